/*
 * Tests the mini review from its registration to the text of its invitation. The cubit tests build
 * a new locator each time, spy on the registered data source, feed in a streak detail and a
 * script, and then read the cubit's offer. The invitation tests call the choosing function
 * directly with a fixed hour and a fixed source of random numbers, so their results do not depend
 * on the clock or on chance.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import type { StreakDetailModel } from '@/features/streak';
import { LearningType } from '@/shared/learning-type';
import { UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { right } from '@/core/either/either';
import { BaseResponseList } from '@/core/network/base-response';
import { QuestionModel } from '@/features/flow_review';
import { GetMiniReviewWordsUc, MiniReviewCubit, MiniReviewDatasource, MiniReviewRepo, registerMiniReview } from './index';
import { chooseInvitation } from './presentation/mini-review-invitation';

/** A streak detail with the fields the mini review reads. */
const streakDetail = (streakDay: number, maxStreakDay: number, streakFreeze?: number, lastActiveDate?: Date) =>
  ({ streakDay, maxStreakDay, streakFreeze, lastActiveDate, calendar: [] }) as unknown as StreakDetailModel;

/**
 * Each call returns a separate locator, so a spy set on one test's data source does not reach
 * another test. The network service is registered as a placeholder for the feature to be built on.
 */
function miniReviewLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerMiniReview(locator);
  return locator;
}

const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000);

describe('registerMiniReview', () => {
  // Use cases are built anew for each lookup, while the repository beneath them is a single shared
  // instance.
  it('builds a new use case on every lookup over one repository', () => {
    const locator = miniReviewLocator();
    expect(locator.get(GetMiniReviewWordsUc)).not.toBe(locator.get(GetMiniReviewWordsUc));
    expect(locator.get(MiniReviewRepo)).toBe(locator.get(MiniReviewRepo));
  });
});

describe('MiniReviewCubit.loadMiniReview', () => {
  function setUp() {
    const locator = miniReviewLocator();
    // The spy works because the locator hands out the same data source that the repository uses.
    // It has no replacement behaviour, so the call goes on to the real code and fails on the
    // placeholder network.
    const fetch = vi.spyOn(locator.get(MiniReviewDatasource), 'getReviewWords');
    return { cubit: new MiniReviewCubit(locator), fetch };
  }

  it('asks for the current script\'s words and offers none when the fetch fails', async () => {
    const { cubit, fetch } = setUp();
    const detail = streakDetail(3, 5, 0, yesterday());
    await cubit.loadMiniReview({ firstStreakDetail: Promise.resolve(detail), learningType: LearningType.katakana });
    // False stands for katakana, as the flag asks whether the script is hiragana.
    expect(fetch).toHaveBeenCalledWith(false);
    await expect(cubit.offer).resolves.toBeUndefined();
  });

  // The streak detail alone rules these cases out: a best streak of 0, activity today, or no
  // detail at all. No request may be made for them.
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

  // The call must still settle the offer, or awaiting it would never end.
  it('offers none when called without the root sources', async () => {
    const { cubit } = setUp();
    await cubit.loadMiniReview();
    await expect(cubit.offer).resolves.toBeUndefined();
  });
});

describe('the mini-review offer', () => {
  function offering(words: QuestionModel[]) {
    const locator = miniReviewLocator();
    // Replaces the request with a successful answer, so only the streak detail and the number of
    // words decide the outcome.
    vi.spyOn(locator.get(MiniReviewDatasource), 'getReviewWords').mockResolvedValue(right(new BaseResponseList(words)));
    return new MiniReviewCubit(locator);
  }

  // A best streak of 4 is enough even when the current one is 0 and no last active date is known.
  // An empty word list cancels the offer, and so does a missing best streak, although the current
  // streak is 2.
  it.each([
    ['a past streak and no last active date', streakDetail(0, 4), 1, true],
    ['a streak last active yesterday', streakDetail(2, 4, 0, yesterday()), 1, true],
    ['an empty pick', streakDetail(2, 4, 0, yesterday()), 0, false],
    ['an absent best streak', { streakDay: 2, calendar: [] } as unknown as StreakDetailModel, 1, false],
  ])('with %s: offered %s', async (_case, detail, count, offered) => {
    const words = Array.from({ length: count }, (_, i) => new QuestionModel({ id: i + 1 }));
    const cubit = offering(words);
    await cubit.loadMiniReview({ firstStreakDetail: Promise.resolve(detail), learningType: LearningType.hiragana });
    const offer = await cubit.offer;
    expect(offer === undefined ? undefined : offer.listWords).toEqual(offered ? words : undefined);
  });

  it('decides once: a later sign-in cannot change the offer', async () => {
    const cubit = offering([new QuestionModel({ id: 1 })]);
    await cubit.loadMiniReview({ firstStreakDetail: Promise.resolve(streakDetail(0, 0)), learningType: LearningType.hiragana });
    // This detail, with a best streak of 4 and no last active date, would qualify by itself; the
    // first call has already settled on no offer.
    await cubit.loadMiniReview({ firstStreakDetail: Promise.resolve(streakDetail(2, 4)), learningType: LearningType.hiragana });
    await expect(cubit.offer).resolves.toBeUndefined();
  });
});

describe('the mini-review invitation', () => {
  // The two ends of a random draw: 0 picks the first entry of a set, and 0.999, just below the
  // limit of 1, picks the last.
  const first = () => 0;
  const last = () => 0.999;
  // The hour matters only for a running streak: an unknown one at 23 still gets the welcome. With
  // a streak of 3, hour 19 gives the tiny review and hour 20 the warning.
  it.each([
    ['no running streak', 0, 10, first, 'welcomeBack', 'Look who’s back!', 'assets/images/img_quillo_miss_you.png'],
    ['an unknown streak at night', undefined, 23, last, 'welcomeBack', 'Welcome back, legend.', 'assets/images/img_quillo_miss_you.png'],
    ['a streak at 19:59', 3, 19, first, 'tinyReview', 'Tiny review today?', 'assets/images/img_quillo_mini_review.png'],
    ['a streak at 20:00', 3, 20, first, 'streakInDanger', 'Streak is in danger!', 'assets/images/img_quillo_mini_review.png'],
    ['a streak at 23:00', 3, 23, last, 'streakInDanger', 'Emergency meeting: you + streak.', 'assets/images/img_quillo_mini_review.png'],
  ])('for %s', (_case, streakDay, hour, random, set, title, image) => {
    expect(chooseInvitation(streakDay, hour, random)).toMatchObject({ set, title, image });
  });

  // The three numbers are used up in order, so the exact match also fixes the order of the draws:
  // 0.5 picks the title with its content, 0.99 the start text and 0.4 the dismiss text.
  it('draws the entry, then the start text, then the dismiss text', () => {
    const draws = [0.5, 0.99, 0.4];
    const invitation = chooseInvitation(1, 9, () => draws.shift()!);
    expect(invitation).toEqual({ set: 'tinyReview', image: 'assets/images/img_quillo_mini_review.png', title: 'Just 2 minutes.', content: 'That’s shorter than choosing a playlist.', start: 'Go', dismiss: 'Not now' });
  });
});
