/*
 * Drives the root listeners with stub holders and fake timers, and checks which loads each account
 * or script state starts. A setup helper puts the stubs in a real registry, installs the listeners
 * and returns the logs: one for holder calls, and one each for the two posting functions. Tests
 * emit states on the account or script stub, advance the timers where loads are chained, and
 * compare the logs with the expected labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry } from '@/core/bloc/react';
import { AuthCubit, AuthLoading, AuthSuccess, UnAuthenticated, UserEntity } from '@/features/auth';
import { ListConversationCubit } from '@/features/conversation';
import { EventCubit } from '@/features/event';
import { WritePageCubit } from '@/features/kana_write';
import { GetLessonCubit, LearnTypeCubit } from '@/features/lesson_learn';
import { MiniReviewCubit } from '@/features/mini_review';
import { ReviewSummaryCubit } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { LearningType } from '@/shared/learning-type';
import { installRootListeners } from './root-listeners';

class StubCubit<S> extends Cubit<S> {
  readonly holderName = 'StubCubit';
}

/**
 * The first argument is the account state the listeners find when installed. The two flags are
 * what the posting stubs resolve to: true plays the case where something was sent or confirmed,
 * which triggers the extra reloads.
 */
function setup(authAtStart: unknown = new AuthLoading(), flushSends = false, lessonPosted = false) {
  const calls: string[] = [];
  const flushes: string[] = [];
  const lessonPosts: string[] = [];
  const stub = <S>(initial: S, methods: Record<string, string>) => {
    const holder = new StubCubit(initial) as StubCubit<S> & Record<string, unknown>;
    // Each stub method logs its label as soon as it is called, so `calls` shows the order in which
    // loads start, not the order in which they finish.
    for (const [method, label] of Object.entries(methods)) holder[method] = async () => void calls.push(label);
    return holder;
  };
  const auth = stub<unknown>(authAtStart, { registerUUID: 'registerUUID' });
  const learnType = stub<LearningType>(LearningType.hiragana, {});
  const review = stub(null, { getReviewSummary: 'review' });
  review.updateAppBadge = async (type: LearningType) => void calls.push(`badge ${type}`);
  const streak = stub(null, { loadStreak: 'streak' });
  // The listener passes this promise on to the mini review load, so the streak stub needs it as a
  // plain property beside its logged method.
  streak.firstDetail = Promise.resolve(undefined);
  const entries: [abstract new (...a: never[]) => unknown, unknown][] = [
    [AuthCubit, auth],
    [LearnTypeCubit, learnType],
    [GetLessonCubit, stub(null, { getLessons: 'lessons' })],
    [ListConversationCubit, stub(null, { initial: 'conversations' })],
    [WritePageCubit, stub(null, { getWriteLesson: 'writing' })],
    [EventCubit, stub(null, { initial: 'events' })],
    [ReviewSummaryCubit, review],
    [StreakCubit, streak],
    [MiniReviewCubit, stub(null, { loadMiniReview: 'mini review' })],
  ];
  // Each factory returns the stub built above, so the holder the listeners subscribe to is the
  // very one the test emits on.
  const registry = new HolderRegistry(entries.map(([type, holder]) => ({ type: type as never, create: () => holder as never })));
  // The comma expressions log the call first and then give the flag as the promise's result.
  // Passing both options also keeps the lazily loaded modules out of the test.
  const stop = installRootListeners(registry, { flushReviewResults: async () => (flushes.push('flush'), flushSends), postKeptLessons: async () => (lessonPosts.push('lessons'), lessonPosted) });
  return { calls, flushes, lessonPosts, auth, learnType, stop };
}

const LOADS = ['lessons', 'conversations', 'writing', 'events', 'review', 'streak', 'mini review'];

describe('root listeners', () => {
  // The loads after the first are chained through `setTimeout`, so fake timers let a test step
  // through them one by one.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('starts the seven loads in order on every account success, the map at once and each other in a task of its own', async () => {
    const { calls, auth } = setup();
    auth.emit(new AuthSuccess(new UserEntity(), undefined, true));
    expect(calls).toEqual(['lessons']);
    // One timer starts one load, because the next timer is set only from inside the previous one.
    // After this step the log holds two labels, and the remaining five follow when all timers run.
    await vi.advanceTimersToNextTimerAsync();
    expect(calls).toEqual(['lessons', 'conversations']);
    await vi.runAllTimersAsync();
    auth.emit(new AuthLoading());
    auth.emit(new AuthSuccess(new UserEntity()));
    await vi.runAllTimersAsync();
    expect(calls).toEqual([...LOADS, ...LOADS]);
  });

  it.each([
    ['reloads the summary once unsent review results went', true, [...LOADS, 'review']],
    ['leaves the summary alone when nothing was waiting', false, LOADS],
  ])('on sign-in %s', async (_case, sends, expected) => {
    const { calls, flushes, auth } = setup(new AuthLoading(), sends);
    auth.emit(new AuthSuccess(new UserEntity()));
    await vi.runAllTimersAsync();
    // Both sides are sorted because the extra 'review' follows the flush promise and not the timer
    // chain, so its place among the other labels is not part of the rule.
    expect([flushes, [...calls].sort()]).toEqual([['flush'], [...expected].sort()]);
  });

  it('loads the map again, after its first load, once a lesson a reload left was posted', async () => {
    const { calls, auth } = setup(new AuthLoading(), false, true);
    auth.emit(new AuthSuccess(new UserEntity()));
    await vi.runAllTimersAsync();
    expect(calls.filter((c) => c === 'lessons')).toHaveLength(2);
    // A confirmed lesson adds two calls to the seven loads, a second summary and a second map
    // load, which makes nine labels.
    expect([...calls].sort()).toEqual([...LOADS, 'review', 'lessons'].sort());
  });

  it('posts the current learner’s unsent results when a sign-in starts, before the learner can change', () => {
    const { flushes, lessonPosts, auth } = setup(new AuthSuccess(new UserEntity()));
    auth.emit(new AuthLoading());
    // No timers are advanced: both posting functions must have been called before `emit` returns,
    // while the earlier learner's session is still the one in place.
    expect([flushes, lessonPosts]).toEqual([['flush'], ['lessons']]);
  });

  it('registers a guest when no learner is signed in, and hears nothing once stopped', () => {
    const { calls, auth, stop } = setup();
    auth.emit(new UnAuthenticated());
    stop();
    auth.emit(new AuthSuccess(new UserEntity()));
    expect(calls).toEqual(['registerUUID']);
  });

  it.each([
    ['a signed-in learner', new AuthSuccess(new UserEntity())],
    ['no learner', new UnAuthenticated()],
  ])('ignores %s found at start, and acts on the next state', (_case, atStart) => {
    const { calls, auth } = setup(atStart);
    expect(calls).toEqual([]);
    // After a signed-in start this state triggers the posting stubs, but they write to their own
    // logs, so `calls` stays empty until the guest registration.
    auth.emit(new AuthLoading());
    auth.emit(new UnAuthenticated());
    expect(calls).toEqual(['registerUUID']);
  });

  it('updates the launcher badge for each published script, the first one too', () => {
    const { calls, learnType } = setup();
    // This emits the same value the stub started with. It must still reach the listener, or the
    // badge would not be set for the first script published.
    learnType.emit(LearningType.hiragana);
    learnType.emit(LearningType.katakana);
    expect(calls).toEqual(['badge 0', 'badge 1']);
  });
});
