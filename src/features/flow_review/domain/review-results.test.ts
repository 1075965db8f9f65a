/*
 * Checks the path of one review result from the outbox factory to the update use case and back,
 * over a fake preferences store. Each locator built here gets its own outbox, so the order of
 * steps inside the test matters: flush while empty, write, flush again.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { right } from '@/core/either/either';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { UserCacheService } from '@/services/user-cache-service';
import { flushReviewResults, reviewOutbox } from './review-results';
import { ReviewWord } from './review-word';
import type { UpdateReviewWordRequest } from './update-review-word-request';
import { UpdateWordUsecase } from './update-word-usecase';

function locatorFor(userId: number | undefined) {
  const locator = new ServiceLocator();
  const prefs = new FakePreferences();
  const sent: unknown[] = [];
  locator.registerSingleton(Preferences, prefs);
  locator.registerSingleton(UserCacheService, { user: userId === undefined ? undefined : { id: userId } } as unknown as UserCacheService);
  // Records the serialized body and confirms it at once; a right result is what lets the outbox
  // drop the entries it sent.
  locator.registerSingleton(UpdateWordUsecase, { call: async (r: UpdateReviewWordRequest) => (sent.push(r.toJson()), right(true)) } as unknown as UpdateWordUsecase);
  return { locator, prefs, sent };
}

describe('flushReviewResults', () => {
  it('keeps results under the signed-in learner and reports whether a flush sent any', async () => {
    const { locator, prefs, sent } = locatorFor(42);
    // False here means nothing was waiting: the refresh finds no entries and no request is made.
    expect(await flushReviewResults(locator)).toBe(false);
    await reviewOutbox(locator).upsert(new ReviewWord(7, 3, undefined, true));
    expect(prefs.keys()).toEqual(['review_outbox_42']);
    expect(await flushReviewResults(locator)).toBe(true);
    expect(sent).toEqual([{ word: [{ id: 7, proficiency: 3, is_warning: null, learn_true: 1 }] }]);
    // The confirm empties the record, which is then written as undefined, so the key itself
    // disappears.
    expect(prefs.keys()).toEqual([]);
  });
});
