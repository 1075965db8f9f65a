import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from '../testing/test-standin.ts';
import { giveNamedReview, REVIEW } from './learning-review.ts';

let standin: TestStandin;
let token: string;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());
beforeEach(() => {
  standin.state.reset();
  token = standin.state.tokens.issue('learner-1');
});

async function call(path: string, body?: unknown) {
  const res = await standin.call(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  return { status: res.status, json: (await res.json()) as { code: number; data?: any; msg?: string } };
}

const records = () => standin.state.of('learner-1', REVIEW);
const MIN = 60_000;

describe('learning-service review paths', () => {
  it('gives a learned word a level-1 record due ten minutes later, and a known word keeps its own', async () => {
    const before = Date.now();
    const added = await call('words/add', { lesson: 101, word: [{ id: 1001, status: true }] });
    const due = Date.parse(added.json.data[0].review_date);
    expect(due - before).toBeGreaterThanOrEqual(10 * MIN);
    expect(due - before).toBeLessThan(11 * MIN);
    records().get(1001)!.level = 4;
    const again = await call('words/add', { lesson: 101, word: [{ id: 1001, status: true }] });
    expect(again.json.data[0]).toMatchObject({ proficiency: 4, review_date: added.json.data[0].review_date });
  });

  it('lists the due marked words of a script with all eighteen keys, a picture only where a word has one', async () => {
    giveNamedReview(standin.state, 'learner-1', 'due');
    const hira = (await call('words/get-word-review?category=hiragana')).json.data as Record<string, unknown>[];
    expect(hira).toHaveLength(12);
    expect(Object.keys(hira.find((w) => w.id === 3003)!)).toHaveLength(18);
    expect(hira.find((w) => w.id === 3001)).not.toHaveProperty('picture');
    expect(hira.find((w) => w.id === 1072)).toMatchObject({ content: 'きゃ', proficiency: 3 });
    expect((await call('words/get-word-review?category=katakana')).json.data).toEqual([]);
  });

  it.each([
    ['level 1', 1, 10 * MIN],
    ['level 3', 3, 8 * 60 * MIN],
    ['level 9', 9, 14 * 24 * 60 * MIN],
  ])('sets a word at %s to rest its time, keeping the warning when null is sent', async (_case, level, rest) => {
    giveNamedReview(standin.state, 'learner-1', 'due');
    const before = Date.now();
    expect((await call('words/update', { word: [{ id: 1006, proficiency: level, is_warning: null, learn_true: 0 }] })).json.code).toBe(1);
    const record = records().get(1006)!;
    expect([record.level, record.warning, record.lastRight]).toEqual([level, 1, false]);
    expect(record.next - before).toBeGreaterThanOrEqual(rest);
    expect(record.next - before).toBeLessThan(rest + MIN);
  });

  it.each([
    ['no word list', { type_result: 2 }, 400],
    ['a learn_true of 2', { word: [{ id: 1001, proficiency: 1, learn_true: 2 }] }, 400],
    ['an id as text', { word: [{ id: '1001', proficiency: 1, learn_true: 1 }] }, 400],
    ['a word not the learner’s', { word: [{ id: 1001, proficiency: 5, learn_true: 1 }, { id: 4001, proficiency: 5, learn_true: 1 }] }, 200],
  ])('refuses %s and applies nothing', async (_case, body, status) => {
    giveNamedReview(standin.state, 'learner-1', 'due');
    records().delete(4001);
    const answer = await call('words/update', body);
    expect([answer.status, answer.json.code]).toEqual([status, 0]);
    expect(records().get(1001)!.level).toBe(0);
  });

  it('sums up both scripts, and nothing for a new learner', async () => {
    expect((await call('words/summary')).json.data.hiragana).toMatchObject({ total: 0, review_count: 0, review_time: null });
    giveNamedReview(standin.state, 'learner-1', 'due');
    const { hiragana, katakana } = (await call('words/summary')).json.data;
    expect(hiragana).toMatchObject({ total: 37, review_count: 12, re_word_count: 3 });
    expect(Date.parse(hiragana.review_time)).toBeLessThan(Date.now());
    expect(hiragana.statistic.map((s: { proficiency: number }) => s.proficiency)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(katakana.review_count).toBe(katakana.total);
    expect(Date.parse(katakana.review_time) - Date.now()).toBeGreaterThan(2.9 * 60 * MIN);
  });
});
