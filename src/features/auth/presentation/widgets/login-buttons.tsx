/*
 * Draws two full-width secondary buttons for the account screens. The Google one takes its cubit
 * from the surrounding bloc context and starts the sign-in itself, while the other leaves its
 * action to the caller's `onTap`.
 */
import { useBloc } from '@/core/bloc/react';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { AuthCubit } from '../cubit/auth-cubit';

const GOOGLE_RED = 0xffd21919;
/**
 * Same low three bytes as `GOOGLE_RED`, with 0x33 in place of 0xff in the top byte; change both
 * together to keep the shadow matching the button.
 */
const GOOGLE_SHADOW = 0x33d21919;

/** Full-width Google sign-in; the press starts it without waiting. */
export function LoginWithGoogleButton() {
  const auth = useBloc(AuthCubit);
  return (
    <BaseButtonSecondary
      height={51}
      margin={0}
      color={GOOGLE_RED}
      shadowColor={GOOGLE_SHADOW}
      ariaLabel={T.logInWithGoogle}
      onTap={() => void auth.loginWithGoogle()}
      child={
        <span style={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetIcon path={AppIcons.icGoogle} width={24} tint="#ffffff" style={{ position: 'absolute', left: 18 }} />
          <span style={{ ...AppText.txtBold(17, 0xffffffff) }}>{T.logInWithGoogle}</span>
        </span>
      }
    />
  );
}

/**
 * Holds no state and needs no cubit, so it can be drawn outside a bloc context.
 */
export function CreateAccountButton({ onTap }: { onTap: () => unknown }) {
  return <BaseButtonSecondary height={55} margin={0} text={T.createAnAccount} ariaLabel={T.createAnAccount} onTap={onTap} />;
}
