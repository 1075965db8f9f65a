/*
 * Checks the lesson, pop-up and picture paths over HTTP against a test server from
 * setUpTestStandin. Several cases submit words through "words/add" and then read the lesson list
 * or the lesson's words again, so they test what was kept and not only the answer. Named progress
 * is set through the control path, which is called with fetch because it lies outside the API.
 * Lesson ids, word ids and part positions come from the seed catalogue, so a change to the seed
 * can break these cases.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestStandin } from '../testing/standin-suite.ts';

const suite = setUpTestStandin('learner-1');

const call = suite.api;

type Lesson = { id: number; type: string; progress: number };
type Part = { id: number; lessons: Lesson[] };

/**
 * Without a bearer the suite's own learner is used; another learner's token reads that learner's
 * list.
 */
async function lessonList(bearer?: string) {
  return (await call('lesson/list-v2', { bearer })).json.data as { last_learn: Record<string, unknown>; hiragana: Part[]; katakana: Part[] };
}

/**
 * Gives undefined for an id found in neither script, so a lesson missing from the list fails a
 * comparison with 0 instead of passing as not started.
 */
const progressOf = (list: { hiragana: Part[]; katakana: Part[] }, id: number) =>
  [...list.hiragana, ...list.katakana].flatMap((p) => p.lessons).find((l) => l.id === id)?.progress;

describe('learning-service lesson paths', () => {
  it.each(['lesson/list-v2', 'course/1/words', 'lesson/words?lesson_id=101'])('refuse %s without a bearer token', async (path) => {
    // null sends no token at all, unlike an omitted bearer, which falls back to the suite's
    // learner.
    expect(await call(path, { bearer: null })).toEqual({ status: 401, json: { code: 0, msg: 'Unauthorized' } });
  });

  it('shows a new learner every lesson at 0 and no last-learned part', async () => {
    const list = await lessonList();
    expect(list.last_learn).toEqual({ hiragana: null, katakana: null });
    expect([...list.hiragana, ...list.katakana].flatMap((p) => p.lessons).every((l) => l.progress === 0)).toBe(true);
  });

  it('counts a lesson finished when its result arrives, whatever words it carries, for that learner and script only', async () => {
    const other = suite.standin.state.tokens.issue('learner-2');
    // Word 1001 leaves "progress" out and 1002 sends 0, yet the lesson must come back at 1:
    // finishing a lesson does not depend on the progress of its words.
    const added = await call('words/add', { body: { lesson: 101, word: [{ id: 1001, status: true }, { id: 1002, progress: 0, status: true }] } });
    expect(added.status).toBe(200);
    expect(added.json.data.map((w: { word_id: number }) => w.word_id)).toEqual([1001, 1002]);
    const mine = await lessonList();
    expect(progressOf(mine, 101)).toBe(1);
    expect(mine.last_learn).toEqual({ hiragana: { course_id: 1 }, katakana: null });
    expect(progressOf(await lessonList(other), 101)).toBe(0);
    // The extreme case: with no words the answer has no entries, and lesson 102 is finished all
    // the same.
    expect((await call('words/add', { body: { lesson: 102, word: [] } })).json).toMatchObject({ code: 1, data: [] });
    expect(progressOf(await lessonList(), 102)).toBe(1);
  });

  it('keeps a word\'s progress when "words/add" leaves it out', async () => {
    await call('words/add', { body: { lesson: 103, word: [{ id: 1001, progress: 3, status: true }] } });
    // A missing "progress" has to mean unchanged. Reading it as 0 would wipe the 3 stored by the
    // first call.
    await call('words/add', { body: { lesson: 103, word: [{ id: 1001, status: true }] } });
    const words = (await call('lesson/words?lesson_id=103')).json.data as { id: number; progress: number }[];
    expect(words.find((w) => w.id === 1001)?.progress).toBe(3);
  });

  // The rows show three kinds of refusal: 400 for a malformed request, 200 with code 0 for a
  // well-formed submission that names an unknown lesson or a foreign word, and 404 for an unknown
  // id on a GET. Messages are compared in full, so rewording one in the routes means changing it
  // here too.
  it.each<[string, string, unknown, number, string]>([
    ['a body without "lesson"', 'words/add', { word: [] }, 400, '"lesson" (an integer) and "word" (a list) are required'],
    ['a word id as text', 'words/add', { lesson: 101, word: [{ id: '1001' }] }, 400, 'word 0: "id" must be an integer'],
    ['an unknown lesson', 'words/add', { lesson: 99, word: [] }, 200, 'Lesson 99 not found'],
    ['a word of another lesson', 'words/add', { lesson: 101, word: [{ id: 1004 }] }, 200, 'Word 1004 is not in lesson 101'],
    ['a lesson id that is not a number', 'lesson/words?lesson_id=x', undefined, 400, '"lesson_id" must be an integer'],
    ['an unknown lesson\'s words', 'lesson/words?lesson_id=99', undefined, 404, 'Lesson not found'],
    ['an unknown part', 'course/99/words', undefined, 404, 'Part not found'],
  ])('refuses %s', async (_case, path, body, status, msg) => {
    expect(await call(path, { body })).toEqual({ status, json: { code: 0, msg } });
  });

  it('answers the placement test as lesson 0', async () => {
    // Id 0 is a real lesson, so the route has to compare the parsed id with null and not test
    // whether it is falsy.
    const words = (await call('lesson/words?lesson_id=0')).json.data as { content: string }[];
    expect(words.map((w) => w.content).slice(0, 3)).toEqual(['あ', 'お', 'く']);
  });
});

describe('learning-service pop-ups', () => {
  it('lists every pop-up, for every device and status, without a bearer token', async () => {
    const { status, json } = await call('popup', { bearer: null });
    expect(status).toBe(200);
    // Pairs of device type and status, in the order answered. The rows with status 0 and null show
    // that the server does not filter, which leaves the choice to the client.
    expect(json.data.map((p: { device_type: number; status: number | null }) => [p.device_type, p.status])).toEqual([[2, 1], [2, 1], [2, 1], [1, 1], [2, 0], [2, null]]);
  });

  it('answers pictures as absolute addresses on its media host, where they are served', async () => {
    const images = ((await call('popup')).json.data as { image: string | null }[]).map((p) => p.image);
    expect(images).toContain(`${suite.standin.url}/media/images/popups/katakana.png`);
    // A pop-up without a picture keeps null instead of getting an address made from the media base
    // alone.
    expect(images).toContain(null);
    for (const image of images.filter((i): i is string => i !== null)) {
      const res = await fetch(image);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // Encoded slashes stop fetch from collapsing the dots before sending, so the server itself
    // receives the path that climbs out of the folder and must answer 404.
    expect((await fetch(`${suite.standin.url}/media/images/popups/..%2f..%2fpopups.ts`)).status).toBe(404);
  });
});

describe('where a script was last learned', () => {
  const control = (body: unknown) =>
    fetch(`${suite.standin.url}/__standin/progress`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const finish = async (lesson: Lesson & { words?: number[] }) => {
    // The ids are read from the server first, since "words/add" refuses a word that is not in the
    // lesson.
    const words = (await call(`lesson/words?lesson_id=${lesson.id}`)).json.data as { id: number }[];
    await call('words/add', { body: { lesson: lesson.id, word: words.map((w) => ({ id: w.id })) } });
  };

  it('moves on once the part\'s last map lesson has progress, and never back', async () => {
    const [first, second] = (await lessonList()).hiragana;
    await finish(first!.lessons[0]!);
    expect((await lessonList()).last_learn.hiragana).toEqual({ course_id: first!.id });
    // Writing lessons do not count for moving on, so they are filtered out before the last lesson
    // is taken. Finishing this one names the second part, although the test has not finished the
    // lessons in between.
    await finish(first!.lessons.filter((l) => l.type !== 'write').at(-1)!);
    expect((await lessonList()).last_learn.hiragana).toEqual({ course_id: second!.id });
    // Going back to the first part must not move the mark back, so it is not simply the part of
    // the latest submission.
    await finish(first!.lessons[1]!);
    expect((await lessonList()).last_learn).toEqual({ hiragana: { course_id: second!.id }, katakana: null });
  });

  // The columns are the name, the index of the part expected as last learned, and the progress of
  // that part's first lesson. "first-part" expects index 1 with 0, because the learner has reached
  // the second part but not started it. A null index expects no last-learned part and looks at the
  // first part's lesson instead.
  it.each([
    ['new', null, 0],
    ['sample', 0, 1],
    ['first-part', 1, 0],
    ['mid-course', 4, 1],
    ['finished', 10, 1],
  ])('gives every learner the named progress %s', async (name, partIndex, lessonProgress) => {
    // Earlier progress is made on purpose: in the "new" row the hiragana mark set here must be
    // gone again, which shows that the control replaces progress and does not add to it.
    await call('words/add', { body: { lesson: 101, word: [{ id: 1001 }] } });
    expect((await control({ progress: name })).status).toBe(200);
    const list = await lessonList();
    for (const script of ['hiragana', 'katakana'] as const) {
      const parts = list[script];
      expect(list.last_learn[script]).toEqual(partIndex === null ? null : { course_id: parts[partIndex]!.id });
      expect(parts[partIndex ?? 0]!.lessons[0]!.progress).toBe(lessonProgress);
    }
  });

  it('refuses an unknown progress name', async () => {
    expect((await control({ progress: 'everything' })).status).toBe(400);
  });
});

describe('seed pictures', () => {
  it('serves every picture the lesson list and the kanji courses name, and nothing outside its folders', async () => {
    const list = await lessonList();
    const parts = [...list.hiragana, ...list.katakana] as unknown as { image: string; lessons: Record<string, string>[] }[];
    // A set, so that a picture named by several lessons is fetched once.
    const paths = new Set(parts.flatMap((p) => [p.image, ...p.lessons.flatMap((l) => [l.image!, l.inactive_image!, l.active_image!, l.finish_image!])]));
    const courses = (await (await suite.standin.call('/auth/api/v5.0/course/get-course-v2')).json()) as { data: { image: string }[] };
    // Parts and lessons name their pictures by path, which needs the server's address in front;
    // the courses answer absolute addresses already.
    const addresses = [...[...paths].map((p) => `${suite.standin.url}${p}`), ...courses.data.map((c) => c.image)];
    expect(courses.data[0]!.image).toBe(`${suite.standin.url}/media/images/courses/n5.png`);
    for (const address of addresses) {
      const res = await fetch(address);
      // The address is part of the compared array so that a failure names the picture.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
    expect((await fetch(`${suite.standin.url}/media/images/parts/..%2f..%2fcatalogue.ts`)).status).toBe(404);
  });
});
