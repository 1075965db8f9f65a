import { useBloc, useBlocListener } from '@/core/bloc/react';
import { LoadingDialog } from '@/shared/widgets/dialog/loading-dialog';
import { AuthCubit } from '../cubit/auth-cubit';
import { LoginType } from '../../domain/login-type';
import { AuthError, AuthLoading, AuthSuccess } from '../cubit/auth-state';
import { useOpenDashboard } from '../widgets/auth-widgets';

/**
 * The sign-in screens' reaction to the account state: the loading dialog while an operation of theirs
 * loads (not the start-up check of an app opened on the screen: that dialog would take the learner's
 * first back press), then the dashboard after a success that is neither a guest registration nor the
 * start-up check.
 */
export function useAuthReaction(): AuthCubit {
  const auth = useBloc(AuthCubit);
  const openDashboard = useOpenDashboard();
  useBlocListener(auth, (state) => {
    if (state instanceof AuthLoading) {
      if (!state.startUp) void LoadingDialog.show();
    } else if (state instanceof AuthSuccess) {
      LoadingDialog.close();
      // The start-up check of an app opened on this screen is no sign-in: the learner stays here.
      if (!state.isFromLogout && state.loginType !== LoginType.firstCheck) openDashboard();
    } else if (state instanceof AuthError) LoadingDialog.close();
  });
  return auth;
}
