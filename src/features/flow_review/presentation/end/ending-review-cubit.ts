import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import type { ReviewSummaryDataEntity } from '@/features/review';
import type { ReviewWord } from '../../domain/review-word';
import { EndingGameError, EndingReivewInitial, type EndingReivewState, EndingReviewLoading, GetStatisticSuccess } from './ending-review-state';

/** What the end of a review needs from outside. */
export interface EndingReviewDependencies {
  /** How many results wait for the service. */
  readonly pendingCount: () => number;
  /** Posts every waiting result; true when the service confirmed them all. */
  readonly flush: () => Promise<boolean>;
  readonly markReviewedToday: () => Promise<unknown>;
  readonly getReviewSummary: () => Promise<ReviewSummaryDataEntity>;
  /** The day's streak step with the activity "review"; resolves once every screen it opened is over. */
  readonly streakStep: () => Promise<unknown>;
  readonly track: (event: string) => void;
  readonly delay: (ms: number) => Promise<void>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * The end of a review: posts what the results outbox still holds (the words of `wordUpdate` and any older
 * unconfirmed ones, mini results with their own result type), marks today as reviewed for the widget,
 * reloads the summary, runs the streak step and works out when the script's next review is due.
 */
export class EndingReviewCubit extends Cubit<EndingReivewState> {
  readonly holderName = 'EndingReviewCubit';

  constructor(
    readonly isHira: boolean,
    readonly isMini: boolean,
    readonly wordIds: readonly ReviewWord[],
    readonly wordUpdate: readonly ReviewWord[],
    private readonly deps: EndingReviewDependencies,
  ) {
    super(new EndingReivewInitial());
  }

  private started = false;

  /**
   * Starts the end steps, once. The page calls it from an effect, so a render thrown away never posts
   * the results or runs the streak step a second time.
   */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    void this.initEvent();
  }

  private next(state: EndingReivewState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** The page's clock, the one the time left is taken by. */
  now(): number {
    return this.deps.now();
  }

  private copy(make: new (summary?: ReviewSummaryDataEntity, timeMs?: number, reviewAtMs?: number) => EndingReivewState): EndingReivewState {
    return new make(this.state.summary, this.state.timeToNextReviewMs, this.state.reviewAtMs);
  }

  async initEvent(): Promise<void> {
    this.deps.track('paid_ending_count');
    await this.deps.delay(1000);
    this.next(this.copy(EndingReviewLoading));
    await this.deps.delay(400);
    await this.updateWord();
  }

  async updateWord(): Promise<void> {
    try {
      this.deps.track('first_review');
      if (this.deps.pendingCount() === 0) {
        await this.markReviewedTodayHomeWidget();
        await this.getInfo();
        return;
      }
      if (!(await this.deps.flush())) {
        // The results stay in the outbox: the next sign-in or review sends them.
        this.next(this.copy(EndingGameError));
        return;
      }
      await this.markReviewedTodayHomeWidget();
      void this.getInfo();
    } catch (error) {
      this.fail(error);
    }
  }

  private async markReviewedTodayHomeWidget(): Promise<void> {
    try {
      Log.d(`EndingReviewCubit markReviewedToday: ${JSON.stringify(await this.deps.markReviewedToday())}`);
    } catch (error) {
      Log.d(`EndingReviewCubit markReviewedToday failed: ${String(error)}`);
    }
  }

  async getInfo(): Promise<void> {
    try {
      await this.deps.delay(1000);
      this.next(await this.getStatistic());
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * The reloaded summary and the review's own script's next review time, with the time left to it once
   * the streak step is over (its screens take their time). Without a next time (nothing left to review,
   * or a summary that could not be loaded) both stay absent, so the page still ends instead of waiting
   * on its loading dialog.
   */
  private async getStatistic(): Promise<GetStatisticSuccess> {
    const summary = await this.deps.getReviewSummary();
    const part = this.isHira ? summary.hiragana : summary.katakana;
    const reviewAtMs = part?.reviewTime?.getTime();
    await this.deps.streakStep();
    return new GetStatisticSuccess(summary, reviewAtMs === undefined ? undefined : reviewAtMs - this.deps.now(), reviewAtMs);
  }

  private fail(error: unknown): void {
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    this.next(this.copy(EndingGameError));
  }
}
