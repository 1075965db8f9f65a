import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppAnimations } from '@/core/utils/assets/app-animations';
import { AppImages } from '@/core/utils/assets/app-images';
import { AppSounds } from '@/core/utils/assets/app-sounds';
import { splashHoldMs } from '@/configs/splash-hold';
import { AuthCubit, AuthSuccess } from '@/features/auth';
import { LottieView } from '@/kit/loading/lottie-view';
import { startAccount } from './account-start';
import { CheckUserLoginCubit } from './check-user-login-cubit';

/** The first screen: checks for a stored learner, starts the account, then leads to the welcome screen or the dashboard. */
export function SplashScreen() {
  const navigator = useNavigator();
  const checkLogin = useBloc(CheckUserLoginCubit);
  const auth = useBloc(AuthCubit);
  const hasNavigated = useRef(false);
  const mounted = useRef(true);

  useBlocListener(auth, (state) => {
    if (!(state instanceof AuthSuccess) || hasNavigated.current) return;
    hasNavigated.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      if (state.isFromLogout) void navigator.replace('/welcome');
      else void navigator.push('/dashboard');
    }, splashHoldMs());
  });

  // Started after the listener above subscribes, so the account success is not missed; when the
  // root's start is already running (the app opened here), this joins it.
  useEffect(() => {
    mounted.current = true;
    // Browsers may hold the sound until the first touch; the start never waits for it.
    void import('@/services/audio/audio-controller')
      .then(({ AudioController }) => AudioController.playAsset(AppSounds.audioSplash))
      .catch(() => undefined);
    void startAccount(checkLogin, auth);
    return () => void (mounted.current = false);
  }, [checkLogin, auth]);

  return (
    <main className="splash" aria-label="Sorabi">
      <LottieView path={AppAnimations.quilloAnimation} width={300} height={300} label="Quillo waves hello" poster={assetUrl(AppImages.quilloSplashFirst)} />
      <img className="splash__logo" src={assetUrl(AppImages.textLogo)} alt="Sorabi" width={400} height={128} />
    </main>
  );
}
