/*
 * Checks the order of the end steps and the state they finish in, without a page. `setUp` builds
 * dependencies that write each call into one list, and `run` drives a cubit to its final state
 * while collecting the states on the way. Delays resolve at once and the clock stands still, so
 * the tests compare exact call lists and exact times.
 */
import { HiraEntity, ReviewSummaryDataEntity } from '@/features/review';
import { ReviewWord } from '../../domain/review-word';
import { EndingReviewCubit, type EndingReviewDependencies } from './ending-review-cubit';
import { EndingGameError, EndingReviewLoading, type EndingReivewState, GetStatisticSuccess } from './ending-review-state';

const NOW = Date.UTC(2026, 11, 26, 10);
const HOUR = 3_600_000;

/**
 * By default two results wait, the post succeeds and the summary is empty; each option changes one
 * of these or makes the widget mark throw.
 */
function setUp(options: { pending?: number; flushOk?: boolean; summary?: ReviewSummaryDataEntity; markFails?: boolean } = {}) {
  const calls: string[] = [];
  const deps: EndingReviewDependencies = {
    pendingCount: () => options.pending ?? 2,
    // The comma expression records the call first and then yields the result.
    flush: async () => (calls.push('flush'), options.flushOk ?? true),
    markReviewedToday: async () => {
      calls.push('mark');
      if (options.markFails) throw new Error('no widget');
    },
    getReviewSummary: async () => (calls.push('summary'), options.summary ?? ReviewSummaryDataEntity.empty),
    streakStep: async () => calls.push('streak'),
    track: (event) => calls.push(`track ${event}`),
    // Records the length of the wait without waiting, so the pauses show up in the call order but
    // cost no time.
    delay: async (ms) => void calls.push(`wait ${ms}`),
    now: () => NOW,
  };
  return { calls, deps };
}

async function run(isHira: boolean, deps: EndingReviewDependencies) {
  const words = [new ReviewWord(1, 2, undefined, true)];
  const cubit = new EndingReviewCubit(isHira, false, words, words, deps);
  const states: EndingReivewState[] = [];
  // Subscribed before the start, so the loading state is caught as the first entry.
  cubit.subscribe((s) => states.push(s));
  cubit.start();
  // The second start is deliberate: if it had any effect, the steps would appear twice in the call
  // lists compared below.
  cubit.start();
  // `start` returns before the steps are done, so the run is over only when a success or an error
  // state arrives.
  await vi.waitFor(() => expect(states.at(-1)).toSatisfy((s) => s instanceof GetStatisticSuccess || s instanceof EndingGameError));
  return { cubit, states, last: states.at(-1)! };
}

/**
 * Offsets are relative to `NOW`. Without `hiraMs` the hiragana part exists but has no review time;
 * without `kataMs` the whole katakana part is absent.
 */
const summary = (hiraMs?: number, kataMs?: number) =>
  new ReviewSummaryDataEntity(
    new HiraEntity(10, 0, undefined, undefined, 4, [], hiraMs === undefined ? undefined : new Date(NOW + hiraMs)),
    kataMs === undefined ? undefined : new HiraEntity(5, 0, undefined, undefined, 3, [], new Date(NOW + kataMs)),
  );

describe('EndingReviewCubit', () => {
  it('posts the waiting results, marks the widget, reloads the summary, runs the streak step, in that order', async () => {
    const { calls, deps } = setUp({ summary: summary(3 * HOUR) });
    const { states, last } = await run(true, deps);
    // The first two waits surround the loading state, and the third comes before the summary is
    // reloaded.
    expect(calls).toEqual(['track paid_ending_count', 'wait 1000', 'wait 400', 'track first_review', 'flush', 'mark', 'wait 1000', 'summary', 'streak']);
    expect(states[0]).toBeInstanceOf(EndingReviewLoading);
    expect(last.timeToNextReviewMs).toBe(3 * HOUR);
  });

  it('takes the time left once the streak step is over, however long its celebration stayed', async () => {
    let clock = NOW;
    const { deps } = setUp({ summary: summary(3 * HOUR) });
    // The streak step moves the clock on by a minute, as a celebration screen would. The time left
    // must shrink by that minute, while the due time itself stays the same.
    const { last } = await run(true, { ...deps, now: () => clock, streakStep: async () => void (clock += 60_000) });
    expect([last.timeToNextReviewMs, last.reviewAtMs]).toEqual([3 * HOUR - 60_000, NOW + 3 * HOUR]);
  });

  it('sends nothing when nothing waits, and still reloads after a second', async () => {
    const { calls, deps } = setUp({ pending: 0, summary: summary(HOUR) });
    await run(true, deps);
    expect(calls).not.toContain('flush');
    // Cut from the widget mark onwards, as the steps before it are the same as in the first test.
    expect(calls.slice(calls.indexOf('mark'))).toEqual(['mark', 'wait 1000', 'summary', 'streak']);
  });

  it('a failed post is an error: no widget mark, no reload, no streak step', async () => {
    const { calls, deps } = setUp({ flushOk: false });
    const { last } = await run(true, deps);
    expect(last).toBeInstanceOf(EndingGameError);
    expect(calls.filter((c) => ['mark', 'summary', 'streak'].includes(c))).toEqual([]);
  });

  it('goes on when the widget mark fails', async () => {
    // A mark that throws is caught inside the cubit, so the run still has to reach success.
    const { deps } = setUp({ markFails: true, summary: summary(HOUR) });
    expect((await run(true, deps)).last).toBeInstanceOf(GetStatisticSuccess);
  });

  // Each row gives the script, the loaded summary and the expected time left; undefined stands for
  // no next review, which must also end in success.
  it.each([
    ['hiragana reads its own part', true, summary(2 * HOUR, 5 * HOUR), 2 * HOUR],
    ['katakana reads its own part, not the hiragana one', false, summary(2 * HOUR, 5 * HOUR), 5 * HOUR],
    ['an already due review is negative', true, summary(-HOUR), -HOUR],
    ['katakana without a part has no next time', false, summary(2 * HOUR), undefined],
    ['a summary that failed to load has no next time', true, ReviewSummaryDataEntity.empty, undefined],
  ])('%s, and never hangs', async (_name, isHira, loaded, expected) => {
    const { calls, deps } = setUp({ summary: loaded });
    const { last } = await run(isHira, deps);
    expect(last).toBeInstanceOf(GetStatisticSuccess);
    expect(last.timeToNextReviewMs).toBe(expected);
    expect(calls).toContain('streak');
  });

  it('a thrown error is recorded and ends in the error state', async () => {
    const { deps } = setUp();
    // The summary is loaded after the post has succeeded, so this covers a failure late in the
    // run.
    const { last } = await run(true, { ...deps, getReviewSummary: () => Promise.reject(new Error('boom')) });
    expect(last).toBeInstanceOf(EndingGameError);
  });
});
