import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { startStandinNetwork, type StandinNetwork } from '../../../../test/support/standin-network';
import { LessonRepositoryImpl } from '@/features/lesson_learn';
import { LessonRemoteDataSourceImpl } from '@/features/lesson_learn/lesson-remote';
import { SubmitAnswerRequest, WordRequest } from '../domain/submit-answer-request';
import { SubmitSaveWordUseCase } from '../domain/submit-save-word-use-case';
import { FlowLearnRemoteDataSourceImpl } from './flow-learn-remote-data-source-impl';
import { FlowLearnRepositoryImpl } from './flow-learn-repository-impl';

/**
 * Assigned in `beforeAll`, so the case tables below, which are built earlier, may touch these two
 * only inside functions.
 */
let net: StandinNetwork;
let repository: FlowLearnRepositoryImpl;

beforeAll(async () => {
  net = await startStandinNetwork();
  repository = new FlowLearnRepositoryImpl(new FlowLearnRemoteDataSourceImpl(net.network));
});
afterAll(() => net.close());
// The sign-in has to be repeated for each test because the refused-token case signs out; a
// left-over fault or a saved word would likewise change the outcome of the next test.
beforeEach(() => {
  net.standin.faults.clear();
  net.standin.clearRequests();
  net.standin.state.reset();
  net.signIn('learner-1');
});

/**
 * Turns a result into an object with exactly one key set. Reading the side that did not happen
 * gives undefined, so an expectation on `left` fails when the call succeeded.
 */
function split<L, R>(result: Either<L, R>): { left?: L; right?: R } {
  return result.fold<{ left?: L; right?: R }>((left) => ({ left }), (right) => ({ right }));
}

/**
 * The body of the newest recorded request. Read it before calling `progressOf`, which sends a
 * request of its own and would become the newest.
 */
const lastBody = () => net.standin.requests().at(-1)?.body;

/**
 * Reads a lesson's progress through the lesson list, flattening the lessons of all parts. Gives
 * undefined when the list request fails or holds no such lesson.
 */
async function progressOf(lessonId: number): Promise<number | undefined> {
  const list = split(await new LessonRepositoryImpl(new LessonRemoteDataSourceImpl(net.network)).getLessons()).right?.data;
  return list?.lessoned.flatMap((p) => p.lessons).find((l) => l.id === lessonId)?.progress;
}

describe('FlowLearnRepositoryImpl.getLearnWords', () => {
  it('reads a lesson\'s letters and words, with pictures only where the word has one', async () => {
    const words = split(await repository.getLearnWords(102)).right!.data;
    // Order matters in this comparison, and the third column tests only whether a picture is
    // present, not its path.
    expect(words.map((w) => [w.content, w.transEn, w.image !== undefined])).toEqual([
      ['え', 'e', false],
      ['お', 'o', false],
      ['いえ', 'ie (house)', true],
      ['うえ', 'ue (above)', false],
      ['あお', 'ao (blue)', false],
      ['いいえ', 'iie (no)', false],
    ]);
    // Index 2 is いえ, the one word in the lesson with a picture.
    expect(words[2]).toMatchObject({ audio: '/media/audio/words/ie.mp3', progress: 0, lessonId: 102, partId: 1 });
    // The lesson id goes in as the number 102 and is recorded as text, as it travels in the query.
    // Index 0 is this test's own request because the recorded ones were cleared before it.
    expect(net.standin.requests()[0]!.query).toEqual({ lesson_id: '102' });
  });

  // Each row carries a function that sets up its failure, run inside the test, after the setup has
  // cleared older faults. Unreadable replies all end as status 500 with identifier "unknown",
  // while a 401 keeps its own status and message.
  it.each<[string, () => void, Partial<AppException>]>([
    ['a word id sent as text', () => net.fault({ path: 'lesson/words', kind: 'wrong-type', body: { code: 1, data: [{ id: '12' }] } }), { statusCode: 500, identifier: 'unknown' }],
    ['a missing "data" list', () => net.fault({ path: 'lesson/words', kind: 'wrong-type', body: { code: 1, msg: 'ok' } }), { statusCode: 500, identifier: 'unknown' }],
    ['a body that is not JSON', () => net.fault({ path: 'lesson/words', kind: 'malformed', variant: 'not-json' }), { statusCode: 500, identifier: 'unknown' }],
    ['a cut-off body', () => net.fault({ path: 'lesson/words', kind: 'malformed', variant: 'truncated' }), { statusCode: 500, identifier: 'unknown' }],
    ['a refused token, passed on as is', () => net.signOut(), { statusCode: 401, message: 'Unauthorized' }],
  ])('fails on %s', async (_case, arrange, expected) => {
    // The fault must be in place before the call, or the request would get the normal reply.
    arrange();
    expect(split(await repository.getLearnWords(101)).left).toMatchObject(expected);
  });
});

describe('SubmitSaveWordUseCase', () => {
  // Builds the use case at each call, since `repository` has no value yet when this block is first
  // evaluated.
  const save = (lessonId: number, words: { id: number; progress?: number }[], withProgress: boolean) =>
    new SubmitSaveWordUseCase(repository).call({ lessonId, words, withProgress });

  // The same two words are saved in both rows. With progress, the 0 of word 1001 must still appear
  // in the body; without it, the key is absent from both words.
  it.each<[string, boolean, unknown]>([
    ['with progress, 0 included', true, { lesson: 103, word: [{ id: 1001, progress: 0, status: true }, { id: 1002, progress: 3, status: true }] }],
    ['without progress', false, { lesson: 103, word: [{ id: 1001, status: true }, { id: 1002, status: true }] }],
  ])('posts "words/add" %s and answers true', async (_case, withProgress, body) => {
    const result = await save(103, [{ id: 1001, progress: 0 }, { id: 1002, progress: 3 }], withProgress);
    expect(split(result).right).toBe(true);
    expect(lastBody()).toEqual(body);
    // Both rows expect 0.4, so the letters' own progress (0 and 3, or none sent) makes no
    // difference to the lesson's progress.
    expect(await progressOf(103)).toBe(0.4);
  });

  // An empty list is neither stopped nor shortened on the way: the request is still sent, with
  // "word" as an empty array.
  it('posts an empty word list as it is', async () => {
    expect(split(await save(103, [], true)).right).toBe(true);
    expect(lastBody()).toEqual({ lesson: 103, word: [] });
  });

  // The refusals arrive with HTTP 200, so success has to be judged by the reply's body and not by
  // the status alone. Each row lists only the fields it cares about.
  it.each<[string, () => Promise<Either<AppException, boolean>>, Partial<AppException>]>([
    ['an unknown lesson', () => save(99_999, [{ id: 1001 }], false), { statusCode: 200, message: 'Lesson 99999 not found' }],
    ['a letter outside the lesson', () => save(103, [{ id: 2001 }], false), { message: 'Word 2001 is not in lesson 103' }],
    ['an injected "code" 0 with HTTP 200', () => {
      // Code 0 marks the refusal here, and its "msg" becomes the failure's message.
      net.fault({ path: 'words/add', kind: 'wrong-type', body: { code: 0, msg: 'Try later' } });
      return save(103, [{ id: 1001 }], false);
    }, { statusCode: 200, message: 'Try later' }],
    ['a body that is not JSON', () => {
      // Unlike a refusal, a reply that cannot be read is reported as status 500 with identifier
      // "unknown".
      net.fault({ path: 'words/add', kind: 'malformed', variant: 'not-json' });
      return save(103, [{ id: 1001 }], false);
    }, { statusCode: 500, identifier: 'unknown' }],
    ['a dropped connection, passed on as the client gave it', () => {
      // No reply arrives at all in this case, and the client's own message is expected unchanged.
      net.fault({ path: 'words/add', kind: 'drop' });
      return save(103, [{ id: 1001 }], false);
    }, { statusCode: 500, message: 'Network error occurred' }],
  ])('reports a failure, not true, for %s', async (_case, run, expected) => {
    // Had the call answered true, `left` would be undefined and the match would fail.
    expect(split(await run()).left).toMatchObject(expected);
  });
});

describe('FlowLearnRepositoryImpl.addLearnWords', () => {
  it('submits the run\'s words, which the next lesson list counts', async () => {
    // These five ids finish lesson 101, which is why its progress is expected to be 1 at the end.
    // Every word is sent with progress 0.
    const request = new SubmitAnswerRequest(101, [1001, 1002, 1003, 3001, 3002].map((id) => new WordRequest(id, 0)));
    const saved = split(await repository.addLearnWords(request)).right!.data;
    // The reply is expected to hold one entry per submitted word, in the order sent.
    expect(saved.map((w) => [w.wordId, w.status])).toEqual([[1001, 1], [1002, 1], [1003, 1], [3001, 1], [3002, 1]]);
    // The review date must come out of the JSON reply as a Date, not as text.
    expect(saved[0]!.reviewDate).toBeInstanceOf(Date);
    expect(await progressOf(101)).toBe(1);
  });

  it('reports a refused submission as a failure', async () => {
    // Word 2001 belongs to another lesson, so the service refuses the submission and the reason
    // must come through in `left`.
    const { left } = split(await repository.addLearnWords(new SubmitAnswerRequest(101, [new WordRequest(2001, 0)])));
    expect(left?.message).toBe('Word 2001 is not in lesson 101');
  });
});
