/*
 * Runs a short review on one screen: it creates the engine, feeds it the given questions and draws
 * whatever state it emits. A learner's answer goes to the engine as a check event; the judged
 * state that comes back opens the answer sheet, and closing that sheet asks for the next question.
 * Leaving by the header button or by the back action goes through a confirmation first. The engine
 * holds all progress, so the screen itself only translates states into pages and taps into events.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator, useRouteArgs } from '@/core/navigation';
import { ReviewSettingCubit } from '@/features/review';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { ProgessBarGamePage } from '@/kit/progress/progess-bar-game-page';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { kitVar } from '@/kit/theme/kit-vars';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { BBSV4 } from '@/shared/widgets/dialog/answer-sheets';
import type { QuestionModel } from '../../domain/question-model';
import type { AnswerGame } from '../answer-game';
import { GameType, gameTypeText } from '../game-type';
import { appReviewDependencies } from '../page/review-flow-app-dependencies';
import { ReviewSettingBottomSheet } from '../page/review-flow-page';
import { ReviewFlowBloc } from '../review-flow-bloc';
import { ReviewFlowCheck, ReviewFlowMiniInit, ReviewFlowNextQuestion, ReviewFlowQuit } from '../review-flow-event';
import { ReviewFlowOnGame, type ReviewFlowState } from '../review-flow-state';
import { GameMini2, GameMini3, GameMiniWrite1 } from './mini-games';
import { answerMessage } from './mini-review-messages';
import { useAnswersNotKeptNotice } from '../page/answers-not-kept';

/**
 * Length of the transition between two question pages, in milliseconds.
 */
const SWITCH_MS = 800;

/**
 * `listQuestions` is read once, when the engine starts; passing another list later does not change
 * a running review.
 */
export interface MiniReviewScreenProps {
  readonly isHira: boolean;
  readonly listQuestions: readonly QuestionModel[];
  /** For tests: the engine to run instead of a new one. */
  readonly bloc?: ReviewFlowBloc;
  /** Uniform in [0, 1), for the answer messages. */
  readonly random?: () => number;
}

/**
 * Closes with `true` only for "Exit". "Continue reviewing" closes without a value, which the
 * caller treats as staying.
 */
function LeaveSheet() {
  const close = useCloseModal();
  return (
    <BaseBottomSheet image="assets/images/img_guiline.png" textContent={'There are still some letters left.\nAre you sure you want to stop reviewing?'}
      textPrimary="Continue reviewing" onPrimary={() => close()} textSecondary="Exit" onSecondary={() => close(true)} isShowCloseBtn />
  );
}

/** "/mini_review": the review engine in mini mode over the invitation's words, with one-tap games. */
export function MiniReviewScreen({ isHira, listQuestions, bloc: given, random = Math.random }: MiniReviewScreenProps) {
  const navigator = useNavigator();
  const settings = useBloc(ReviewSettingCubit);
  // The initializer form keeps one engine for the life of the screen; building it in the render
  // body would start over on each render. The setting is passed as a function, so the engine reads
  // the current value when it asks, even after a change in the settings sheet.
  const [bloc] = useState(() => given ?? new ReviewFlowBloc(isHira, appReviewDependencies(navigator, () => settings.state.writingExercise)));
  // Started from the effect, once: a render thrown away starts nothing.
  useEffect(() => {
    void bloc.add(new ReviewFlowMiniInit(listQuestions));
    // Closing with the screen ends the engine's work. An engine passed in through props is closed
    // here as well.
    return () => void bloc.close();
    // The words are the screen's from its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const state = useBlocState(bloc);
  // Identifies this screen's own route entry, for the comparison in the back handler.
  const { key } = useRouteArgs();
  useAnswersNotKeptNotice(bloc);

  useBlocListener(bloc, (next: ReviewFlowState) => {
    // The test is against `undefined`, not for a falsy value: `false` is a wrong answer and needs
    // its sheet too. States without a verdict pass by silently.
    if (!(next instanceof ReviewFlowOnGame) || next.isCorrect === undefined) return;
    // The next question is requested only after the sheet's promise resolves, so the judged page
    // stays behind the sheet until then.
    void BBSV4.showAnswer(navigator, answerMessage(next.isCorrect, random), next.isCorrect, async () => false).then(() => void bloc.add(new ReviewFlowNextQuestion()));
  });

  const leave = () => {
    void BBS.show<boolean>(<LeaveSheet />, navigator).then((exit) => {
      // Anything but an explicit `true`, such as a sheet closed without a value, keeps the review
      // going.
      if (exit === true) void bloc.add(new ReviewFlowQuit());
    });
  };
  useBackHandler(() => {
    // The confirmation opens only while this screen is the current route, so going back from
    // something shown above it does not stack a second sheet. The handler returns true in both
    // cases.
    if (navigator.current.key === key) leave();
    return true;
  });
  const openSettings = () => void navigator.showModal(() => <ReviewSettingBottomSheet />, { placement: 'bottom', label: 'Settings' });
  const answer = (a: AnswerGame) => void bloc.add(new ReviewFlowCheck(a));

  const page = () => {
    // There is no intro in mini mode, so the page stays blank until the first question arrives.
    if (!(state instanceof ReviewFlowOnGame)) return <div />;
    const q = state.question;
    // A question may come without options; the option pages then get an empty list.
    const answers = state.answers ?? [];
    // Three game types have a mini page. Another type would show an empty page with no way to
    // answer, so a type added to mini mode needs a case here.
    switch (state.gameType) {
      case GameType.game2:
        return <GameMini2 answers={answers} isCorrect={state.isCorrect} onAnswer={answer} audio={q.audio ?? ''} />;
      case GameType.game3:
        return <GameMini3 answers={answers} isCorrect={state.isCorrect} onAnswer={answer} audio={q.audio ?? ''} picture={q.picture ?? ''} />;
      case GameType.write1:
        return <GameMiniWrite1 content={q.content ?? ''} onAnswer={answer} />;
      default:
        return <div />;
    }
  };
  // A changed key makes React mount a new page, which triggers the transition and drops the old
  // page's local state. The timestamp tells apart two questions in a row with the same game type;
  // it has to stay the same while one question is judged, or its page would be rebuilt under the
  // answer sheet.
  const pageKey = state instanceof ReviewFlowOnGame ? `${gameTypeText(state.gameType)}-${state.timestampMs}` : 'start';

  // A press outside an input takes the focus away from the active element. The header, with its
  // exit, progress and settings, appears together with the first question.
  return (
    <div onPointerDown={(e) => !(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement && document.activeElement.blur()}
      style={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column', background: kitVar.scaffoldBackground }}>
      {state instanceof ReviewFlowOnGame && (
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
