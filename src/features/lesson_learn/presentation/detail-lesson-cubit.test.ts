/*
 * Checks how `DetailLessonCubit` opens a lesson, from the fetch of the words to the learner
 * leaving the flow. `world` wires the cubit to a faked repository and a navigator with in-memory
 * history, so a test can read the emitted states, the session and the route entries. The session
 * is shared through `AppManager`, which is why it is set to known values before each test. The
 * last group pops the pushed route by hand to play the end of a run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { AppManager } from '@/services/app-session';
import { ServiceLocator } from '@/core/di/service-locator';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseList } from '@/core/network/base-response';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { type FlowLearnRepository, GetLessonWordUseCase, LearningStartType, WordLearnModel } from '@/features/flow_learn';
import { SuggestionCubit } from '@/features/suggestion';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { LearningType } from '@/shared/learning-type';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { LessonType } from '../domain/entities/lesson-type';
import { DetailLessonCubit, LEARN_FLOW_PATH } from './detail-lesson-cubit';
import { DetailLessonFailure, DetailLessonLoading, DetailLessonSuccess } from './detail-lesson-state';

type WordsReply = Either<AppException, BaseResponseList<WordLearnModel>>;

const WORDS = [new WordLearnModel({ id: 1001, content: 'あ' }), new WordLearnModel({ id: 1002, content: 'い' })];
/**
 * The flow's path must be registered here for the cubit's push to have a route to open.
 */
const ROUTES = [{ path: '/', build: () => 'map' }, { path: LEARN_FLOW_PATH, build: () => 'flow' }];

/**
 * Builds a fresh set of objects per test, with `reply` as the answer to every word request. The
 * use case must be registered before the cubit is built, because the cubit's constructor looks it
 * up.
 */
function world(reply: WordsReply) {
  const locator = new ServiceLocator();
  const repository = { getLearnWords: vi.fn(async () => reply) } as unknown as FlowLearnRepository;
  locator.registerSingleton(GetLessonWordUseCase, new GetLessonWordUseCase(repository));
  locator.registerSingleton(UserCacheService, new UserCacheService(new SharedPrefsService(() => new FakePreferences()), new FakeProtectedStorage()));
  const navigator = new Navigator({ routes: ROUTES, history: new MemoryHistory('/') });
  const suggestion = new SuggestionCubit(locator);
  // The spy still runs the real `show`; it only records the calls.
  const show = vi.spyOn(suggestion, 'show');
  // The navigator is passed in directly, so the cubit does not look one up in the locator, where
  // none is registered.
  return { cubit: new DetailLessonCubit(locator, navigator), navigator, suggestion, show };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads the three session values the cubit writes, in the order words, lesson type, lesson id.
 */
const session = () => {
  const s = AppManager.appSession;
  return [s.currentWords, s.currentLessonType, s.currentLessonId];
};

// These values differ from those the tests pass (review and 7 against char and 104), so a session
// left alone can be told from one written to.
beforeEach(() => {
  const s = AppManager.appSession;
  s.currentWords = [];
  s.currentLessonType = LessonType.review;
  s.currentLessonId = 7;
});

describe('DetailLessonCubit.getLessonDetail', () => {
  it('emits loading, then the message, keeps the session and opens nothing when the words fail to load', async () => {
    const { cubit, navigator, suggestion } = world(left(new AppException('No connection', 503, 'network')));
    // Recording starts after construction, so the initial state is not among the expected ones.
    const states = recordStates(cubit);
    const before = session();
    await cubit.getLessonDetail(suggestion, 2, 104, LessonType.char, { learnType: LearningType.hiragana });
    // The failure carries the exception's message only, not its status code or identifier.
    expect(states).toStrictEqual([new DetailLessonLoading(), new DetailLessonFailure('No connection')]);
    expect(states[0]!.progress).toBe(0.4);
    expect(session()).toEqual(before);
    // The single entry is the start route "/"; a push would make it two.
    expect(navigator.entries.length).toBe(1);
  });

  it('stores the run in the session, emits the call as passed and opens the learning flow', async () => {
    const { cubit, navigator, suggestion } = world(right(new BaseResponseList(WORDS)));
    const states = recordStates(cubit);
    await cubit.getLessonDetail(suggestion, 2, 104, LessonType.char, { learnType: LearningType.katakana });
    expect(session()).toEqual([WORDS, LessonType.char, 104]);
    // Strict equality also compares the class and undefined fields. The `startType` not passed
    // still matches, as the state's constructor assigns every field either way.
    expect(states).toStrictEqual([
      new DetailLessonLoading(),
      new DetailLessonSuccess({ words: WORDS, courseId: 2, lessonId: 104, lessonType: LessonType.char, learnType: LearningType.katakana }),
    ]);
    // An option that was not passed travels as null in the route's extra, whereas the emitted
    // state keeps it undefined.
    expect(navigator.current).toMatchObject({ name: LEARN_FLOW_PATH, extra: { courseId: 2, lessonId: 104, listQuestion: WORDS, learnType: LearningType.katakana, startType: null } });
  });

  it('opens the placement test with no script', async () => {
    const { cubit, navigator, suggestion } = world(right(new BaseResponseList(WORDS)));
    // Lesson id 0 is passed on like any other id, since the cubit tests only the fetched words for
    // undefined.
    await cubit.getLessonDetail(suggestion, 0, 0, LessonType.breakthroughtest, { startType: LearningStartType.placementTest });
    expect(navigator.current.extra).toMatchObject({ lessonId: 0, learnType: null, startType: LearningStartType.placementTest });
  });

  // Each row gives what the flow pops with and whether the suggestion is raised. That takes an
  // object whose `learnStartType` is present and not the placement test.
  it.each<[string, unknown, boolean]>([
    ['a regular run', { indexPage: 3, courseId: 0, learnStartType: LearningStartType.learn }, true],
    ['the placement test', { indexPage: 3, courseId: 0, learnStartType: LearningStartType.placementTest }, false],
    ['a result without "learnStartType"', { indexPage: 3, courseId: 0 }, false],
    ['no result', undefined, false],
  ])('raises the learn suggestion only after leaving %s', async (_case, result, raised) => {
    const { cubit, navigator, suggestion, show } = world(right(new BaseResponseList(WORDS)));
    await cubit.getLessonDetail(suggestion, 2, 104, LessonType.char);
    // The call completes once the flow is pushed, so at this point the flow is still open and
    // nothing may have been raised.
    expect(show).not.toHaveBeenCalled();
    navigator.pop(result);
    // The cubit reacts in a promise callback on the push result, which runs only after `pop` has
    // returned; without this wait the check would come too early.
    await settle();
    expect(show.mock.calls).toEqual(raised ? [['learn']] : []);
    expect(suggestion.isEnabled).toBe(raised);
  });
});
