/*
 * Holds the pages at either end of the placement test, an introduction and a result. Both leave
 * for the dashboard through one shared hook, so the guide check comes first whichever page is
 * left. Starting the test is up to the caller, through onStart.
 */
import { BaseNotification } from '@/services/notification/base-notification';
import { useBloc } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { BottomNavBarCubit, DashboardParameters, openDashboard } from '@/features/dashboard';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { LottieView } from '@/kit/loading/lottie-view';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { LearnWord } from '../../domain/learn-word';

/**
 * Looks up the navigator and the tab cubit during render, because hooks cannot be called from a
 * click handler, and returns the function that the buttons run later.
 */
function useToDashboard() {
  const navigator = useNavigator();
  const tabs = useBloc(BottomNavBarCubit);
  return async () => {
    // The dashboard opens only after this has resolved; swapping the two lines would leave the
    // page before the guide check is done.
    await BaseNotification.I.checkShowGuide();
    openDashboard(navigator, tabs, new DashboardParameters());
  };
}

/**
 * `as const` keeps values such as 'column' as literal types; widened to string they would no
 * longer fit React's style type. With border-box, the padding each page adds stays inside the full
 * height.
 */
const column = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'var(--kit-scaffold-background)', boxSizing: 'border-box' } as const;

/** The placement test's first page. */
export function PlacementTestIntro({ onStart }: { onStart: () => void }) {
  // Used by the button labelled "Pause", which leaves for the dashboard and keeps no state of its
  // own here.
  const toDashboard = useToDashboard();
  return (
    <div style={{ ...column, padding: '0 24px calc(24px + env(safe-area-inset-bottom))' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <button type="button" aria-label="Pause" onClick={() => void toDashboard()} style={{ width: 50, height: 50, marginLeft: -12, border: 0, background: 'none', padding: 0, cursor: 'pointer' }}>
          <img src={kitAssetUrl('assets/icons/ic_pause.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 16 }}>
        <LottieView path="assets/lotties/quillo_co_dong.json" width={250} height={250} label="" />
        <h1 style={{ ...AppText.txtBold(20), textAlign: 'center', margin: 0 }}>Let's find your Japanese learning journey with Brimble!</h1>
        <p style={{ ...AppText.txtSemiBold(14, 0xff828282), textAlign: 'center', margin: 0 }}>It takes around 10 minutes depending on your answers. You can quit the test anytime.</p>
      </div>
      <BaseButtonPrimary text="Start test" onTap={onStart} />
    </div>
  );
}

/** The placement test's result page; the flow page refuses the system back under it. */
export function PlacementTestEndGame(_props: { learnWords: readonly LearnWord[] }) {
  // The same way out as on the introduction, this time behind the main button.
  const toDashboard = useToDashboard();
  return (
    <div style={{ ...column, padding: '24px 24px calc(24px + env(safe-area-inset-bottom))' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 12 }}>
        <LottieView path="assets/lotties/firetrophy.json" width={200} height={140} label="" />
        <img src={kitAssetUrl('assets/images/img_trophy.png')} alt="" style={{ width: 150, height: 150, objectFit: 'contain' }} />
        <img src={kitAssetUrl('assets/images/img_good_job.png')} alt="Good job!" style={{ width: 220, objectFit: 'contain' }} />
        <p style={{ ...AppText.txtBold(18), textAlign: 'center', margin: 0 }}>Based on your result, Quillo recommends starting with Section 1</p>
      </div>
      <BaseButtonPrimary text="Start learning" onTap={() => void toDashboard()} />
    </div>
  );
}
