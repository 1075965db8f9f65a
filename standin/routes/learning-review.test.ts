import { describe, expect, it } from 'vitest';
import { setUpTestStandin } from '../testing/standin-suite.ts';
import { giveNamedReview, REVIEW } from './learning-review.ts';

/**
 * The tests count on starting without records: the summary test expects a total of 0 before it has
 * seeded anything.
 */
const suite = setUpTestStandin('learner-1');

/**
 * Calls without a body are for the GET routes, calls with one for the POST routes.
 */
const call = (path: string, body?: unknown) => suite.api(path, { body });

/**
 * Returns the live Map, not a copy. Seeding clears and refills this Map, so what a test changes
 * here must come after giveNamedReview.
 */
const records = () => suite.standin.state.of('learner-1', REVIEW);
const MIN = 60_000;

describe('learning-service review paths', () => {
  it('gives a learned word a level-1 record due ten minutes later, and a known word keeps its own', async () => {
    // Taken before the request, so the server's own clock reading cannot be earlier and the rest
    // is at least ten full minutes; the upper bound leaves a minute for the call itself.
    const before = Date.now();
    const added = await call('words/add', { lesson: 101, word: [{ id: 1001, status: true }] });
    const due = Date.parse(added.json.data[0].review_date);
    expect(due - before).toBeGreaterThanOrEqual(10 * MIN);
    expect(due - before).toBeLessThan(11 * MIN);
    // A level no new record starts with, so the second add shows whether the record was kept or
    // made again at level 1.
    records().get(1001)!.level = 4;
    const again = await call('words/add', { lesson: 101, word: [{ id: 1001, status: true }] });
    expect(again.json.data[0]).toMatchObject({ proficiency: 4, review_date: added.json.data[0].review_date });
  });

  it('lists the due marked words of a script with all eighteen keys, a picture only where a word has one', async () => {
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    const hira = (await call('words/get-word-review?category=hiragana')).json.data as Record<string, unknown>[];
    expect(hira).toHaveLength(12);
    // Word 3003 has a picture, which is the eighteenth key; an item without one omits the key
    // instead of sending null, as 3001 shows.
    expect(Object.keys(hira.find((w) => w.id === 3003)!)).toHaveLength(18);
    expect(hira.find((w) => w.id === 3001)).not.toHaveProperty('picture');
    expect(hira.find((w) => w.id === 1072)).toMatchObject({ content: 'きゃ', proficiency: 3 });
    // The katakana words of "due" are marked but rest for three more hours, so the list leaves
    // them out.
    expect((await call('words/get-word-review?category=katakana')).json.data).toEqual([]);
  });

  // Level 9 shows the clamp: restAfter treats levels above 7 as 7, giving 14 days, while the
  // record still stores 9.
  it.each([
    ['level 1', 1, 10 * MIN],
    ['level 3', 3, 8 * 60 * MIN],
    ['level 9', 9, 14 * 24 * 60 * MIN],
  ])('sets a word at %s to rest its time, keeping the warning when null is sent', async (_case, level, rest) => {
    // In "due", word 1006 starts at level 5 with its warning set to 1, so a null that overwrote
    // the warning would be noticed.
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    const before = Date.now();
    expect((await call('words/update', { word: [{ id: 1006, proficiency: level, is_warning: null, learn_true: 0 }] })).json.code).toBe(1);
    const record = records().get(1006)!;
    expect([record.level, record.warning, record.lastRight]).toEqual([level, 1, false]);
    expect(record.next - before).toBeGreaterThanOrEqual(rest);
    expect(record.next - before).toBeLessThan(rest + MIN);
  });

  // The first three bodies fail the shape check with 400. The last is well formed, so it is
  // refused with HTTP 200 and code 0; its valid word comes first to prove that ownership is
  // checked for the whole list before anything is written.
  it.each([
    ['no word list', { type_result: 2 }, 400],
    ['a learn_true of 2', { word: [{ id: 1001, proficiency: 1, learn_true: 2 }] }, 400],
    ['an id as text', { word: [{ id: '1001', proficiency: 1, learn_true: 1 }] }, 400],
    ['a word not the learner’s', { word: [{ id: 1001, proficiency: 5, learn_true: 1 }, { id: 4001, proficiency: 5, learn_true: 1 }] }, 200],
  ])('refuses %s and applies nothing', async (_case, body, status) => {
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    records().delete(4001);
    const answer = await call('words/update', body);
    expect([answer.status, answer.json.code]).toEqual([status, 0]);
    expect(records().get(1001)!.level).toBe(0);
  });

  it('sums up both scripts, and nothing for a new learner', async () => {
    expect((await call('words/summary')).json.data.hiragana).toMatchObject({ total: 0, review_count: 0, review_time: null });
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    const { hiragana, katakana } = (await call('words/summary')).json.data;
    // Three words were last answered wrong: 1002, 1006 and 3007. As the earliest due time has
    // passed, review_count counts the words due by now, which are the twelve.
    expect(hiragana).toMatchObject({ total: 37, review_count: 12, re_word_count: 3 });
    expect(Date.parse(hiragana.review_time)).toBeLessThan(Date.now());
    expect(hiragana.statistic.map((s: { proficiency: number }) => s.proficiency)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // With nothing due yet, the count looks ahead to the earliest due time. The katakana words
    // share one time, three hours on, so it equals the total.
    expect(katakana.review_count).toBe(katakana.total);
    expect(Date.parse(katakana.review_time) - Date.now()).toBeGreaterThan(2.9 * 60 * MIN);
  });

  it('"due-few" is "due" with six words due', async () => {
    giveNamedReview(suite.standin.state, 'learner-1', 'due-few');
    expect((await call('words/summary')).json.data.hiragana).toMatchObject({ total: 37, review_count: 6 });
  });
});

describe('learning-service notebook paths', () => {
  // Page numbers go by position: the first is for notebook level 1, the fifth for level 5. The
  // offset is the page size, not a starting point.
  const pageQuery = (pages: number[], offset = 20, category = 'hiragana') =>
    `words/page?${pages.map((p, i) => `page_level_${i + 1}=${p}`).join('&')}&offset=${offset}&category=${category}`;

  it('pages every level by its bucket in learning order, echoing the pages, with the script total', async () => {
    giveNamedReview(suite.standin.state, 'learner-1', 'notebook');
    const first = await call(pageQuery([1, 1, 1, 1, 1]));
    expect(first.json.data.total).toBe(197);
    expect(first.json.data.page_level).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 });
    expect(Object.values(first.json.data.words).map((l) => (l as unknown[]).length)).toEqual([20, 20, 20, 20, 20]);
    const third = await call(pageQuery([3, 3, 2, 2, 2]));
    // The levels hold 60, 45, 40, 30 and 22 words, 197 in all. At 20 a page, page 3 of level 2 has
    // 45 - 40 = 5 left, and page 2 of level 5 has 22 - 20 = 2.
    expect(Object.values(third.json.data.words).map((l) => (l as unknown[]).length)).toEqual([20, 5, 20, 10, 2]);
    const ids = (level: string) => (third.json.data.words[level] as { id: number; review: number }[]).map((w) => w.id);
    const all = [...records().keys()];
    // Level 1 fills the first 60 positions, and a Map keeps insertion order, so page 3 is
    // positions 40 to 59.
    expect(ids('1')).toEqual(all.slice(40, 60));
    // Unmarked words stay in the notebook: positions 3, 10 and 17 of the first page have review 0.
    expect(new Set((first.json.data.words['1'] as { review: number }[]).map((w) => w.review))).toEqual(new Set([0, 1]));
    const beyond = await call(pageQuery([9, 1, 1, 1, 1]));
    expect(beyond.json.data.words['1']).toEqual([]);
  });

  // No records are seeded, since the query is checked before they are read.
  it.each([
    ['a page of 0', 'words/page?page_level_1=0&page_level_2=1&page_level_3=1&page_level_4=1&page_level_5=1&offset=20&category=hiragana'],
    ['a missing page', 'words/page?page_level_1=1&page_level_2=1&page_level_3=1&page_level_4=1&offset=20&category=hiragana'],
    ['an offset over 100', 'words/page?page_level_1=1&page_level_2=1&page_level_3=1&page_level_4=1&page_level_5=1&offset=101&category=hiragana'],
    ['a page that is not a whole number', 'words/page?page_level_1=1.5&page_level_2=1&page_level_3=1&page_level_4=1&page_level_5=1&offset=20&category=hiragana'],
    ['no script', 'words/page?page_level_1=1&page_level_2=1&page_level_3=1&page_level_4=1&page_level_5=1&offset=20'],
  ])('answers 400 for %s', async (_name, path) => {
    expect((await call(path)).status).toBe(400);
  });

  it('gives at most five marked words of the script, due first, then the lowest levels', async () => {
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    const fast = await call('words/get-word-review-fast?category=hiragana');
    // Due words come before resting ones whatever their level, then lower levels first. Ties such
    // as 3003 and 3008, both level 1 and due at the same moment, keep their order in the Map
    // because the sort is stable.
    expect(fast.json.data.map((w: { id: number }) => w.id)).toEqual([1001, 3003, 3008, 1002, 3007]);
    records().get(1001)!.review = 0;
    const after = await call('words/get-word-review-fast?category=hiragana');
    expect(after.json.data.map((w: { id: number }) => w.id)).not.toContain(1001);
  });

  it('searches the learned words of both scripts by kana, romaji or meaning, in any case', async () => {
    // Nothing is due in "ahead", yet its words are found: search ignores due times and marks.
    giveNamedReview(suite.standin.state, 'learner-1', 'ahead');
    const byRomaji = await call('words/search?key=A');
    const scripts = new Set(byRomaji.json.data.map((w: { category: string }) => w.category));
    expect(scripts).toEqual(new Set(['hiragana', 'katakana']));
    expect((await call(`words/search?key=${encodeURIComponent('あ')}`)).json.data.map((w: { content: string }) => w.content)).toEqual(['あ', 'あい', 'あう', 'あお']);
    expect((await call('words/search?key=zzz')).json.data).toEqual([]);
  });

  it('applies marks in order; an unmarked word leaves the due list and the count, not the total', async () => {
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    const before = (await call('words/summary')).json.data.hiragana;
    // The same word is marked and then unmarked, so the last entry has to win.
    const res = await call('words/update-learn-status', { words: [{ word_id: 1001, review: 1 }, { word_id: 1001, review: 0 }] });
    expect(res.json.code).toBe(1);
    const after = (await call('words/summary')).json.data.hiragana;
    expect([after.total, after.review_count]).toEqual([before.total, before.review_count - 1]);
    expect((await call('words/get-word-review?category=hiragana')).json.data.map((w: { id: number }) => w.id)).not.toContain(1001);
  });

  // A code is given just for the well-formed body, whose HTTP status of 200 does not show the
  // refusal. Its first word is the learner's own and must stay marked.
  it.each([
    ['no list', { word: [] }, 400, undefined],
    ['a review of 2', { words: [{ word_id: 1001, review: 2 }] }, 400, undefined],
    ['a word not the learner’s', { words: [{ word_id: 1001, review: 0 }, { word_id: 999999, review: 0 }] }, 200, 0],
  ])('refuses %s and applies nothing', async (_name, body, status, code) => {
    giveNamedReview(suite.standin.state, 'learner-1', 'due');
    const res = await call('words/update-learn-status', body);
    expect(res.status).toBe(status);
    if (code !== undefined) expect(res.json.code).toBe(code);
    expect(records().get(1001)!.review).toBe(1);
  });

  it('"ahead" has nothing due and both scripts due in 1 h 30', async () => {
    giveNamedReview(suite.standin.state, 'learner-1', 'ahead');
    const summary = (await call('words/summary')).json.data;
    for (const part of [summary.hiragana, summary.katakana]) {
      const inMs = Date.parse(part.review_time) - Date.now();
      // The 90 minutes run from the seeding, so slightly less remains when the answer is read.
      expect(inMs).toBeGreaterThan(89 * MIN);
      expect(inMs).toBeLessThanOrEqual(90 * MIN);
      expect(part.review_count).toBe(part.total);
    }
    // The list goes by the present moment, unlike the summary's count, so it is empty while that
    // count equals the total.
    expect((await call('words/get-word-review?category=hiragana')).json.data).toEqual([]);
  });
});
