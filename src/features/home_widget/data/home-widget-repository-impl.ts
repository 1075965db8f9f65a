/*
 * Runs each data source operation through one helper, attempt, so that callers receive failures as
 * values and need no try blocks of their own. The answer of the data source passes through
 * unchanged: a refused save arrives as a right holding false, not as a left.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { left, right, type Either } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';
import { HomeWidgetRepository } from '../domain/home-widget-repository';
import type { ReviewHomeWidgetData } from '../domain/review-home-widget-data';
import type { StreakHomeWidgetData } from '../domain/streak-home-widget-data';
import type { HomeWidgetLocalDataSource } from './home-widget-local-data-source';

/** Turns each result of the data source into an Either; a thrown error becomes its left. */
export class HomeWidgetRepositoryImpl extends HomeWidgetRepository {
  constructor(private readonly local: HomeWidgetLocalDataSource) {
    super();
  }

  updateStreakWidget(data: StreakHomeWidgetData) {
    return attempt(() => this.local.updateStreakWidget(data));
  }
  updateReviewWidget(data: ReviewHomeWidgetData) {
    return attempt(() => this.local.updateReviewWidget(data));
  }
  markReviewedToday() {
    return attempt(() => this.local.markReviewedToday());
  }
  getAchievementPrompt(streakDay: number): Promise<Either<AppException, HomeWidgetAchievementPrompt | undefined>> {
    return attempt(() => this.local.getAchievementPrompt(streakDay));
  }
  markAchievementShown(streakDay: number) {
    return attempt(() => this.local.markAchievementShown(streakDay));
  }
  addAchievementWidget(streakDay: number) {
    return attempt(() => this.local.addAchievementWidget(streakDay));
  }
  postponeAchievementWidget() {
    return attempt(() => this.local.postponeAchievementWidget());
  }
  hasSeenAchievementTutor() {
    return attempt(() => this.local.hasSeenAchievementTutor());
  }
  markAchievementTutorSeen() {
    return attempt(() => this.local.markAchievementTutorSeen());
  }
}

/**
 * Takes a function rather than a promise, so that an error thrown while the operation is being
 * started is caught like a later rejection.
 */
async function attempt<T>(run: () => Promise<T>): Promise<Either<AppException, T>> {
  try {
    // The await belongs inside the try; returning the promise unawaited would let a rejection
    // escape the catch.
    return right(await run());
  } catch (error) {
    // Reporting isn't awaited, so the caller gets the left without waiting for it. A thrown value
    // that isn't an Error has no stack to pass.
    void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : undefined);
    return left(AppException.unreadable(error));
  }
}
