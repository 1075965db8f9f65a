import { useBloc, useBlocListener } from '@/core/bloc/react';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { AuthCubit } from '../cubit/auth-cubit';
import { AuthError, AuthLoading, AuthSuccess } from '../cubit/auth-state';
import { useOpenDashboard } from '../widgets/auth-widgets';

/**
 * The sign-in screens' reaction to the account state: the loading dialog while it loads, then the
 * dashboard after a success that is not a guest registration.
 */
export function useAuthReaction(): AuthCubit {
  const auth = useBloc(AuthCubit);
  const openDashboard = useOpenDashboard();
  useBlocListener(auth, (state) => {
    if (state instanceof AuthLoading) void LoadingDialog.show();
    else if (state instanceof AuthSuccess) {
      LoadingDialog.close();
      if (!state.isFromLogout) openDashboard();
    } else if (state instanceof AuthError) LoadingDialog.close();
  });
  return auth;
}
