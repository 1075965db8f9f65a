import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { startStandinNetwork, type StandinNetwork } from '../../../../test/support/standin-network';
import { giveSampleProgress } from '../../../../standin/routes/learning-progress.ts';
import { LessonType } from '../domain/entities/lesson-type';
import { LessonRemoteDataSourceImpl } from './lesson-remote-data-source-impl';
import { LessonRepositoryImpl } from './lesson-repository-impl';

let net: StandinNetwork;
let repository: LessonRepositoryImpl;

beforeAll(async () => {
  net = await startStandinNetwork();
  repository = new LessonRepositoryImpl(new LessonRemoteDataSourceImpl(net.network));
});
afterAll(() => net.close());
// Faults and progress left by one test would change the next one's answers. Signing in again
// matters too, because the refused-token case signs out.
beforeEach(() => {
  net.standin.faults.clear();
  net.standin.state.reset();
  net.signIn('learner-1');
});

/**
 * Sets just one of the two keys, so a test that reads the other side gets undefined instead of an
 * exception.
 */
function split<L, R>(result: Either<L, R>): { left?: L; right?: R } {
  return result.fold<{ left?: L; right?: R }>((left) => ({ left }), (right) => ({ right }));
}

/** A lesson list body with one hiragana part holding `lessons`. */
function listBody(lessons: unknown[], extra: Record<string, unknown> = {}) {
  // There is no "katakana" list unless `extra` brings one, and a missing list reads as empty, so
  // totals come from `lessons` alone.
  return { code: 1, data: { hiragana: [{ id: 1, course: 'hiragana', title_en: 'Vowels', lessons }], ...extra } };
}

describe('LessonRepositoryImpl.getLessons', () => {
  it('maps the sample learner\'s lesson list to entities', async () => {
    // This has to follow the reset in beforeEach. The next test leaves it out and finds no
    // progress.
    giveSampleProgress(net.standin.state, 'learner-1');
    const lesson = split(await repository.getLessons()).right!.data!;
    expect([lesson.hiragana.length, lesson.katakana.length]).toEqual([11, 11]);
    // Compared with the id of the first part received, so the expectation does not depend on the
    // actual id numbers.
    expect(lesson.lastLearn?.hiragana?.courseId).toBe(lesson.hiragana[0]!.id);
    expect(lesson.lastLearn?.katakana?.courseId).toBe(lesson.katakana[0]!.id);
    const first = lesson.hiragana[0]!;
    expect(first).toMatchObject({ courseType: 'hiragana', title: 'Vowels', part: 'Part 1' });
    // Order counts here: the pairs must match the lessons as sent. Only the first has progress 1;
    // 0.5, 0.2 and 0 are all unfinished.
    expect(first.lessons.map((l) => [l.type, l.progress])).toEqual([
      [LessonType.char, 1],
      [LessonType.char, 0.5],
      [LessonType.write, 0.2],
      [LessonType.review, 0],
    ]);
    expect(lesson.katakana[0]!.courseType).toBe('katakana');
    // The first hiragana part holds just one finished lesson, so the second one counted here comes
    // from another part.
    expect(lesson.totalLearnedLessonCount).toBe(2);
    // Sets ignore order and repeats: the check is that the sample's parts together show each
    // LessonType at least once and nothing else.
    expect(new Set(lesson.lessoned.flatMap((p) => p.lessons.map((l) => l.type)))).toEqual(new Set(Object.values(LessonType)));
  });

  it('reports no last-learned part and no progress for a new learner', async () => {
    const lesson = split(await repository.getLessons()).right!.data!;
    // The optional chaining accepts both a missing lastLearn and one without a hiragana entry.
    expect(lesson.lastLearn?.hiragana).toBeUndefined();
    expect(lesson.totalLearnedLessonCount).toBe(0);
  });

  it.each<[string, unknown, (l: NonNullable<Awaited<ReturnType<typeof readList>>>) => void]>([
    ['a missing "hiragana" list reads as empty, katakana as sent', { code: 1, data: { katakana: [{ id: 12, course: 'katakana' }] } },
      (l) => expect([l.hiragana.length, l.katakana[0]!.id, l.katakana[0]!.courseType]).toEqual([0, 12, 'katakana'])],
    ['null part and lesson lists read as empty', { code: 1, data: { hiragana: [{ id: 1, lessons: null }], katakana: null } },
      (l) => expect([l.hiragana[0]!.lessons.length, l.katakana.length]).toEqual([0, 0])],
    ['an unknown lesson "type" maps to char', listBody([{ id: 5, type: 'quiz' }]),
      (l) => expect(l.hiragana[0]!.lessons[0]!.type).toBe(LessonType.char)],
    ['an unknown "course" maps to hiragana', { code: 1, data: { katakana: [{ id: 12, course: 'kanji' }] } },
      (l) => expect(l.katakana[0]!.courseType).toBe('hiragana')],
    ['progress 1 (an integer) is finished, 0.99 is not, none is 0', listBody([{ id: 1, progress: 1 }, { id: 2, progress: 0.99 }, { id: 3 }, { id: 4, type: 'write', progress: 1 }]),
      (l) => {
        // The lesson without "progress" comes out as 0. Only the first and fourth reach 1, so the
        // total is 2; the fourth is a "write" lesson, which shows that the count is not limited to
        // char lessons.
        expect(l.hiragana[0]!.lessons.map((x) => x.progress)).toEqual([1, 0.99, 0, 1]);
        expect(l.totalLearnedLessonCount).toBe(2);
      }],
    ['an empty payload gives no parts', { code: 1, data: {} }, (l) => expect(l.lessoned).toEqual([])],
  ])('reads a reply where %s', async (_case, body, check) => {
    // This kind of fault sends `body` in place of the usual answer, so it also serves for bodies
    // that are readable but sparse.
    net.fault({ path: 'lesson/list-v2', kind: 'wrong-type', body });
    // A failed read gives undefined here, and the check then throws on its first property access,
    // so a failure cannot pass unnoticed.
    check((await readList())!);
  });

  // Being a function declaration it is hoisted, so the table above can take its return type and
  // the test can call it before this point.
  async function readList() {
    return split(await repository.getLessons()).right?.data;
  }

  // Each row holds a function, not a ready fault, because the fault must be set after beforeEach
  // has cleared the old ones. The last column is a fragment of the expected message.
  it.each<[string, () => void, string]>([
    ['a lesson id sent as text', () => net.fault({ path: 'lesson/list-v2', kind: 'wrong-type', body: listBody([{ id: '12' }]) }), '"id" must be an integer'],
    ['a missing "data" payload', () => net.fault({ path: 'lesson/list-v2', kind: 'wrong-type', body: { code: 1 } }), 'data'],
    ['a "progress" that is not a number', () => net.fault({ path: 'lesson/list-v2', kind: 'wrong-type', body: listBody([{ progress: '0.5' }]) }), 'progress'],
    ['a "created_at" that is not a date', () => net.fault({ path: 'lesson/list-v2', kind: 'wrong-type', body: listBody([{ created_at: 'yesterday' }]) }), 'created_at'],
    ['a body that is not JSON', () => net.fault({ path: 'lesson/list-v2', kind: 'malformed', variant: 'not-json' }), 'body'],
    ['a refused token (401)', () => net.signOut(), 'Unauthorized'],
    ['a server error after every retry', () => net.fault({ path: 'lesson/list-v2', kind: 'status', status: 503, body: { code: 0, msg: 'Down for upkeep' } }), 'Down for upkeep'],
  ])('fails with status 500 "unknown" on %s', async (_case, arrange, message) => {
    arrange();
    const { left } = split(await repository.getLessons());
    // The 401 and 503 cases also end as 500, because the repository rebuilds each failure and
    // keeps only its message.
    expect([left?.statusCode, left?.identifier]).toEqual([500, 'unknown']);
    expect(left?.message).toContain(message);
  });
});

describe('LessonRemoteDataSourceImpl', () => {
  it('turns a client that throws into a 500 "unknown" failure', async () => {
    // Rejecting is different from returning a Left: it takes the catch path in the data source.
    // The expected message is the error's string form, name included.
    const throwing = { get: () => Promise.reject(new Error('socket gone')), post: () => Promise.reject(new Error('socket gone')) };
    const result = await new LessonRemoteDataSourceImpl(throwing).getWordCourseList(1);
    expect(split(result).left).toMatchObject({ statusCode: 500, identifier: 'unknown', message: 'Error: socket gone' });
  });
});

// Failures of this call are not rewritten by the repository, so a refusal keeps its own status,
// such as 404, and only unreadable answers become 500.
describe('LessonRepositoryImpl.getWordCourseList', () => {
  it('lists a part\'s letters with their romaji and audio', async () => {
    const { right } = split(await repository.getWordCourseList(1));
    expect(right!.data.map((w) => [w.content, w.transEn])).toEqual([['あ', 'a'], ['い', 'i'], ['う', 'u'], ['え', 'e'], ['お', 'o']]);
    expect(right!.data[0]!.audio).toBe('/media/audio/words/a.mp3');
  });

  it.each<[string, number, () => void, Partial<AppException>]>([
    ['an unknown part passes the service\'s refusal on', 999, () => undefined, { statusCode: 404, message: 'Part not found' }],
    ['a wrong-typed letter is a 500 "unknown"', 1, () => net.fault({ path: 'course/1/words', kind: 'wrong-type', body: { code: 1, data: [{ id: 1, content: 3 }] } }), { statusCode: 500, identifier: 'unknown' }],
    ['a missing list is a 500 "unknown"', 1, () => net.fault({ path: 'course/1/words', kind: 'wrong-type', body: { code: 1 } }), { statusCode: 500, identifier: 'unknown' }],
  ])('%s', async (_case, id, arrange, expected) => {
    arrange();
    // toMatchObject compares just the fields named in the row, so the refusal case says nothing
    // about its identifier.
    expect(split(await repository.getWordCourseList(id)).left).toMatchObject(expected);
  });
});
