import { StorageService } from '@/services/storage-service';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { noParams } from '@/core/usecase/use-case';
import { ReviewHomeWidgetData, UpdateReviewHomeWidgetUseCase } from '@/features/home_widget';
import { LauncherBadge } from '@/platform/launcher-badge/launcher-badge';
import { CountDownNotificationUseCase } from '@/services/notification/count-down-notification-use-case';
import { LearningType } from '@/shared/learning-type';
import { GetReviewSummaryUseCase } from '../domain/get-review-summary-use-case';
import { type HiraEntity, ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';
import { ReviewSummaryFailure, ReviewSummaryInitial, ReviewSummaryLoaded, ReviewSummaryLoading, type ReviewSummaryState } from './review-summary-state';

const KEYS = { hira: 'review_time_hira_set', kata: 'review_time_kata_set' } as const;
/** The widget shows a review only from two hours before it is due. */
const WIDGET_AHEAD_MS = 7200 * 1000;

export interface ReviewSummaryOptions {
  /** The learner's current script; hiragana when unknown. */
  readonly currentScript?: () => LearningType;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** The badge count of a script: its due count once its review time has come, else none. */
export function getReviewAppBadgeCount(summary: ReviewSummaryDataEntity, isHira: boolean, now = Date.now()): number | undefined {
  const part = isHira ? summary.hiragana : summary.katakana;
  if (!part?.reviewTime) return undefined;
  const count = part.reviewCount ?? 0;
  return count > 0 && part.reviewTime.getTime() <= now ? count : undefined;
}

/** Sets the launcher badge from the summary, or removes it when there is no count. */
export async function updateReviewAppBadge(badge: LauncherBadge, summary: ReviewSummaryDataEntity, isHira: boolean, now = Date.now()): Promise<void> {
  const count = getReviewAppBadgeCount(summary, isHira, now);
  if (count === undefined) await badge.remove();
  else await badge.set(count);
}

/**
 * The app-wide review summary of both scripts. Loads may overlap: only the latest started one sets the
 * state and keeps badge, widget, reminders and stored review times in step; an earlier one still
 * answers its own caller. The first failed request of the holder's life is retried once, silently.
 */
export class ReviewSummaryCubit extends Cubit<ReviewSummaryState> {
  readonly holderName = 'ReviewSummaryCubit';
  protected readonly storage: StorageService;
  private readonly getSummary: GetReviewSummaryUseCase;
  protected readonly countDownNotification: CountDownNotificationUseCase;
  protected readonly updateReviewHomeWidget: UpdateReviewHomeWidgetUseCase;
  private readonly badge?: LauncherBadge;
  private readonly currentScript: () => LearningType;
  private readonly now: () => number;
  retryOnFailure = true;
  private latest = 0;

  constructor(locator: ServiceLocator = serviceLocator, options: ReviewSummaryOptions = {}) {
    super(new ReviewSummaryInitial());
    this.storage = locator.get(StorageService);
    this.getSummary = locator.get(GetReviewSummaryUseCase);
    this.countDownNotification = locator.get(CountDownNotificationUseCase);
    this.updateReviewHomeWidget = locator.get(UpdateReviewHomeWidgetUseCase);
    this.badge = locator.isRegistered(LauncherBadge) ? locator.get(LauncherBadge) : undefined;
    this.currentScript = options.currentScript ?? (() => LearningType.hiragana);
    this.now = options.now ?? Date.now;
  }

  /** Reloads the summary; resolves with it, or with the empty summary when the load fails or is retried. Never rejects. */
  async getReviewSummary(): Promise<ReviewSummaryDataEntity> {
    const load = ++this.latest;
    const isLatest = () => load === this.latest;
    this.emit(new ReviewSummaryLoading());
    try {
      const result = await this.getSummary.call(noParams);
      if (result.isLeft) {
        if (this.retryOnFailure) {
          this.retryOnFailure = false;
          if (isLatest()) void this.getReviewSummary();
          return ReviewSummaryDataEntity.empty;
        }
        if (isLatest()) this.emit(new ReviewSummaryFailure());
        return ReviewSummaryDataEntity.empty;
      }
      const summary = result.fold(
        () => undefined,
        (response) => response.data,
      );
      if (!summary) throw new Error('Review summary without data');
      if (!isLatest()) return summary;
      this.emit(new ReviewSummaryLoaded(summary));
      const script = this.currentScript();
      void this.updateAppBadge(script, summary);
      void this.updateHomeWidget(summary, script);
      this.keepReminders(summary, script);
      return summary;
    } catch (error) {
      void CrashAnalyst.recordError(error);
      if (isLatest()) this.emit(new ReviewSummaryFailure());
      return ReviewSummaryDataEntity.empty;
    }
  }

  /** Sets the launcher badge of `type` from `reviewSummary`, else from the loaded summary; with neither it does nothing. */
  async updateAppBadge(type: LearningType, reviewSummary?: ReviewSummaryDataEntity): Promise<void> {
    const summary = reviewSummary ?? this.state.summary;
    if (!summary || !this.badge) return;
    try {
      await updateReviewAppBadge(this.badge, summary, type === LearningType.hiragana, this.now());
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  }

  private async updateHomeWidget(summary: ReviewSummaryDataEntity, script: LearningType): Promise<void> {
    const isHira = script === LearningType.hiragana;
    const part = isHira ? summary.hiragana : summary.katakana;
    if (!this.shouldUpdateGoldenTimeWidget(part)) return;
    const result = await this.updateReviewHomeWidget.call(new ReviewHomeWidgetData(part!.reviewCount!, part!.reviewTime, isHira ? 'hiragana' : 'katakana', 'Sorabi'));
    result.fold(
      (error) => Log.d(`Review widget not written: ${error.message}`),
      () => undefined,
    );
  }

  private shouldUpdateGoldenTimeWidget(part: HiraEntity | undefined): boolean {
    if (!part?.reviewTime || (part.reviewCount ?? 0) < 1) return false;
    return part.reviewTime.getTime() <= this.now() + WIDGET_AHEAD_MS;
  }

  /** Both scripts' reminders follow the summary; only the current script keeps its stored review time. */
  private keepReminders(summary: ReviewSummaryDataEntity, script: LearningType): void {
    for (const isHira of [true, false]) {
      const part = isHira ? summary.hiragana : summary.katakana;
      const key = isHira ? KEYS.hira : KEYS.kata;
      const current = (script === LearningType.hiragana) === isHira;
      if (part?.reviewTime && (part.reviewCount ?? 0) >= 1) {
        void this.countDownNotification.create(part.reviewTime, isHira, part.reviewCount!).catch((e: unknown) => void CrashAnalyst.recordError(e));
        void (current ? this.storage.set(key, part.reviewTime.toISOString()) : this.storage.remove(key));
      } else {
        void this.countDownNotification.cancel(isHira).catch((e: unknown) => void CrashAnalyst.recordError(e));
        void this.storage.remove(key);
      }
    }
  }
}
