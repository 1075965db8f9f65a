import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import type { StreakDetailModel } from '@/features/streak';
import { LearningType } from '@/shared/learning-type';
import { UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { GetMiniReviewWordsUc, MiniReviewCubit, MiniReviewDatasource, MiniReviewRepo, registerMiniReview } from './index';

/** A streak detail with the fields the mini review reads. */
const streakDetail = (streakDay: number, maxStreakDay: number, streakFreeze?: number, lastActiveDate?: Date) =>
  ({ streakDay, maxStreakDay, streakFreeze, lastActiveDate, calendar: [] }) as unknown as StreakDetailModel;

function miniReviewLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerMiniReview(locator);
  return locator;
}

const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000);

describe('registerMiniReview', () => {
  it('builds a new use case on every lookup over one repository', () => {
    const locator = miniReviewLocator();
    expect(locator.get(GetMiniReviewWordsUc)).not.toBe(locator.get(GetMiniReviewWordsUc));
    expect(locator.get(MiniReviewRepo)).toBe(locator.get(MiniReviewRepo));
  });
});

describe('MiniReviewCubit.loadMiniReview', () => {
  function setUp() {
    const locator = miniReviewLocator();
    const fetch = vi.spyOn(locator.get(MiniReviewDatasource), 'getReviewWords');
    return { cubit: new MiniReviewCubit(locator), fetch };
  }

  it('asks for the current script\'s words and offers none when the fetch fails', async () => {
    const { cubit, fetch } = setUp();
    const detail = streakDetail(3, 5, 0, yesterday());
    await cubit.loadMiniReview({ firstStreakDetail: Promise.resolve(detail), learningType: LearningType.katakana });
    expect(fetch).toHaveBeenCalledWith(false);
    await expect(cubit.offer).resolves.toBeUndefined();
  });

  it.each([
    ['the learner never had a streak', streakDetail(0, 0)],
    ['the learner was active today', streakDetail(3, 5, 0, new Date())],
    ['no streak detail is known', undefined],
  ])('offers none without fetching when %s', async (_case, detail) => {
    const { cubit, fetch } = setUp();
    await cubit.loadMiniReview({ firstStreakDetail: Promise.resolve(detail), learningType: LearningType.hiragana });
    expect(fetch).not.toHaveBeenCalled();
    await expect(cubit.offer).resolves.toBeUndefined();
  });

  it('offers none when called without the root sources', async () => {
    const { cubit } = setUp();
    await cubit.loadMiniReview();
    await expect(cubit.offer).resolves.toBeUndefined();
  });
});
