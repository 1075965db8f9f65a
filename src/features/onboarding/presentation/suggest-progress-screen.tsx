/*
 * Holds two pages that lead a new learner onward. One turns the index of the chosen level into a
 * recommendation and continues to the course chooser; the other introduces the placement test and
 * continues to the entry page, or to the dashboard through its pause button. The wording comes
 * from `recommendation`, a plain function that needs no rendering to be checked. Neither page
 * stores anything itself.
 */
import { useBloc } from '@/core/bloc/react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { BottomNavBarCubit, DashboardParameters, openDashboard } from '@/features/dashboard';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { LottieView } from '@/kit/loading/lottie-view';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { kitVar } from '@/kit/theme/kit-vars';

/**
 * Returned only together with an emphasised part, so the sentence never appears without its
 * ending.
 */
const LEAD = 'Based on your level and motivation, Quillo recommends ';

/** The recommendation for the level chosen at `index`: its lead, emphasised part and rest. */
export function recommendation(index: number): { readonly before: string; readonly emphasised: string; readonly after: string } {
  // `index` is the position in the list of levels, so reordering that list changes which text a
  // learner gets. An index of 2 gives Katakana; one outside 0 to 3, such as 4 or -1, gives the
  // empty string, which makes the next line return three empty parts.
  const emphasised = index === 0 || index === 1 ? 'starting with Hiragana' : index === 2 ? 'starting with Katakana' : index === 3 ? 'starting with Basic Phrases' : '';
  return emphasised ? { before: LEAD, emphasised, after: '' } : { before: '', emphasised: '', after: '' };
}

/** After the questionnaire: where to start, and on to the course chooser. */
export function SuggestProgressScreen({ index }: { index: number }) {
  const navigator = useNavigator();
  // The picture takes 35% of the viewport height and the button 60% of its width, rounded to whole
  // pixels: a width of 390 gives 234.
  const { width, height } = useResponsive();
  const text = recommendation(index);
  // Tracking is not awaited, so a slow or failing event does not hold up the navigation. The
  // chooser is pushed, which keeps this page beneath it, and `canPop: false` travels to it in the
  // route's extra.
  const start = () => {
    void TrackingService.shared.trackFirebaseEvent('course_start_learning');
    void navigator.push('/chooseYourCourseScreen', { extra: { canPop: false } });
  };
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--kit-scaffold-background)' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 20px 0', gap: 16 }}>
        <div style={{ position: 'relative', width: '100%', maxWidth: 420 }}>
          <div style={{ position: 'absolute', inset: 0, background: kitVar.primary, WebkitMask: `url(${kitAssetUrl('assets/images/img_messenger.png')}) center / 100% 100% no-repeat`, mask: `url(${kitAssetUrl('assets/images/img_messenger.png')}) center / 100% 100% no-repeat` }} />
          <p style={{ position: 'relative', margin: 0, padding: '22px 24px 40px', textAlign: 'center', color: '#FFFFFF' }}>
            <span style={{ ...AppText.txtSemiBold(16), display: 'block', color: 'inherit' }}>{text.before}</span>
            <b style={{ ...AppText.txtBold(20), display: 'block', color: 'inherit' }}>{text.emphasised}</b>
            {text.after && <span style={{ display: 'block' }}>{text.after}</span>}
          </p>
        </div>
        <img src={kitAssetUrl('assets/images/img_entry.png')} alt="" style={{ height: height * 0.35, objectFit: 'contain' }} />
      </div>
      <hr style={{ width: '100%', border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', margin: 0 }} />
      <div style={{ padding: '12px 0 calc(16px + env(safe-area-inset-bottom))', display: 'flex', justifyContent: 'center' }}>
        <BaseButtonPrimary text="Start learning" width={Math.round(width * 0.6)} onTap={start} />
      </div>
    </div>
  );
}

/** The placement journey's start page; the route table offers it and nothing pushes it. */
export function StartPlacementTestScreen() {
  // The two exits treat the stack differently: "Get started" pushes the entry page and keeps this
  // one below, while Pause hands over to `openDashboard`.
  const navigator = useNavigator();
  // Looked up here because hooks must run during render; the click handler then passes it to
  // `openDashboard` along with the navigator.
  const tabs = useBloc(BottomNavBarCubit);
  // The button is three quarters of the width and a sixteenth of the height, so a 400 by 800
  // viewport gives 300 by 50.
  const { width, height } = useResponsive();
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'var(--kit-scaffold-background)', padding: '8px 16px calc(24px + env(safe-area-inset-bottom))', boxSizing: 'border-box' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <button type="button" aria-label="Pause" onClick={() => openDashboard(navigator, tabs, new DashboardParameters())} style={{ border: 0, background: 'none', padding: 8, cursor: 'pointer' }}>
          <img src={kitAssetUrl('assets/icons/ic_pause.png')} alt="" width={32} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, minHeight: 0 }}>
        <LottieView path="assets/lotties/quillo_co_dong.json" width={250} height={250} label="" />
        <h1 style={{ ...AppText.txtBold(18), textAlign: 'center', margin: 0 }}>Let’s find your Japanese learning journey with Brimble!</h1>
        <p style={{ ...AppText.txtSemiBold(14), textAlign: 'center', margin: 0 }}>It takes around 10 minutes depending on your answers. You can quit the test anytime.</p>
      </div>
      <BaseButtonPrimary text="Get started" width={Math.round(width * 0.75)} height={Math.round(height / 16)} onTap={() => void navigator.push('/entryPage')} />
    </div>
  );
}
