/*
 * Runs one lesson as a React page driven by a `LearnFlowBloc`. The bloc's state goes through
 * `choosePage`, whose result picks an intro, a game or an end page, and the pages report back by
 * adding events to the same bloc. A judged answer returns as a game state with `isCorrect` set;
 * the listener then shows the answer sheet and asks for the next game once the sheet's promise
 * resolves. The pause button and the back action share one guarded leave flow. Refs hold what must
 * outlive a render without causing one, such as the challenge's words and the last skipped step.
 */
import { useEffect, useRef, useState } from 'react';
import { AppManager } from '@/services/app-session';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseNotification } from '@/services/notification/base-notification';
import { UserCacheService } from '@/services/user-cache-service';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { useBackHandler, useNavigator } from '@/core/navigation';
import { accountEmail, AuthCubit } from '@/features/auth';
import { SharedAxisSwitcher } from '@/kit/transition/shared-axis-switcher';
import { ProgessBarGamePage } from '@/kit/progress/progess-bar-game-page';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { BBSV2 } from '@/shared/widgets/dialog/answer-sheets';
import { ExistFeedbackPopUp, ExistSettingPopUp } from '@/shared/widgets/dialog/exist-pop-ups';
import { LearningType } from '@/shared/learning-type';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import { AnswerLearnGame } from '../../domain/answer-learn-game';
import { FlashCardGame } from '../games/flash-card-game';
import { isKatakanaWord } from '../games/is-katakana-word';
import { ListeningGame1, ListeningGame2, ListeningGame3 } from '../games/listening-games';
import { GameLearnType } from '../game-learn-type';
import { LearnFlowBloc } from '../learn-flow-bloc';
import { LearnFlowCheck, LearnFlowEndGame, LearnFlowInitial, LearnFlowNextGame, LearnFlowSkip, LearnFlowStart } from '../learn-flow-event';
import { LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from '../learn-flow-state';
import { LearningStartType } from '../learning-start-type';
import { SettingWriteCubit } from '../setting-write-cubit';
import { SettingWriteDisable, SettingWriteEnable } from '../setting-write-state';
import { ChallengeGame1 } from './challenge-game-1';
import { ChallengeGame2 } from './challenge-game-2';
import { GameIntroScreens } from './game-intro-screens';
import { ChallengeIntroPage, ReviewIntroPage } from './intro-pages';
import { answerSheetItem, choosePage, isTestLessonType, pageKey, type PageChoice, runLeaveFlow } from './learn-flow-page-logic';
import { WriteGame1 } from './write-game-1';
import { EndGameWidget } from '../end/end-game-widget';
import { EndingIntroBook } from '../end/ending-intro-book';
import { PlacementTestEndGame, PlacementTestIntro } from '../end/placement-pages';

/**
 * Milliseconds, shared by the outer switcher between intro, game and end and the inner one between
 * steps.
 */
const SWITCH_MS = 800;

export interface LearnFlowPageProps {
  readonly lessonId: number;
  readonly listQuestion: readonly WordLearnModel[];
  readonly learnType?: LearningType;
  /**
   * Any value other than `placementTest`, a missing one or an unknown string included, runs as a
   * plain lesson.
   */
  readonly startType?: LearningStartType | string;
  /** For tests: the engine to run instead of a new one. */
  readonly bloc?: LearnFlowBloc;
}

/**
 * Keys each character by its position, with the same character as `content` and `kanji`: 'きゃ'
 * gives 0 → き and 1 → ゃ. Spreading splits by code point, so a surrogate pair stays one entry. A
 * missing word or content gives an empty map.
 */
const extractContent = (word: WordLearnModel | undefined) => {
  const parts = new Map<number, { content: string; kanji: string }>();
  [...(word?.content ?? '')].forEach((c, i) => parts.set(i, { content: c, kanji: c }));
  return parts;
};

/**
 * Takes focus from the focused element, so an on-screen keyboard can close.
 * `document.activeElement` may be null or an element without `blur`, hence the type check.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One lesson run: the intro, a game page per step with its answer sheet, the end state; asks before leaving. */
export function LearnFlowPage({ lessonId, listQuestion, learnType = LearningType.hiragana, startType: givenStart, bloc: givenBloc }: LearnFlowPageProps) {
  const startType = givenStart === LearningStartType.placementTest ? LearningStartType.placementTest : LearningStartType.learn;
  const navigator = useNavigator();
  // The initialiser runs once per mounted page, so a later change of the `startType` or `bloc`
  // prop does not replace the running engine.
  const [bloc] = useState(() => givenBloc ?? new LearnFlowBloc(startType));
  // Started from the effect: a render thrown away leaves no second run behind.
  useEffect(() => {
    void bloc.add(new LearnFlowInitial());
    // Unmounting closes the bloc, one handed in through the props included.
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  const writeCubit = useBloc(SettingWriteCubit);
  const auth = useBloc(AuthCubit);
  // Tests for the disabled state, so writing counts as on in every other state. Subscribing here
  // lets a switch made in the leave dialog change the page choice during the lesson.
  const writingOn = !(useBlocState(writeCubit) instanceof SettingWriteDisable);
  const lessonType = AppManager.appSession.currentLessonType;
  const testLesson = isTestLessonType(lessonType);
  // Words of the latest `ChallengeGame2` answer, which the listener needs to build the answer
  // sheet. They stay until the next such answer replaces them.
  const challengeWords = useRef<readonly WordLearnModel[]>([]);
  // Lets the asynchronous leave flow ask whether this page is still mounted.
  const shown = useRef(true);
  const leaving = useRef(false);
  useEffect(() => {
    // Set on every mount and not only by the initial value: React's strict mode runs cleanup and
    // effect again over the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Decided once per render; the skip effect, the body and the step's key all use this value, so
  // they cannot disagree about what is shown.
  const choice = choosePage(state, startType, lessonType, writingOn);
  // The engine never leaves its end state, so once shown the run has ended for good.
  const sessionEnded = state instanceof LearnFlowOnEndGame;

  // A writing step while writing is off moves on once per step, after the page has been drawn.
  const skippedStep = useRef<number | undefined>(undefined);
  const stamp = state.timestamp;
  useEffect(() => {
    if (choice !== 'writeSkipped' || skippedStep.current === stamp) return;
    // Remembering the stamp keeps a re-run of the effect within the same step from adding a second
    // event, which would jump over the step after it.
    skippedStep.current = stamp;
    const timer = setTimeout(() => void bloc.add(new LearnFlowNextGame(true)), 0);
    // Cancels the event when the step changes or the page unmounts first, so it cannot move a
    // later step on.
    return () => clearTimeout(timer);
  }, [choice, stamp, bloc]);

  // The answer sheet of every judged answer; the next step once it has gone.
  useBlocListener(bloc, (next: LearnFlowState) => {
    if (!(next instanceof LearnFlowOnGame)) return;
    // Runs for each new game state, judged or not, so focus in one step's input does not carry
    // over into the next.
    blurFocus();
    // `undefined` means not answered yet, while `false` is a wrong answer that still needs its
    // sheet, so a plain truthiness test would not do.
    if (next.isCorrect === undefined) return;
    const item = answerSheetItem(next, listQuestion, challengeWords.current);
    void BBSV2.showAnswerLearn(navigator, next.isCorrect, async () => false, item).then(() => {
      blurFocus();
      // `false` because this move follows a judged answer; the flash card, the writing step's skip
      // and the writing-off step pass `true`.
      void bloc.add(new LearnFlowNextGame(false));
    });
  });

  const startLeave = () => {
    // One leave flow at a time: a second tap while it runs would pop the page under its sheets.
    if (leaving.current) return;
    leaving.current = true;
    const cache = serviceLocator.get(UserCacheService);
    // The steps are handed over as callbacks, so `runLeaveFlow` decides their order and whether
    // each runs at all.
    void runLeaveFlow({
      // The dialog reads and switches the setting through the app-wide cubit, not through a copy,
      // so this page follows the change at once.
      confirmQuit: () => ExistSettingPopUp.show(navigator, true, { enabled: () => writeCubit.state instanceof SettingWriteEnable, set: (on) => (on ? writeCubit.enable() : writeCubit.disable()) }),
      isShown: () => shown.current,
      feedbackSent: () => cache.getIsFeedbackLearn(),
      // The email is passed as a function, so the sign-in state is read when the pop-up asks for
      // it.
      askFeedback: () => ExistFeedbackPopUp.show(navigator, lessonId, () => accountEmail(auth.state)),
      markFeedbackSent: () => cache.saveIsFeedbackLearn(),
      checkShowGuide: () => BaseNotification.I.checkShowGuide(),
      leave: () => void navigator.pop({ indexPage: 3, courseId: 0, learnStartType: startType }),
    }).finally(() => {
      // Frees the guard after a cancelled or failed flow too; otherwise pause and back would do
      // nothing for the rest of the lesson.
      leaving.current = false;
    });
  };

  // Back returns `true` in both cases; once the end state is shown it just starts no leave flow.
  useBackHandler(() => {
    if (!sessionEnded) startLeave();
    return true;
  });

  const check = (answer: AnswerLearnGame) => void bloc.add(new LearnFlowCheck(answer));
  // For games that judge themselves: the verdict travels as the last argument, 1 for right and 0
  // for wrong, with the three texts left empty.
  const judged = (right: boolean) => check(new AnswerLearnGame('', '', '', right ? 1 : 0));
  const next = () => void bloc.add(new LearnFlowNextGame(true));

  // Choices that replace the game are handled first; any other choice falls through to the switch
  // on `gameType`, where an unknown type draws an empty `div`.
  const gamePage = (s: LearnFlowOnGame, c: PageChoice) => {
    const word = s.word;
    const answers = s.answerList ?? [];
    switch (c) {
      case 'challengeIntro':
        return <ChallengeIntroPage onStart={() => bloc.startChallengeMode()} onSkip={() => void bloc.add(new LearnFlowSkip())} />;
      case 'reviewIntro':
        // Skipping the review ends the whole game, whereas skipping the challenge only adds a
        // `LearnFlowSkip`.
        return <ReviewIntroPage onStart={() => bloc.startReviewMode()} onSkip={() => void bloc.add(new LearnFlowEndGame())} />;
      // Draws nothing while the effect above moves a skipped writing step on.
      case 'writeSkipped':
      case 'empty':
        return <div />;
      default:
        break;
    }
    switch (s.gameType) {
      case GameLearnType.flashCard:
        return <FlashCardGame content={word?.content ?? ''} image={word?.image} audio={word?.audio} transEn={word?.transEn ?? ''} wordId={word?.id} tipEn={word?.tipEn} memoryTipEn={word?.memoryTipEn} onNext={next} stopAudio={() => AudioController.stop()} />;
      case GameLearnType.write_1:
        return <WriteGame1 text={word?.content ?? ''} contentParts={extractContent(word)} onCheck={check} onSkip={next} />;
      case GameLearnType.listening_1:
        return <ListeningGame1 answers={answers} isCorrect={s.isCorrect} onCheck={check} audio={word?.audio} content={word?.content ?? ''} image={word?.image} autoPlay={s.autoPlay} />;
      case GameLearnType.listening_3:
        return <ListeningGame3 answers={answers} isCorrect={s.isCorrect} onCheck={check} content={word?.content} image={word?.image} />;
      case GameLearnType.listening_2:
        return (
          <ListeningGame2 answers={answers} isCorrect={s.isCorrect} audio={word?.audio ?? ''} content={word?.content} autoPlay={s.autoPlay} canUseKeyboard={testLesson} katakana={isKatakanaWord(word?.content)}
            onCheck={(a) => {
              Log.d(`ListeningGame2 onCheck: ${a.text}`);
              check(a);
            }} />
        );
      case GameLearnType.challenge_1:
        return <ChallengeGame1 words={listQuestion} onResult={judged} />;
      case GameLearnType.challenge_2:
        return (
          <ChallengeGame2 words={listQuestion} onResult={(right, words) => {
            // The ref must hold the new words before `judged` adds its event, because the listener
            // reads them when the judged state arrives.
            challengeWords.current = words;
            judged(right);
          }} />
        );
      default:
        return <div />;
    }
  };

  const body = () => {
    if (choice === 'gameIntro') return <GameIntroScreens key="intro" words={listQuestion} onStart={() => void bloc.add(new LearnFlowStart())} />;
    if (state instanceof LearnFlowOnGame) {
      // The key `game` stays the same through all steps, so the header and progress bar keep their
      // place and only the inner switcher, keyed by `pageKey`, sees a change between steps.
      return (
        <div key="game" onPointerDown={(e) => !(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) && blurFocus()}
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <header style={{ display: 'flex', alignItems: 'center', flex: 'none', background: 'var(--kit-scaffold-background)' }}>
            <button type="button" aria-label="Pause" onClick={startLeave} style={{ width: 50, height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 0, padding: 0, cursor: 'pointer' }}>
              <img src={kitAssetUrl('assets/icons/ic_pause.png')} alt="" width={24} height={24} />
            </button>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ProgessBarGamePage value={state.percent} />
            </div>
          </header>
          <div style={{ flex: 1, minHeight: 0 }}>
            <SharedAxisSwitcher durationMs={SWITCH_MS}>
              <div key={pageKey(state, choice)} data-step={pageKey(state, choice)} data-word={state.word?.content} style={{ height: '100%' }}>
                {gamePage(state, choice)}
              </div>
            </SharedAxisSwitcher>
          </div>
        </div>
      );
    }
    // Only the end state carries learned words; the placement intro gets here with an empty list.
    const results = state instanceof LearnFlowOnEndGame ? state.learnWords : [];
    // Serves the states that are not games; a choice without a page here leaves the wrapper empty.
    const endPage = () => {
      if (choice === 'placementIntro') return <PlacementTestIntro onStart={() => void bloc.add(new LearnFlowStart())} />;
      if (choice === 'placementEnd') return <PlacementTestEndGame learnWords={results} />;
      if (choice === 'endGameWidget') return <EndGameWidget listWordId={[...results]} learnType={learnType} lessonType={lessonType} />;
      if (choice === 'endingIntroBook') return <EndingIntroBook options={state.answerList ?? []} learnWords={[...results]} learnType={learnType} />;
      return null;
    };
    return (
      <div key={choice} data-testid={`learn-flow-${choice}`} style={{ height: '100%' }}>
        {endPage()}
      </div>
    );
  };

  return (
    <div style={{ height: '100dvh', background: 'var(--kit-scaffold-background)' }}>
      <SharedAxisSwitcher durationMs={SWITCH_MS}>{body()}</SharedAxisSwitcher>
    </div>
  );
}
