/*
 * Builds two element trees, a bar and a body, and hands both to the shared app bar widget, which
 * receives the bar as its title. Pixel sizes come from the responsive width on each render, and
 * the wording comes from the translations.
 */
import { useTrans } from '@/l10n/localizations';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AppText } from '@/kit/text_style/app-text';
import { useResponsive } from '@/core/device/responsive';
import { CustomAppBar } from '@/shared/widgets/app-bar/custom-app-bar';

/** Invites the learner to begin with hiragana; both actions open the questionnaire. */
export function EntryScreen() {
  const t = useTrans();
  const navigator = useNavigator();
  const { width } = useResponsive();
  // One handler serves the bar button and the main button, so changing the route here changes
  // both.
  const toQuestionnaire = () => navigator.push('/onboardingScreen');
  const bar = (
    <div className="entry__bar">
      <img src={assetUrl(AppImages.logoOrange1)} alt="Sorabi" height={32} />
      <BaseButtonSecondary text={t.goToLessons} textStyle={AppText.txtBold(13)} width={Math.round(width * 0.3)} height={32} radius={12} margin={0} onTap={toQuestionnaire} />
    </div>
  );
  // The illustration takes 80% of the width but stops at 320: a width of 375 gives 300, and from
  // 400 up it stays 320. The pre-line style keeps line breaks that the translated heading
  // contains.
  const body = (
    <section className="entry__body" style={{ backgroundImage: `url(${assetUrl(AppImages.imgBgEntry)})` }}>
      <img src={assetUrl(AppImages.imgEntry)} alt="" width={Math.min(320, Math.round(width * 0.8))} />
      <h1 style={{ ...AppText.txtBold(26), textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{t.entryHeading}</h1>
      <p style={{ ...AppText.txtMedium(16, '#4F4F4F'), margin: 0 }}>{t.entryLine}</p>
      <BaseButtonPrimary text={t.startLearningHiragana} height={55} onTap={toQuestionnaire} />
    </section>
  );
  return (
    <main className="entry">
      <CustomAppBar title={bar} centerTitle={false} body={body} />
    </main>
  );
}
