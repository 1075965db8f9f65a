/*
 * Runs the end-of-lesson cubit on fake dependencies and checks what it posts, forgets and ends up
 * showing. The `setUp` helper records the waits, requests and forgotten send ids, starts the cubit
 * and hands back a promise for its final state. A test awaits that promise before it reads the
 * records. The fake clock moves only during the streak step, so the time left to a review comes
 * out exact. Two tests build a cubit by hand, one to hold the waits open and one to fail on a
 * call.
 */
import { left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseData, BaseResponseList } from '@/core/network/base-response';
import { HiraEntity, ReviewSummaryDataEntity } from '@/features/review';
import { LearningType } from '@/shared/learning-type';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { LearnWord } from '../../domain/learn-word';
import type { SubmitAnswerRequest } from '../../domain/submit-answer-request';
import { UpdateWordCubit, type UpdateWordDeps } from './update-word-cubit';
import { UpdateWordError, UpdateWordInitial, UpdateWordLoaded, UpdateWordSkipped, type UpdateWordState } from './update-word-state';

/**
 * Review times are set as offsets from this moment, so the expected remainders don't depend on
 * when the tests run.
 */
const NOW = Date.UTC(2026, 3, 10, 12);

/**
 * `excluded` holds positions in the list, not word ids: `words([1, 0, 1], [1])` gives ids 100, 101
 * and 102 with 101 unticked.
 */
function words(rights: readonly number[], excluded: readonly number[] = []): LearnWord[] {
  return rights.map((r, i) => {
    const w = new LearnWord({ wordId: 100 + i, content: `w${i}` });
    w.learnTrue = r;
    w.excluded = excluded.includes(i);
    return w;
  });
}

/**
 * By default two right words of an ordinary hiragana lesson are accepted, and the hiragana review
 * is due 5,400,000 ms (90 minutes) after `NOW`.
 */
function setUp({ celebrationMs = 0, list = words([1, 1]), type = 'char' as LessonTypeName, script = LearningType.hiragana, add = true, summary = new ReviewSummaryDataEntity(new HiraEntity(3, undefined, undefined, undefined, 2, [], new Date(NOW + 5_400_000)), new HiraEntity(1, undefined, undefined, undefined, 4)) as ReviewSummaryDataEntity | 'fail' } = {}) {
  const delays: number[] = [];
  let clock = NOW;
  const sent: SubmitAnswerRequest[] = [];
  const forgotten: (string | undefined)[] = [];
  let streak = 0;
  const deps: UpdateWordDeps = {
    addLearnWord: {
      call: async (request) => {
        sent.push(request);
        // A refusal arrives as a `left` value, not as a throw, so the cubit takes its `isRight`
        // path and not its `catch`.
        return add ? right(new BaseResponseList([], 1)) : left(new AppException('An error has occurred', 500));
      },
    },
    getReviewSummary: { call: async () => (summary === 'fail' ? left(new AppException('x', 500)) : right(new BaseResponseData(1, summary))) },
    // Moving the clock here shows whether the cubit reads the time before or after the
    // celebration.
    streakStep: async () => {
      streak++;
      clock += celebrationMs;
    },
    // Resolves at once, so the cubit's 2.4 s of waits are recorded without being spent.
    delay: async (ms) => void delays.push(ms),
    now: () => clock,
    lessonId: () => 7,
    sendIdOf: () => 'run-1',
    forget: async (sendId) => void forgotten.push(sendId),
  };
  const cubit = new UpdateWordCubit(list, script, type, deps);
  cubit.start();
  // Subscribing after `start()` misses no final state, because the run first awaits a delay. The
  // loading state is passed over, as more follows it.
  const done = new Promise<UpdateWordState>((resolve) => {
    cubit.subscribe((s) => {
      if (s instanceof UpdateWordLoaded || s instanceof UpdateWordSkipped || s instanceof UpdateWordError) resolve(s);
    });
  });
  return { cubit, done, delays, sent, forgotten, list, streak: () => streak };
}

describe('UpdateWordCubit', () => {
  // A failed submission must keep its run so the words are not lost. A breakthrough test with 1 of
  // 3 right posts nothing, yet its run is forgotten too, since there is nothing left to send.
  it.each([
    ['a confirmed submission', { add: true }, ['run-1']],
    ['a failed one', { add: false }, []],
    ['a breakthrough test below the pass score', { list: words([1, 0, 0]), type: 'breakthroughtest' as LessonTypeName }, ['run-1']],
  ])('forgets the run kept on the device after %s', async (_case, options, forgotten) => {
    const t = setUp(options);
    await t.done;
    expect(t.forgotten).toEqual(forgotten);
    // The skipped test sends no request, so the id is compared only when something was posted.
    expect(t.sent.map((r) => r.sendId)).toEqual(t.sent.length ? ['run-1'] : []);
  });

  it('waits 1 s, 400 ms and 1 s, posts the ticked words with progress 0, then runs the streak step', async () => {
    // The middle word is wrong and unticked, so ids 100 and 102 go out and 101 stays behind.
    const t = setUp({ list: words([1, 0, 1], [1]) });
    const end = await t.done;
    expect(t.delays).toEqual([1000, 400, 1000]);
    expect(t.sent.map((r) => r.toJson())).toEqual([{ lesson: 7, word: [{ id: 100, progress: 0, status: true }, { id: 102, progress: 0, status: true }] }]);
    expect(end).toBeInstanceOf(UpdateWordLoaded);
    expect(end.timeToReviewMs).toBe(5_400_000);
    expect(t.streak()).toBe(1);
  });

  it('takes the time left to the review once the streak celebration is over', async () => {
    // Reading the clock before the streak step would give 5,400,000 here instead of 5,340,000.
    expect((await setUp({ celebrationMs: 60_000 }).done).timeToReviewMs).toBe(5_400_000 - 60_000);
  });

  it('submits nothing once closed during the waits', async () => {
    let release = () => {};
    // The promise executor runs synchronously, so `release` is already the real resolver when it
    // is called below. The three waits share this promise, and one release lets them all through.
    const waited = new Promise<void>((resolve) => (release = resolve));
    const sent: SubmitAnswerRequest[] = [];
    const cubit = new UpdateWordCubit(words([1]), LearningType.hiragana, 'char', {
      addLearnWord: { call: async (request) => (sent.push(request), right(new BaseResponseList([], 1))) },
      getReviewSummary: { call: async () => left(new AppException('x', 500)) },
      streakStep: async () => undefined,
      delay: () => waited,
      now: () => NOW,
      lessonId: () => 7,
    });
    cubit.start();
    // Closing comes before the release, so the cubit is already closed when it reaches its check
    // after the last wait.
    await cubit.close();
    release();
    // A timer callback runs after the queued promise steps, so a wrongly sent request would have
    // been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
  });

  it('does nothing until started, and runs once however often it is started', async () => {
    const t = setUp();
    await t.done;
    // The `started` flag outlives the run, so a second start after the end is ignored as well.
    t.cubit.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.sent).toHaveLength(1);
    expect(t.streak()).toBe(1);
    const idle = new UpdateWordCubit(words([1]), LearningType.hiragana, 'char', {
      addLearnWord: { call: async () => expect.fail('an idle holder submitted') },
      getReviewSummary: { call: async () => expect.fail('an idle holder asked for the summary') },
      streakStep: async () => expect.fail('an idle holder ran the streak step'),
      delay: async () => undefined,
      now: () => NOW,
      lessonId: () => 7,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The state is checked besides the failing fakes because the cubit catches errors thrown while
    // posting. A run that had begun would have left the initial state.
    expect(idle.state).toBeInstanceOf(UpdateWordInitial);
  });

  it('leaves the word list it was given whole, ticks included, so a retry can change them', async () => {
    // The refused submission ends the run before the streak step, hence the streak count of 0
    // below.
    const t = setUp({ list: words([1, 1, 1], [0]), add: false });
    expect(await t.done).toBeInstanceOf(UpdateWordError);
    expect(t.list.map((w) => [w.wordId, w.excluded])).toEqual([[100, true], [101, false], [102, false]]);
    expect(t.streak()).toBe(0);
  });

  // For a breakthrough test 4 of 5 (80%) passes and 3 of 5 (60%) does not. Unticked words don't
  // count as right, so two right but unticked words score 0. An ordinary lesson has no pass score
  // and posts even an empty list.
  it.each<[string, LearnWord[], LessonTypeName, string, number]>([
    ['breakthrough 4 of 5 right submits', words([1, 1, 1, 1, 0]), 'breakthroughtest', 'UpdateWordLoaded', 1],
    ['breakthrough 3 of 5 right is skipped', words([1, 1, 1, 0, 0]), 'breakthroughtest', 'UpdateWordSkipped', 0],
    ['breakthrough all unticked scores 0', words([1, 1], [0, 1]), 'breakthroughtest', 'UpdateWordSkipped', 0],
    ['ordinary lesson all unticked posts an empty list', words([1, 1], [0, 1]), 'char', 'UpdateWordLoaded', 1],
  ])('%s', async (_name, list, type, state, posts) => {
    const t = setUp({ list, type });
    expect((await t.done).constructor.name).toBe(state);
    expect(t.sent).toHaveLength(posts);
  });

  // In the first row only hiragana has a time, so reading the wrong entry would give 60,000
  // instead of -1000. A missing time differs from a failed summary, which leaves the time
  // undefined.
  it.each<[string, LearningType, ReviewSummaryDataEntity | 'fail', number | undefined, boolean]>([
    ['katakana has no review time: -1 s', LearningType.katakana, new ReviewSummaryDataEntity(new HiraEntity(1, undefined, undefined, undefined, 1, [], new Date(NOW + 60_000)), new HiraEntity(1, undefined, undefined, undefined, 1)), -1000, true],
    ['katakana reads its own entry', LearningType.katakana, new ReviewSummaryDataEntity(undefined, new HiraEntity(1, undefined, undefined, undefined, 1, [], new Date(NOW + 60_000))), 60_000, true],
    ['a failed summary leaves both unset', LearningType.hiragana, 'fail', undefined, false],
  ])('%s', async (_name, script, summary, time, hasSummary) => {
    const end = await setUp({ script, summary }).done;
    // The words are already accepted by then, so a failed summary still ends in the loaded state.
    expect(end).toBeInstanceOf(UpdateWordLoaded);
    expect(end.timeToReviewMs).toBe(time);
    expect(end.summary !== undefined).toBe(hasSummary);
  });
});
