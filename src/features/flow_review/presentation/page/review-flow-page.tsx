/*
 * Runs a full review from the intro to the last question: it creates the engine, starts loading,
 * and draws the intro or a game page depending on the engine's state. Answers go in as check
 * events, a judged state opens the answer sheet, and closing that sheet requests the next
 * question. The settings sheet changes a cubit that the engine consults through a function, so the
 * two are not linked directly. Loading, queue and results all live in the engine; the page must
 * start it once and close it when it goes away.
 */
import { useEffect, useState } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator, useRouteArgs } from '@/core/navigation';
import { ReviewSettingCubit } from '@/features/review';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { LottieView } from '@/kit/loading/lottie-view';
import { ProgessBarGamePage } from '@/kit/progress/progess-bar-game-page';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { kitVar } from '@/kit/theme/kit-vars';
import { AppText } from '@/kit/text_style/app-text';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { BBSV2 } from '@/shared/widgets/dialog/answer-sheets';
import type { AnswerGame } from '../answer-game';
import { Game1, Game2, Game3 } from '../games/review-games';
import { GameWrite1, GameWrite2 } from '../games/review-write-games';
import { GameType, gameTypeText } from '../game-type';
import { ReviewFlowBloc } from '../review-flow-bloc';
import { ReviewFlowCheck, ReviewFlowInitLoadEvent, ReviewFlowNextQuestion, ReviewFlowQuit } from '../review-flow-event';
import { ReviewFlowLoadedSuccessState, ReviewFlowOnGame, type ReviewFlowState } from '../review-flow-state';
import { appReviewDependencies } from './review-flow-app-dependencies';
import { useAnswersNotKeptNotice } from './answers-not-kept';

/**
 * Length of the transition between the intro and the question pages, in milliseconds.
 */
const SWITCH_MS = 800;

/**
 * `isHira` is used only to build the engine, so it has no effect when `bloc` is given or after the
 * first render.
 */
export interface ReviewFlowPageProps {
  readonly isHira: boolean;
  /** For tests: the engine to run instead of a new one. */
  readonly bloc?: ReviewFlowBloc;
}

function blurFocus(): void {
  const active = document.activeElement;
  // `activeElement` can be null or an element without `blur`, such as an SVG, hence the type
  // check.
  if (active instanceof HTMLElement) active.blur();
}

/** The intro: the mascot and the invitation; a waiting indicator while loading, then "Get started". */
export function IntroReviewWidget({ isLoading, onStart }: { readonly isLoading: boolean; readonly onStart: () => void }) {
  const { isTablet } = useResponsive();
  // Tablets get a larger mascot here and a larger heading below.
  const size = isTablet ? 300 : 200;
  // The empty flexible block pushes the bottom row down. While loading, the three dots run the
  // same one-second pulse with delays of 0, 0.2 and 0.4 s, so it travels from left to right. The
  // row's minimum height limits the jump when the dots give way to the button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', alignItems: 'center' }}>
      <div style={{ paddingTop: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <LottieView path="assets/lotties/quillo_co_dong.json" width={size} height={size} label="Quillo" />
        <h1 style={{ ...AppText.txtBold(isTablet ? 28 : 18), textAlign: 'center', margin: '0 32px' }}>Let’s review all the letters that you have learned</h1>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', padding: '0 0 calc(env(safe-area-inset-bottom) + 16px)', display: 'flex', justifyContent: 'center', minHeight: 64 }}>
        {isLoading ? (
          <div role="progressbar" aria-label="Loading" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {[0, 1, 2].map((i) => (
              <span key={i} className="review-pulse" style={{ width: 14, height: 14, borderRadius: 7, background: '#F8AD3E', animation: `review-pulse 1s ${i * 0.2}s infinite ease-in-out` }} />
            ))}
            <style>{'@keyframes review-pulse { 0%, 100% { transform: scale(0.5); opacity: 0.5 } 50% { transform: scale(1); opacity: 1 } }'}</style>
          </div>
        ) : (
          <div style={{ width: '100%' }}>
            <BaseButtonPrimary text="Get started" onTap={onStart} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The review settings: writing exercises on or off. */
export function ReviewSettingBottomSheet() {
  const cubit = useBloc(ReviewSettingCubit);
  // Subscribing to the cubit redraws the switch while the sheet is open. A change applies at once;
  // "Done" merely closes the sheet and there is nothing to undo.
  const { writingExercise } = useBlocState(cubit);
  const close = useCloseModal();
  return (
    <div style={{ padding: '20px 16px calc(env(safe-area-inset-bottom) + 16px)', background: kitVar.scaffoldBackground, borderRadius: '12px 12px 0 0' }}>
      <h2 style={{ ...AppText.txtSemiBold(18), margin: '0 0 16px', textAlign: 'center' }}>Settings</h2>
      <div onClick={() => void cubit.changeWritingExercise()} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 16px', border: `1px solid ${kitVar.tertiary}`, borderRadius: 12, background: '#fff', cursor: 'pointer' }}>
        <span id="review-writing-label" style={AppText.txtBold(16)}>Writing exercises</span>
        <button type="button" role="switch" aria-checked={writingExercise} aria-labelledby="review-writing-label"
          onClick={(e) => {
            // The surrounding row has the same click handler. Without this stop, one click on the
            // switch would bubble up and call the change twice, so that off would go to on and
            // straight back to off.
            e.stopPropagation();
            void cubit.changeWritingExercise();
          }}
          style={{ width: 51, height: 31, borderRadius: 16, border: 0, padding: 2, background: writingExercise ? '#34C759' : '#E9E9EA', cursor: 'pointer', transition: 'background 200ms', display: 'flex', justifyContent: writingExercise ? 'flex-end' : 'flex-start' }}>
          <span style={{ width: 27, height: 27, borderRadius: 14, background: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }} />
        </button>
      </div>
      <div style={{ marginTop: 20 }}>
        <BaseButtonPrimary text="Done" onTap={() => close()} />
      </div>
    </div>
  );
}

/** A review: intro, one game page per question with its answer sheet, leave confirmation and settings. */
export function ReviewFlowPage({ isHira, bloc: given }: ReviewFlowPageProps) {
  const navigator = useNavigator();
  const settings = useBloc(ReviewSettingCubit);
  // The initializer runs for the first render only, which keeps the same engine through later
  // ones. The writing setting is wrapped in a function so that the engine reads its value at the
  // moment of asking instead of a copy taken here.
  const [bloc] = useState(() => given ?? new ReviewFlowBloc(isHira, appReviewDependencies(navigator, () => settings.state.writingExercise)));
  // Started from the effect: a render thrown away leaves no second run (and no timers) behind.
  useEffect(() => {
    // Not awaited: progress reaches the page through the engine's states.
    void bloc.add(new ReviewFlowInitLoadEvent());
    // Runs when the page is removed, which includes being replaced by the end screens. It closes
    // an engine passed in through props too.
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  // The key of this page's route entry, compared below with the one on top of the navigator.
  const { key } = useRouteArgs();
  useAnswersNotKeptNotice(bloc);

  useBlocListener(bloc, (next: ReviewFlowState) => {
    // A question is first shown without a verdict and emitted again with one. Only the second kind
    // opens a sheet, and `false` must pass this check because wrong answers get a sheet as well.
    if (!(next instanceof ReviewFlowOnGame) || next.isCorrect === undefined) return;
    // Moving on waits for the sheet to close, so the learner can read the result with the judged
    // page still behind it. The question is passed along for the sheet to show.
    void BBSV2.showAnswer(navigator, next.isCorrect, async () => false, next.question).then(() => void bloc.add(new ReviewFlowNextQuestion()));
  });

  const leave = () => {
    void BBS.show<boolean>(<LeaveSheet />, navigator).then((exit) => {
      // Quitting is left to the engine, which decides between simply going back and showing the
      // end screens. Closing the sheet without choosing "Exit" gives no `true`, and the review
      // continues.
      if (exit === true) void bloc.add(new ReviewFlowQuit());
    });
  };
  useBackHandler(() => {
    // While a sheet or another page is on top, the current key differs and no confirmation opens.
    // The handler returns true either way, so leaving goes through `leave` and not through the
    // back action itself.
    if (navigator.current.key === key) leave();
    return true;
  });

  // The sheet is opened over the page, so the current question stays mounted beneath it.
  const openSettings = () => void navigator.showModal(() => <ReviewSettingBottomSheet />, { placement: 'bottom', label: 'Settings' });
  const answer = (a: AnswerGame) => void bloc.add(new ReviewFlowCheck(a));

  const page = () => {
    // Covers all the states outside a question. The button appears only in the loaded state; in
    // any other one the dots keep running, which is also what the learner sees when the words
    // cannot be loaded.
    if (!(state instanceof ReviewFlowOnGame)) {
      // "Get started" sends the same event as a closed answer sheet: the first question is simply
      // the next one.
      return <IntroReviewWidget isLoading={!(state instanceof ReviewFlowLoadedSuccessState)} onStart={() => void bloc.add(new ReviewFlowNextQuestion())} />;
    }
    // Missing fields of a question become empty strings below, because the games take plain
    // strings.
    const q = state.question;
    // The option games receive the verdict so that they can show it. The writing games judge the
    // drawing themselves and only report an answer, so they get none.
    switch (state.gameType) {
      case GameType.game1:
        return <Game1 answers={state.answers} isCorrect={state.isCorrect} onAnswer={answer} content={q.content ?? ''} />;
      case GameType.game2:
        return <Game2 answers={state.answers} isCorrect={state.isCorrect} onAnswer={answer} audio={q.audio ?? ''} />;
      case GameType.game3:
        return <Game3 answers={state.answers} isCorrect={state.isCorrect} onAnswer={answer} audio={q.audio ?? ''} picture={q.picture ?? ''} />;
      case GameType.write1:
        return <GameWrite1 content={q.content ?? ''} onAnswer={answer} />;
      case GameType.write2:
        return <GameWrite2 content={q.content ?? ''} transEn={q.transEn ?? ''} onAnswer={answer} />;
      // A new game type needs its own case above; without one the learner would see an empty page
      // and could not answer.
      default:
        return <div />;
    }
  };
  // The key decides when the switcher sees a new page. The game type alone would be the same for
  // two such questions in a row, so the timestamp is added; it must not change while a question is
  // judged, or the page would lose its state. All states before the first question share "intro",
  // so loading steps do not replay the transition.
  const pageKey = state instanceof ReviewFlowOnGame ? `${gameTypeText(state.gameType)}-${state.timestampMs}` : 'intro';

  // A press anywhere except on an input drops the focus. The header exists only during questions,
  // and the empty block takes its place in the intro. `minHeight: 0` lets the page area shrink
  // below its content's height, so the column stays within the screen.
  return (
    <div onPointerDown={(e) => !(e.target instanceof HTMLInputElement) && blurFocus()} style={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column', background: kitVar.scaffoldBackground }}>
      {state instanceof ReviewFlowOnGame ? (
        <header style={{ display: 'flex', alignItems: 'center', flex: 'none', height: 56 }}>
          <button type="button" aria-label="Stop reviewing" onClick={leave} style={{ width: 70, height: 48, flex: 'none', background: 'none', border: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={kitAssetUrl('assets/svgs/ic_exit_bar.svg')} alt="" width={16} height={16} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ProgessBarGamePage value={state.percent} />
          </div>
          <button type="button" aria-label="Settings" onClick={openSettings} style={{ width: 44, height: 48, flex: 'none', marginRight: 18, background: 'none', border: 0, cursor: 'pointer', position: 'relative' }}>
            <img src={kitAssetUrl('assets/icons/ic_setting.png')} alt="" width={26} height={26} style={{ position: 'absolute', left: 9, top: 12, filter: 'brightness(0)', opacity: 0.5 }} />
            <img src={kitAssetUrl('assets/icons/ic_setting.png')} alt="" width={24} height={24} style={{ position: 'absolute', left: 10, top: 12 }} />
          </button>
        </header>
      ) : (
        <div style={{ height: 0 }} />
      )}
      <div style={{ flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' }}>
        <SharedAxisSwitcher durationMs={SWITCH_MS} style={{ gridTemplateColumns: 'minmax(0, 1fr)' }}>
          <div key={pageKey} data-page={pageKey} style={{ height: '100%', width: '100%', minWidth: 0 }}>
            {page()}
          </div>
        </SharedAxisSwitcher>
      </div>
    </div>
  );
}

/**
 * Resolves the caller's promise with `true` for "Exit" and without a value for "Continue
 * reviewing".
 */
function LeaveSheet() {
  const close = useCloseModal();
  return (
    <BaseBottomSheet image="assets/images/img_guiline.png" textContent={'There are still some letters left.\nAre you sure you want to stop reviewing?'}
      textPrimary="Continue reviewing" onPrimary={() => close()} textSecondary="Exit" onSecondary={() => close(true)} isShowCloseBtn />
  );
}
