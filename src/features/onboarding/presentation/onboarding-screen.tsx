/*
 * Shows three questions on one route by swapping the offered answers and the heading index in
 * state. A tap goes to `choose`, which asks `chooseTarget` from the targets module what the answer
 * leads to: the next question, a stored course order followed by the suggestion page, or an offer
 * of the sibling app in a bottom sheet. Orders are stored through OnboardingCubit, and the
 * navigator changes the page. The last question also has a button that starts the placement test
 * through DetailLessonCubit.
 */
import { useRef, useState } from 'react';
import { BaseNotification } from '@/services/notification/base-notification';
import { siblingApps } from '@/configs/sibling-apps';
import { useBloc } from '@/core/bloc/react';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { useResponsive } from '@/core/device/responsive';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { DetailLessonCubit, LessonType } from '@/features/lesson_learn';
import { LearningStartType } from '@/features/flow_learn';
import { SuggestionCubit } from '@/features/suggestion';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { BottomSheetDialog } from '@/shared/widgets/dialog/bottom-sheet-dialog';
import { OnboardingCubit } from './onboarding-cubit';
import { ProgressRing } from './progress-ring';
import { chooseTarget, getTitleTarget, HEADINGS, SOURCES, type TargetModel } from './targets';

/**
 * `toSuggestion` replaces the questionnaire with this path and passes the level's index in the
 * route's extra.
 */
export const SUGGEST_PROGRESS_PATH = '/suggestProgressScreen';

/**
 * Full-width row for the first and third questions. The caller sets the icon width, 50 on tablets
 * and 32 elsewhere, while the height stays at 32.
 */
function ChooseLevelItem({ target, onTap, iconWidth }: { target: TargetModel; onTap: () => void; iconWidth: number }) {
  return (
    <BaseContainerShadow onTap={onTap} width="100%" padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <img src={kitAssetUrl(target.icon)} alt="" style={{ width: iconWidth, height: 32, objectFit: 'contain', flex: 'none' }} />
          <span style={{ ...AppText.txtSemiBold(16), textAlign: 'left' }}>{getTitleTarget(target.key)}</span>
        </div>
      } />
  );
}

/**
 * Grid tile for the second question. The image takes the height the title leaves; `minHeight: 0`
 * lets it shrink below its natural size, and the title is clamped to two lines so a long one
 * cannot push it out.
 */
function ReasonItem({ target, onTap }: { target: TargetModel; onTap: () => void }) {
  return (
    <BaseContainerShadow onTap={onTap} width="100%" height="100%" padding={8}
      child={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
          <img src={kitAssetUrl(target.icon)} alt="" style={{ flex: 1, minHeight: 0, width: '80%', objectFit: 'contain' }} />
          <span style={{ ...AppText.txtSemiBold(14), textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{getTitleTarget(target.key)}</span>
        </div>
      } />
  );
}

/** The three-question questionnaire of a new learner; the system back is refused while it shows. */
export function OnboardingScreen() {
  const navigator = useNavigator();
  const { width, height, isTablet } = useResponsive();
  const onboarding = useBloc(OnboardingCubit);
  const detail = useBloc(DetailLessonCubit);
  const suggestion = useBloc(SuggestionCubit);
  // `offered` and `heading` must change together: the list supplies the answers and the ring's
  // progress, the heading selects the title, the layout and the footer.
  const [offered, setOffered] = useState<readonly TargetModel[]>(SOURCES);
  const [heading, setHeading] = useState(0);
  // A ref rather than state, so a second tap sees the new value at once instead of after the next
  // render.
  const busy = useRef(false);
  useBackHandler(() => true);

  // The guide check comes first, and a rejection there skips the navigation. Replacing instead of
  // pushing takes the questionnaire off the stack, so going back from the suggestion does not
  // return to it.
  const toSuggestion = async (index: number) => {
    await BaseNotification.I.checkShowGuide();
    void navigator.replace(SUGGEST_PROGRESS_PATH, { extra: { index } });
  };

  // Shows the sheet and acts on its result: true opens the sibling app, false keeps the learner
  // here with the level's order, and anything else changes nothing.
  const offerSibling = async (level: TargetModel) => {
    // Filled in below, once the sheet is on the stack. The close callbacks read the variable when
    // they are tapped, so they see the final key although they are created before it is known.
    let key = '';
    const closeWith = (value: boolean) => () => navigator.remove(key, value);
    const shown = BottomSheetDialog.show<boolean>(navigator, closeWith(true), 'assets/images/img_quillo_japan.png', 'Open Hexlo', {
      textContent: 'Switch to Hexlo to proceed learning Kanji and Japanese vocabulary',
      textSecondary: 'Stay with Sorabi',
      onSecondary: closeWith(false),
      isShowCloseBtn: false,
      isDismissible: false,
      onWillPop: false,
      enableDrag: false,
    });
    // Must be read before awaiting `shown`: at this point the sheet is the current route, whereas
    // the promise settles only after it has closed.
    key = navigator.current.key;
    const result = await shown;
    if (result === true) {
      void TrackingService.shared.trackFirebaseEvent('course_suggest_hexlo');
      void AppLaunchHelper.launchApp(siblingApps.kanjiAppStoreId, { fallbackUrl: siblingApps.kanjiWebUrl });
    } else if (result === false) {
      // Not awaited: the cubit emits the order before writing it and catches its own failures, so
      // the suggestion page need not wait. The 3 is the position in LEVELS of the one answer that
      // reaches this sheet.
      void onboarding.chooseTarget(level.sortIds);
      await toSuggestion(3);
    }
  };

  // Handles a tap on answer `i`, or -1 for "Other reasons". The event is recorded for every
  // accepted tap, before the step is carried out.
  const choose = async (i: number) => {
    // Drops taps while an earlier answer is still storing, waiting for the guide check or showing
    // its sheet; otherwise a double tap could navigate twice.
    if (busy.current) return;
    const step = chooseTarget(offered, i, heading);
    void TrackingService.shared.trackFirebaseEvent(step.event);
    // Facebook on the first question, for example, gives REASONS and heading 1. Nothing is awaited
    // on this path, so the busy flag is not needed.
    if (step.kind === 'next') {
      setOffered(step.offered);
      setHeading(step.heading);
      return;
    }
    busy.current = true;
    try {
      if (step.kind === 'sibling') {
        await offerSibling(step.level);
      } else {
        // Awaited, so the write has finished or its failure has been recorded before the page
        // changes.
        await onboarding.chooseTarget(step.level.sortIds);
        await toSuggestion(step.index);
      }
    } finally {
      // Also runs when a step throws, so the answers can be tapped again after a failure.
      busy.current = false;
    }
  };

  // Bypasses `choose`, so no course order is stored when the learner takes the test instead of
  // naming a level.
  const findOut = () =>
    void detail.getLessonDetail(suggestion, 0, 0, LessonType.breakthroughtest, { startType: LearningStartType.placementTest });

  const { full, emphasised } = HEADINGS[heading];
  // Cuts by length, which relies on the emphasised part being the end of the full heading: "Choose
  // your MOTIVATION" has 22 characters, and taking off 10 leaves "Choose your ", trimmed when
  // drawn.
  const before = full.slice(0, full.length - emphasised.length);
  const landscape = width > height;
  // Only a tablet in landscape gets three columns. Tile height follows from width through the
  // fixed aspect ratio, so the narrower tablet grid also keeps the tiles lower.
  const columns = isTablet && landscape ? 3 : 2;
  const gridWidth = isTablet ? (landscape ? '66%' : '62%') : '100%';
  const link = { background: 'none', border: 0, padding: 8, cursor: 'pointer', textDecoration: 'underline', ...AppText.txtSemiBold(15, 0xff828282) };

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--kit-scaffold-background)', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))', boxSizing: 'border-box' }}>
      <header style={{ position: 'relative', background: '#FFFFFF', borderRadius: 20, padding: '18px 16px 18px 72px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', flex: 'none' }}>
        <div style={{ position: 'absolute', left: 14, top: 14 }}>
          <ProgressRing progress={offered[0].progress} />
        </div>
        <h1 style={{ margin: 0 }}>
          <span style={{ ...AppText.txtSemiBold(16, 0xff828282), display: 'block' }}>{before.trim()}</span>
          <span style={{ ...AppText.txtBold(Math.min(26, width / 15)), display: 'block', whiteSpace: 'nowrap', color: '#F8AD3E' }}>{emphasised}</span>
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, marginTop: 16 }}>
        <SharedAxisSwitcher durationMs={500}>
          <div key={heading} style={{ height: '100%', overflowY: 'auto' }}>
            {heading === 1 ? (
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 12, width: gridWidth, margin: '0 auto' }}>
                {offered.map((t, i) => (
                  <div key={t.key} style={{ aspectRatio: '1.08' }}>
                    <ReasonItem target={t} onTap={() => void choose(i)} />
                  </div>
                ))}
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                {offered.map((t, i) => (
                  <ChooseLevelItem key={t.key} target={t} iconWidth={isTablet ? 50 : 32} onTap={() => void choose(i)} />
                ))}
              </div>
            )}
          </div>
        </SharedAxisSwitcher>
      </div>
      <footer style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 }}>
        {heading < 2 ? (
          <button type="button" style={link} onClick={() => void choose(-1)}>Other reasons</button>
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', marginBottom: 12 }}>
              <hr style={{ flex: 1, border: 0, borderTop: '1px solid #D9D9D9' }} />
              <span style={AppText.txtRegular(14, 0xff828282)}>If you don't know your level</span>
              <hr style={{ flex: 1, border: 0, borderTop: '1px solid #D9D9D9' }} />
            </div>
            <BaseButtonPrimary text="HELP ME FIND OUT" width={Math.round(width * 0.65)} onTap={findOut} />
          </>
        )}
      </footer>
    </div>
  );
}
