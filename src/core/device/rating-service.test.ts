/*
 * Runs the store page call once with success and once with failure, comparing listings opened,
 * errors reported and lines logged. Awaiting the call also proves that a failure does not reject.
 */
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import { FakeInAppReview } from '@/platform/in-app-review/fake-in-app-review';
import { RatingService } from './rating-service';

describe('RatingService.openStorePage', () => {
  it.each([
    ['opens the listing', false, 1, 0, []],
    ['reports and logs a failure without rejecting', true, 0, 1, ['💢 Error opening store: Error: store listing failed']],
  ])('%s', async (_case, fail, opened, reported, lines) => {
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    const logged: string[] = [];
    // `setSink` hands back the sink it replaces, which is put back after the call.
    const previous = Log.setSink((line) => logged.push(line));
    const review = Object.assign(new FakeInAppReview(), { failNext: fail });
    await new RatingService(review).openStorePage();
    Log.setSink(previous);
    expect([review.listingsOpened, record.mock.calls.length, logged]).toEqual([opened, reported, lines]);
  });
});
