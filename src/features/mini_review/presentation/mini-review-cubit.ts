import { Cubit } from '@/core/bloc/bloc';
import type { Navigator } from '@/core/navigation';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { isToday } from '@/core/utils/date-time-extension';
import type { QuestionModel } from '@/features/flow_review';
import type { StreakDetailModel } from '@/features/streak';
import { LearningType } from '@/shared/learning-type';
import { Completer } from '@/shared/completer';
import { GetMiniReviewWordsUc } from '../domain/get-mini-review-words-uc';
import { MiniReviewInitial, type MiniReviewState } from './mini-review-state';

/** The mini review offered to the dashboard: its words and the streak detail the decision used. */
export interface MiniReviewOffer {
  readonly listWords: readonly QuestionModel[];
  readonly streak: StreakDetailModel;
}

/** What the decision reads from the root: the streak holder's first detail and the script in use. */
export interface MiniReviewSources {
  readonly firstStreakDetail: Promise<StreakDetailModel | undefined>;
  readonly learningType: LearningType;
}

/** The app-wide mini-review offer, decided once per run after sign-in. */
export class MiniReviewCubit extends Cubit<MiniReviewState> {
  readonly holderName = 'MiniReviewCubit';
  private readonly getWords: GetMiniReviewWordsUc;
  private readonly offerCompleter = new Completer<MiniReviewOffer | undefined>();

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new MiniReviewInitial());
    this.getWords = locator.get(GetMiniReviewWordsUc);
  }

  /** The offer, or undefined when none is made; pending until decided. */
  get offer(): Promise<MiniReviewOffer | undefined> {
    return this.offerCompleter.future;
  }

  /**
   * Waits for the first streak detail; offers the current script's words to a learner with a past
   * streak who was not active today. Without `sources`, or on a failed or empty fetch, offers none.
   */
  async loadMiniReview(sources?: MiniReviewSources): Promise<void> {
    if (!sources) return this.offerCompleter.complete(undefined);
    const streak = await sources.firstStreakDetail;
    const activeToday = streak?.lastActiveDate !== undefined && isToday(streak.lastActiveDate);
    if (!streak || !(streak.maxStreakDay && streak.maxStreakDay > 0) || activeToday) {
      return this.offerCompleter.complete(undefined);
    }
    const result = await this.getWords.call(sources.learningType === LearningType.hiragana);
    const words = result.fold(() => [], (list) => list);
    this.offerCompleter.complete(words.length > 0 ? { listWords: words, streak } : undefined);
  }

  /** Shows the invitation to review `words` in the script `isHira`; its sheet loads on first use. */
  async showPopUp(navigator: Navigator, words: readonly QuestionModel[], streak: StreakDetailModel, isHira: boolean): Promise<void> {
    const { showMiniReviewPopUp } = await import('./mini-review-popup');
    await showMiniReviewPopUp(navigator, words, streak, isHira);
  }
}
