import { StorageService } from '@/services/storage-service';
import { Cubit } from '@/core/bloc/bloc';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import { UpdateReviewHomeWidgetUseCase } from '@/features/home_widget';
import { CountDownNotificationUseCase } from '@/services/notification/count-down-notification-use-case';
import type { LearningType } from '@/shared/learning-type';
import { GetReviewSummaryUseCase } from '../domain/get-review-summary-use-case';
import { ReviewSummaryDataEntity } from '../domain/review-summary-data-entity';
import { ReviewSummaryFailure, ReviewSummaryInitial, ReviewSummaryLoaded, ReviewSummaryLoading, type ReviewSummaryState } from './review-summary-state';

/** The app-wide review summary of both scripts. */
export class ReviewSummaryCubit extends Cubit<ReviewSummaryState> {
  readonly holderName = 'ReviewSummaryCubit';
  protected readonly storage: StorageService;
  private readonly getSummary: GetReviewSummaryUseCase;
  protected readonly countDownNotification: CountDownNotificationUseCase;
  protected readonly updateReviewHomeWidget: UpdateReviewHomeWidgetUseCase;

  constructor(locator: ServiceLocator = serviceLocator) {
    super(new ReviewSummaryInitial());
    this.storage = locator.get(StorageService);
    this.getSummary = locator.get(GetReviewSummaryUseCase);
    this.countDownNotification = locator.get(CountDownNotificationUseCase);
    this.updateReviewHomeWidget = locator.get(UpdateReviewHomeWidgetUseCase);
  }

  /** Reloads the summary; resolves with it, or with the empty summary when the load fails. Never rejects. */
  async getReviewSummary(): Promise<ReviewSummaryDataEntity> {
    this.emit(new ReviewSummaryLoading());
    try {
      const result = await this.getSummary.call(noParams);
      return result.fold(
        () => this.fail(),
        (response) => {
          if (!response.data) throw new Error('Review summary without data');
          this.emit(new ReviewSummaryLoaded(response.data));
          return response.data;
        },
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return this.fail();
    }
  }

  /**
   * Sets the launcher badge of `type` from `reviewSummary`, else from the loaded summary; with
   * neither it does nothing. Placeholder until the launcher badge lands: no badge is set yet.
   */
  async updateAppBadge(_type: LearningType, reviewSummary?: ReviewSummaryDataEntity): Promise<void> {
    const summary = reviewSummary ?? this.state.summary;
    if (!summary) return;
  }

  private fail(): ReviewSummaryDataEntity {
    this.emit(new ReviewSummaryFailure());
    return ReviewSummaryDataEntity.empty;
  }
}
