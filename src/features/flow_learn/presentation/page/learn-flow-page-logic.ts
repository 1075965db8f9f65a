import type { LessonTypeName } from '@/shared/lesson-type-name';
import { WordLearnModel } from '@/shared/data/word-learn-model';
import { GameLearnType } from '../game-learn-type';
import { LearnFlowIntro, LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from '../learn-flow-state';
import { LearningStartType } from '../learning-start-type';

/** What the page shows for a state. */
export type PageChoice =
  | 'placementIntro'
  | 'gameIntro'
  | 'writeSkipped'
  | 'challengeIntro'
  | 'reviewIntro'
  | 'game'
  | 'placementEnd'
  | 'endGameWidget'
  | 'endingIntroBook'
  | 'empty';

export const isTestLessonType = (type: LessonTypeName | undefined): boolean => type === 'breakthroughtest' || type === 'review';

/** The page for an engine state, the run's start type, the lesson's type and whether writing is on. */
export function choosePage(state: LearnFlowState, startType: LearningStartType, lessonType: LessonTypeName | undefined, writingOn: boolean): PageChoice {
  if (state instanceof LearnFlowIntro) return startType === LearningStartType.placementTest ? 'placementIntro' : 'gameIntro';
  if (state instanceof LearnFlowOnEndGame) {
    if (startType === LearningStartType.placementTest) return 'placementEnd';
    return isTestLessonType(lessonType) ? 'endGameWidget' : 'endingIntroBook';
  }
  if (!(state instanceof LearnFlowOnGame)) return 'empty';
  switch (state.gameType) {
    case GameLearnType.write_1:
      return writingOn ? 'game' : 'writeSkipped';
    case GameLearnType.challengeIntro:
      return 'challengeIntro';
    case GameLearnType.replyReviewIntro:
      return 'reviewIntro';
    case GameLearnType.flashCard:
    case GameLearnType.listening_1:
    case GameLearnType.listening_2:
    case GameLearnType.listening_3:
    case GameLearnType.challenge_1:
    case GameLearnType.challenge_2:
      return 'game';
    default:
      return 'empty';
  }
}

/** The page's key: a new key makes the switcher animate, so a judged answer (same time stamp) keeps its page. */
export function pageKey(state: LearnFlowState, choice: PageChoice): string {
  const stamp = String(state.timestamp ?? '');
  switch (choice) {
    case 'challengeIntro':
      return `challenge-intro-${stamp}`;
    case 'reviewIntro':
      return `review-intro-${stamp}`;
    case 'game':
    case 'writeSkipped':
      return `GameLearnType.${state.gameType ?? ''}-${stamp}`;
    default:
      return choice;
  }
}

/** The word the answer sheet shows: a copy, carrying the challenge games' own title and detail. */
export function answerSheetItem(state: LearnFlowOnGame, lessonWords: readonly WordLearnModel[], challengeWords: readonly WordLearnModel[]): WordLearnModel {
  const copy = WordLearnModel.fromJson(state.word?.toJson() ?? {});
  if (state.gameType === GameLearnType.challenge_1) {
    copy.gameTag = 'challenge_1';
    copy.sheetTitle = 'Great job!';
    copy.sheetDetail = lessonWords.map((w) => `${w.content ?? ''}:${w.transEn ?? ''}`).join('\n');
  } else if (state.gameType === GameLearnType.challenge_2) {
    copy.gameTag = 'challenge_2';
    copy.sheetTitle = challengeWords.map((w) => w.content ?? '').join('');
    copy.sheetDetail = challengeWords.map((w) => w.transEn ?? '').join('');
  }
  return copy;
}

/** What the leave flow needs; each answer of a pop-up is undefined when it was dismissed. */
export interface LeaveFlowSteps {
  readonly confirmQuit: () => Promise<boolean | undefined>;
  readonly isShown: () => boolean;
  readonly feedbackSent: () => Promise<boolean>;
  readonly askFeedback: () => Promise<boolean | undefined>;
  readonly markFeedbackSent: () => Promise<unknown>;
  readonly checkShowGuide: () => Promise<unknown>;
  readonly leave: () => void;
}

/** Asks to quit, then for feedback until it has once been sent, waits for the guide, then leaves. */
export async function runLeaveFlow(steps: LeaveFlowSteps): Promise<'stayed' | 'left'> {
  if ((await steps.confirmQuit()) !== true || !steps.isShown()) return 'stayed';
  if (!(await steps.feedbackSent())) {
    if ((await steps.askFeedback()) !== true) return 'stayed';
    await steps.markFeedbackSent();
  }
  await steps.checkShowGuide();
  if (!steps.isShown()) return 'stayed';
  steps.leave();
  return 'left';
}
