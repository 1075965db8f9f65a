import { describe, expect, it } from 'vitest';
import { setUpTestStandin } from '../testing/standin-suite.ts';
import { giveNamedProgress } from './learning-progress.ts';

const suite = setUpTestStandin('learner-1');

const call = async (path: string, body?: unknown) => (await suite.api(path, { body })).json;

/**
 * The optional fields are left out of the answer when a word has no stars, sentence or tip, so a
 * test sees undefined and not 0 or null.
 */
type Word = { id: number; content: string; image: string; progress?: number; sentence_en?: string; tip_en?: string; memory_tip_en?: string; pivot: { lesson_id: number; word_id: number } };
type Lesson = { id: number; en_title: string; progress: number; course: { category: string }; words: Word[] };
const writing = async () => (await call('lesson/list?type=write')).data as Lesson[];
/**
 * Takes the first match over all the given lessons. The "!" only quiets the type checker: an
 * absent word still comes back undefined, which toBeDefined catches.
 */
const word = (lessons: Lesson[], content: string) => lessons.flatMap((l) => l.words).find((w) => w.content === content)!;

describe('writing lessons', () => {
  it('lists both scripts with every seed letter, words with sentences, pictures and pivots; other kinds are empty', async () => {
    expect((await call('lesson/list?type=char')).data).toEqual([]);
    const lessons = await writing();
    expect(new Set(lessons.map((l) => l.course.category))).toEqual(new Set(['hiragana', 'katakana']));
    // が and the combined きゃ and キョ come from the extra lessons that writingLessons adds for voiced
    // and combined parts.
    for (const content of ['あ', 'きゃ', 'キョ', 'が', 'ん']) expect(word(lessons, content)).toBeDefined();
    const a = word(lessons, 'あ');
    // The picture is named by the letter's code point in five hex digits: あ is U+3042, hence
    // 03042.
    expect(a.image).toMatch(/^http:\/\/.+\/media\/images\/letters\/03042\.svg$/);
    expect(a.tip_en).toMatch(/^あ is said/);
    expect(a.memory_tip_en).toMatch(/^あ /);
    expect(a.progress).toBeUndefined();
    expect(a.pivot).toEqual({ lesson_id: lessons[0]!.id, word_id: a.id });
    expect(word(lessons, 'あい').sentence_en).toContain('あい');
    expect(lessons.every((l) => l.progress === 0)).toBe(true);
  });

  it('keeps stars apart from the learning flow and counts accepted words', async () => {
    const [first] = await writing();
    const a = word([first!], 'あ');
    expect((await call('words/add', { lesson: first!.id, word: [{ id: a.id, progress: 2, status: true }] })).code).toBe(1);
    // A golden-time post of progress 0 on a learning lesson must not wipe the stars.
    await call('words/add', { lesson: 101, word: [{ id: a.id, progress: 0, status: true }] });
    // い is sent without "progress", so it counts as accepted but gets no stars.
    await call('words/add', { lesson: first!.id, word: [{ id: word([first!], 'い').id, status: true }] });
    const [after] = await writing();
    expect(word([after!], 'あ').progress).toBe(2);
    expect(word([after!], 'い').progress).toBeUndefined();
    // The server rounds the share to two decimals, so an exact match could fail: 2 of 6 is sent as
    // 0.33.
    expect(after!.progress).toBeCloseTo(2 / first!.words.length, 2);
    const lastLearn = (await call('lesson/list-v2')).data.last_learn;
    expect(lastLearn.hiragana).toEqual({ course_id: 1 });
  });

  it('refuses a word of another writing lesson with code 0', async () => {
    const [first, second] = await writing();
    // One star is within the allowed range, so only the foreign word id can cause the refusal.
    expect((await call('words/add', { lesson: first!.id, word: [{ id: second!.words[0]!.id, progress: 1, status: true }] })).code).toBe(0);
  });

  it('gives the sample learner a fully starred first lesson (one letter at 3) and く at 1', async () => {
    giveNamedProgress(suite.standin.state, 'learner-1', 'sample');
    const lessons = await writing();
    const hira = lessons.filter((l) => l.course.category === 'hiragana');
    // Keeps single characters, which drops あい: the sample stars only the letters of the first
    // lesson.
    const letters = hira[0]!.words.filter((w) => [...w.content].length === 1);
    expect(letters.map((w) => w.progress)).toEqual([3, 1, 1, 1, 1]);
    // く is the third word of its lesson, the only one there that the sample stars.
    expect(hira[1]!.words.map((w) => [w.content, w.progress ?? 0])).toEqual([['か', 0], ['き', 0], ['く', 1], ['け', 0], ['こ', 0], ['かお', 0], ['きく', 0]]);
    expect(word(lessons, 'ク').progress).toBe(1);
  });

  it('draws a letter picture from its stroke files as SVG, and refuses other names', async () => {
    const res = await suite.standin.call('/media/images/letters/03042.svg');
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 109 109"/);
    expect(svg).toContain('<path d="M');
    // Only the path data is copied from the stroke file into the new SVG, so its "kvg:" attributes
    // must not show up.
    expect(svg).not.toContain('kvg:');
    // Only the test stand-in's one stroke file exists.
    expect((await suite.standin.call('/media/images/letters/03042_03083.svg')).status).toBe(404);
    // A name must start with five hex digits, so one with "../" in front gets 404 even though
    // 03042.svg exists.
    expect((await suite.standin.call('/media/images/letters/..%2f03042.svg')).status).toBe(404);
  });
});
