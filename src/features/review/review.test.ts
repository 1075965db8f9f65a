import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { HomeWidgetDependency } from '@/features/home_widget';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { registerLocalNotification } from '@/services/notification/register-local-notification';
import { LearningType } from '@/shared/learning-type';
import { recordStates, UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { GetReviewSummaryUseCase, registerReviewSummary, ReviewSettingCubit, ReviewSummaryCubit, ReviewSummaryFailure, ReviewSummaryLoading } from './index';

/**
 * Builds a separate locator per call, so no stored value or singleton leaks between tests. One
 * preferences object backs both the direct registration and the storage service; pass a filled one
 * to start from stored values.
 */
function reviewLocator(prefs = new FakePreferences()): ServiceLocator {
  const locator = new ServiceLocator();
  const storage = new SharedPrefsService(() => prefs);
  locator.registerSingleton(Preferences, prefs);
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  locator.registerSingleton(StorageService, storage);
  locator.registerSingleton(UserCacheService, new UserCacheService(storage, new FakeProtectedStorage()));
  registerLocalNotification(locator);
  HomeWidgetDependency.init(locator);
  registerReviewSummary(locator);
  return locator;
}

describe('registerReviewSummary', () => {
  it('shares one use case across lookups', () => {
    const locator = reviewLocator();
    // A second instance would fail here, because toBe compares identity.
    expect(locator.get(GetReviewSummaryUseCase)).toBe(locator.get(GetReviewSummaryUseCase));
  });
});

describe('ReviewSummaryCubit', () => {
  it('folds the failed load into ReviewSummaryFailure and resolves with the empty summary', async () => {
    const cubit = new ReviewSummaryCubit(reviewLocator());
    const states = recordStates(cubit);
    // The load resolves even though it failed, so callers check isEmpty or the state instead of
    // catching an error.
    const summary = await cubit.getReviewSummary();
    expect(summary.isEmpty).toBe(true);
    expect(states.map((s) => s.constructor)).toEqual([ReviewSummaryLoading, ReviewSummaryFailure]);
  });

  it('does nothing on a script change while no summary is held', async () => {
    const cubit = new ReviewSummaryCubit(reviewLocator());
    const states = recordStates(cubit);
    // Must neither reject nor publish a state, since there is no summary to take a badge count
    // from.
    await expect(cubit.updateAppBadge(LearningType.katakana)).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('ReviewSettingCubit', () => {
  it.each([
    ['stored off', { writing_exercises: false }, false],
    ['stored on', { writing_exercises: true }, true],
    ['never stored', {}, true],
  ])('publishes the writing-exercise flag when %s', async (_case, stored, expected) => {
    const cubit = new ReviewSettingCubit(reviewLocator(new FakePreferences(stored)));
    // The flag reads false until the stored value arrives, even where that value is true or was
    // never stored.
    expect(cubit.state.writingExercise).toBe(false);
    // Settles once the read begun by the constructor is over.
    await cubit.loaded;
    expect(cubit.state.writingExercise).toBe(expected);
  });

  it('falls back to off when the flag cannot be read', async () => {
    const locator = reviewLocator(new FakePreferences({ writing_exercises: true }));
    // Spies on the instance held by the locator, before the cubit is created, because the cubit
    // starts reading as it is constructed.
    vi.spyOn(locator.get(UserCacheService), 'getWritingExercise').mockRejectedValue(new Error('storage refused'));
    const cubit = new ReviewSettingCubit(locator);
    const states = recordStates(cubit);
    await cubit.loaded;
    // The stored value is true, so false here shows the fallback and not the preference.
    expect(states.map((s) => s.writingExercise)).toEqual([false]);
  });
});
