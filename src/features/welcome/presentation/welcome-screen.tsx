/*
 * Lays out a logo, an animation with a heading, and two stacked buttons, one per route. Both
 * buttons take their size from a single object computed from the screen, so they stay equal on
 * each render. The handlers only push a route; the screen keeps no state of its own.
 */
import { useTrans } from '@/l10n/localizations';
import { useNavigator } from '@/core/navigation';
import { AppAnimations } from '@/core/utils/assets/app-animations';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { LottieView } from '@/kit/loading/lottie-view';
import { AppText } from '@/kit/text_style/app-text';
import { useResponsive } from '@/core/device/responsive';

const GREEN = '#58CC02';

/** Greets a freshly registered guest: start the questionnaire, or sign in. */
export function WelcomeScreen() {
  const t = useTrans();
  const navigator = useNavigator();
  const { width, height } = useResponsive();
  // Width is three quarters of the screen and height a sixteenth, with a floor of 48. A 400 by 844
  // screen gives 300 by 53, while a height of 640 would give 40 and is raised to 48.
  const button = { width: Math.round(width * 0.75), height: Math.max(48, Math.round(height / 16)) };
  // The sign-in route also receives isShowCloseBtn in its extra data, which the questionnaire
  // route does not.
  return (
    <main className="welcome kit-safe-area">
      <header className="welcome__top">
        <img src={assetUrl(AppImages.logoOrange1)} alt="Sorabi" width={145} />
      </header>
      <section className="welcome__middle">
        <LottieView path={AppAnimations.quilloKimono} width={250} height={250} label="Quillo in a kimono" />
        <h1 style={{ ...AppText.txtBold(20), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{t.welcomeTitle}</h1>
      </section>
      <footer className="welcome__bottom">
        <BaseButtonPrimary text={t.getStarted} width={button.width} height={button.height} margin={0} onTap={() => navigator.push('/onboardingScreen')} />
        <BaseButtonSecondary
          text={t.alreadyHaveAccount}
          textStyle={{ ...AppText.txtBold(16, GREEN) }}
          width={button.width}
          height={button.height}
          margin={0}
          onTap={() => navigator.push('/auth/login', { extra: { isShowCloseBtn: true } })}
        />
      </footer>
    </main>
  );
}
