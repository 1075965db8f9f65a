/*
 * Tests `GetLessonCubit` for its lesson counters and for the states a load emits. Most tests run
 * the real use case, repository and data source against a local test network, so a reply is also
 * decoded on its way to the cubit. The thrown-error test swaps in a repository that rejects. The
 * network is started once for the file, and its faults, state and sign-in are set anew before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { ServiceLocator } from '@/core/di/service-locator';
import type { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { startStandinNetwork, type StandinNetwork } from '../../../../test/support/standin-network';
import { LessonRemoteDataSourceImpl } from '../data/lesson-remote-data-source-impl';
import { LessonRepositoryImpl } from '../data/lesson-repository-impl';
import { LessonRepository } from '../domain/lesson-repository';
import { GetLessonUsecase } from '../domain/get-lesson-usecase';
import { GetLessonCubit } from './get-lesson-cubit';
import { GetLessonFailure, GetLessonLoaded, GetLessonLoading } from './get-lesson-state';

let net: StandinNetwork;

beforeAll(async () => {
  net = await startStandinNetwork();
});
afterAll(() => net.close());
beforeEach(() => {
  // Drops a reply that an earlier test queued but did not use up.
  net.standin.faults.clear();
  net.standin.state.reset();
  net.signIn('learner-1');
});

/**
 * The use case must be registered first, because the cubit's constructor fetches it from the
 * locator.
 */
function cubitOver(repository: LessonRepository): GetLessonCubit {
  const locator = new ServiceLocator();
  locator.registerSingleton(GetLessonUsecase, new GetLessonUsecase(repository));
  return new GetLessonCubit(locator);
}

const standinCubit = () => cubitOver(new LessonRepositoryImpl(new LessonRemoteDataSourceImpl(net.network)));

/** Answers the lesson list with `data` once. */
function listReply(data: unknown) {
  // With `data` undefined the key is left out altogether, which makes the load fail, while an
  // empty object still loads. The fault serves one request, so every further `getLessons` needs
  // its own `listReply`.
  net.fault({ path: 'lesson/list-v2', kind: 'wrong-type', body: data === undefined ? { code: 1 } : { code: 1, data }, times: 1 });
}

const lesson = (type: string, progress: number) => ({ type, progress });
const counters = (c: GetLessonCubit) => [c.hiraganaLessonCount, c.totalDoneHiragana, c.katakanaLessonCount, c.totalDoneKatakana];

describe('GetLessonCubit counters', () => {
  // Expected values are in the order of `counters`: hiragana total and done, then katakana total
  // and done. In the first row the write lesson drops out, leaving 3, of which the two with
  // progress 0.4 and 1 are started. In the second the katakana part keeps only its char lesson,
  // which has progress 0, hence 1 and 0.
  it.each<[string, unknown, number[]]>([
    ['counts started lessons as done and leaves writing lessons out',
      { hiragana: [{ id: 1, lessons: [lesson('char', 0), lesson('char', 0.4), lesson('review', 1), lesson('write', 1)] }] }, [3, 2, 0, 0]],
    ['walks every part of each script on its own',
      { hiragana: [{ id: 1, lessons: [lesson('char', 1)] }, { id: 2, lessons: [lesson('breakthroughtest', 0.1)] }],
        katakana: [{ id: 12, course: 'katakana', lessons: [lesson('write', 0.5), lesson('char', 0)] }] }, [2, 2, 1, 0]],
    ['are 0 for an empty payload, which still loads', {}, [0, 0, 0, 0]],
  ])('%s', async (_case, data, expected) => {
    const cubit = standinCubit();
    listReply(data);
    await cubit.getLessons();
    expect(cubit.state).toBeInstanceOf(GetLessonLoaded);
    expect(counters(cubit)).toEqual(expected);
  });

  it('are 0 while a reload runs and after it fails, even after an earlier success', async () => {
    const cubit = standinCubit();
    listReply({ hiragana: [{ id: 1, lessons: [lesson('char', 1)] }] });
    await cubit.getLessons();
    // Makes sure there are non-zero counts to lose before the reload.
    expect(counters(cubit)).toEqual([1, 1, 0, 0]);
    const seen: number[][] = [];
    // Reads the counters at each emit, so the two rows are the loading state and the failure
    // state.
    cubit.subscribe(() => seen.push(counters(cubit)));
    listReply(undefined);
    await cubit.getLessons();
    expect(seen).toEqual([[0, 0, 0, 0], [0, 0, 0, 0]]);
  });
});

describe('GetLessonCubit.getLessons', () => {
  it('emits loading, then the failure, for a reply with "code" 1 and no "data"', async () => {
    const cubit = standinCubit();
    const states = recordStates(cubit);
    listReply(undefined);
    await cubit.getLessons();
    expect(states.map((s) => s.constructor)).toEqual([GetLessonLoading, GetLessonFailure]);
    expect(states[1]!.error).toMatchObject({ statusCode: 500, identifier: 'unknown' });
  });

  it('reports a thrown error and fails with its text and stack trace', async () => {
    // The reporter is shared, so the test compares with the number of reports before the call.
    const reporter = CrashAnalyst.reporter as FakeCrashReporter;
    const before = reporter.reports.length;
    // Rejecting, rather than answering with a failure, leads into the cubit's catch branch.
    const cubit = cubitOver({ getLessons: () => Promise.reject(new Error('disk gone')) } as unknown as LessonRepository);
    await cubit.getLessons();
    expect(cubit.state).toBeInstanceOf(GetLessonFailure);
    expect(cubit.state.error).toMatchObject({ message: 'Error: disk gone', statusCode: 500, identifier: 'unknown' });
    expect(cubit.state.error?.details).toContain('disk gone');
    expect(reporter.reports.length).toBe(before + 1);
  });
});
