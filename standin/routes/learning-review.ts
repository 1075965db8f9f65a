import { ok, Refusal } from '../envelope.ts';
import { CATALOGUE, charCode, type Catalogue, type SeedWord, SEED_TIME } from '../seed/catalogue.ts';
import type { Script } from '../seed/kana.ts';
import { requireUser } from '../security/require-user.ts';
import { type StandinState, userSlot } from '../state/store.ts';
import type { RouteModule } from './route-module.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** How long a word rests after an update, by its new level: ≤1, 2, 3, 4, 5, 6, ≥7. */
const REST_MS = [10 * MINUTE, HOUR, 8 * HOUR, DAY, 3 * DAY, 7 * DAY, 14 * DAY];
const TIPS_EN = [
  'Review at your Golden Time: that is when a letter is about to slip away.',
  'A letter you get wrong comes back sooner; a letter you know waits longer.',
  'Say each letter out loud as you answer.',
];

/** One learned word of a learner. */
export interface ReviewRecord {
  level: number;
  warning: number;
  /** 1 when the word is due for review at `next`. */
  review: number;
  /** The last review answer: true right, false wrong; none before the first. */
  lastRight?: boolean;
  /** Milliseconds since the epoch. */
  next: number;
}

export const REVIEW = userSlot<Map<number, ReviewRecord>>('learning-review', () => new Map());

export const restAfter = (level: number): number => REST_MS[Math.min(Math.max(level, 1), 7) - 1]!;

/** Records newly learned words at level 1, due ten minutes later; a known word keeps its record. Returns each word's record. */
export function learnWords(state: StandinState, userId: string, ids: readonly number[], now = Date.now()): ReviewRecord[] {
  const records = state.of(userId, REVIEW);
  return ids.map((id) => {
    let record = records.get(id);
    if (!record) {
      record = { level: 1, warning: 0, review: 1, next: now + restAfter(1) };
      records.set(id, record);
    }
    return record;
  });
}

function reviewItem(word: SeedWord, record: ReviewRecord, sort: number): Record<string, unknown> {
  return {
    id: word.id,
    code: charCode(word.content),
    content: word.content,
    trans_en: word.meaning === undefined ? word.romaji : `${word.romaji} (${word.meaning})`,
    trans_vn: null,
    audio: word.audio,
    ...(word.image ? { picture: word.image } : {}),
    tip_vi: null,
    tip_en: word.tip ?? null,
    sentence_vi: null,
    sentence_en: null,
    sort,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    category: word.script,
    proficiency: record.level,
    is_warning: record.warning,
    review: record.review,
  };
}

function scriptSummary(records: Map<number, ReviewRecord>, script: Script, now: number, catalogue: Catalogue) {
  const mine = [...records].filter(([id]) => catalogue.words.get(id)?.script === script).map(([, r]) => r);
  if (mine.length === 0) return { total: 0, re_word_count: 0, review_count: 0, review_time: null, statistic: [], tips: { tips_en: TIPS_EN } };
  const marked = mine.filter((r) => r.review === 1);
  const earliest = marked.length === 0 ? undefined : Math.min(...marked.map((r) => r.next));
  const by = earliest === undefined ? now : Math.max(earliest, now);
  const levels = new Map<number, number>();
  for (const r of mine) levels.set(r.level, (levels.get(r.level) ?? 0) + 1);
  return {
    total: mine.length,
    re_word_count: mine.filter((r) => r.lastRight === false).length,
    review_count: earliest === undefined ? 0 : marked.filter((r) => r.next <= by).length,
    review_time: earliest === undefined ? null : new Date(earliest).toISOString(),
    statistic: [...levels].sort(([a], [b]) => a - b).map(([proficiency, count]) => ({ proficiency, count })),
    tips: { tips_en: TIPS_EN },
  };
}

interface WordUpdate {
  readonly id: number;
  readonly proficiency: number;
  readonly isWarning: number | null;
  readonly learnTrue: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The highest review level the service keeps; the app's model counts up from 0 and clamps its diagnostics to 100. */
export const MAX_PROFICIENCY = 100;

/** The "words/update" body; 400 for one of the wrong shape or a level out of range. */
function readUpdate(body: unknown): WordUpdate[] {
  if (!isRecord(body) || !Array.isArray(body.word)) throw new Refusal(400, '"word" (a list) is required');
  if (body.type_result !== undefined && !Number.isInteger(body.type_result)) throw new Refusal(400, '"type_result" must be an integer');
  return body.word.map((item, i) => {
    if (!isRecord(item) || !Number.isInteger(item.id) || !Number.isInteger(item.proficiency)) throw new Refusal(400, `word ${i}: "id" and "proficiency" must be integers`);
    if ((item.proficiency as number) < 0 || (item.proficiency as number) > MAX_PROFICIENCY) throw new Refusal(400, `word ${i}: "proficiency" must be 0 to ${MAX_PROFICIENCY}`);
    if (item.is_warning !== null && item.is_warning !== undefined && item.is_warning !== 0 && item.is_warning !== 1) throw new Refusal(400, `word ${i}: "is_warning" must be 0, 1 or null`);
    if (item.learn_true !== 0 && item.learn_true !== 1) throw new Refusal(400, `word ${i}: "learn_true" must be 0 or 1`);
    return { id: item.id as number, proficiency: item.proficiency as number, isWarning: (item.is_warning as number | null | undefined) ?? null, learnTrue: item.learn_true === 1 };
  });
}

function readScript(category: unknown): Script {
  if (category !== 'hiragana' && category !== 'katakana') throw new Refusal(400, '"category" must be hiragana or katakana');
  return category;
}

function positiveInt(text: string | undefined, key: string): number {
  const n = text === undefined || !/^\d+$/.test(text) ? NaN : Number(text);
  if (!Number.isSafeInteger(n) || n < 1) throw new Refusal(400, `"${key}" must be an integer of at least 1`);
  return n;
}

/** The "words/update-learn-status" body; 400 for one of the wrong shape. */
function readMarks(body: unknown): { wordId: number; review: number }[] {
  if (!isRecord(body) || !Array.isArray(body.words)) throw new Refusal(400, '"words" (a list) is required');
  return body.words.map((item, i) => {
    if (!isRecord(item) || !Number.isInteger(item.word_id) || (item.review !== 0 && item.review !== 1)) throw new Refusal(400, `word ${i}: "word_id" must be an integer and "review" 0 or 1`);
    return { wordId: item.word_id as number, review: item.review };
  });
}

/** The named review states a learner can be given from the control API. */
export const NAMED_REVIEW = ['due', 'due-few', 'new', 'notebook', 'ahead'] as const;
export type NamedReview = (typeof NAMED_REVIEW)[number];

/** The twelve due items of "due": letters at low and high levels (one with a warning), きゃ, words with and without a picture. */
const DUE: ReadonlyArray<readonly [number, number, number, boolean?]> = [
  [1001, 0, 0],
  [1002, 2, 0, false],
  [1003, 4, 0],
  [1006, 5, 1, false],
  [1007, 6, 0],
  [1011, 7, 0],
  [1072, 3, 0],
  [3003, 1, 0],
  [3007, 2, 0, false],
  [3001, 3, 0],
  [3002, 5, 0],
  [3008, 1, 0],
];

/** The notebook's level of a word: 1 for levels 0–1, 2, 3, 4 for 4–5, 5 above 5. */
export function notebookLevel(level: number): number {
  if (level <= 1) return 1;
  if (level <= 3) return level;
  return level <= 5 ? 4 : 5;
}

/** Levels of "notebook" by position: 60 words in level 1, 45 in level 2, then 40, 30 and the rest. */
function notebookLevelAt(i: number): number {
  if (i < 60) return i % 2;
  if (i < 105) return 2;
  if (i < 145) return 3;
  if (i < 175) return 4 + (i % 2);
  return 6 + (i % 2);
}

/**
 * Replaces the review records of `userId`: "new" has none; "due" has hiragana parts 1–3 and きゃ at
 * levels 0–7, twelve of them due a minute ago and the rest in two days, and katakana part 1 due in 3 h;
 * "notebook" has every hiragana word (levels 1 and 2 of the notebook over 20 words each, every seventh
 * word unmarked), nothing due for two days; "ahead" has hiragana part 1 and katakana part 1 at levels
 * 0–7, all due in 1 h 30; "due-few" is "due" with only the first six of its twelve due (the other six in two days).
 */
export function giveNamedReview(state: StandinState, userId: string, name: NamedReview, now = Date.now(), catalogue: Catalogue = CATALOGUE): void {
  const records = state.of(userId, REVIEW);
  records.clear();
  if (name === 'new') return;
  if (name === 'notebook') {
    [...catalogue.words.values()]
      .filter((w) => w.script === 'hiragana')
      .forEach((w, i) => records.set(w.id, { level: notebookLevelAt(i), warning: 0, review: i % 7 === 3 ? 0 : 1, lastRight: true, next: now + 2 * DAY }));
    return;
  }
  const wordsOf = (script: Script, parts: number) => [...new Set(catalogue.partsOf[script].slice(0, parts).flatMap((p) => p.lessonIds.flatMap((l) => catalogue.lessons.get(l)!.wordIds)))];
  if (name === 'ahead') {
    const inNinety = now + 90 * MINUTE;
    for (const script of ['hiragana', 'katakana'] as const) wordsOf(script, 1).forEach((id, i) => records.set(id, { level: i % 8, warning: 0, review: 1, lastRight: true, next: inNinety }));
    return;
  }
  wordsOf('hiragana', 3).forEach((id, i) => records.set(id, { level: i % 8, warning: 0, review: 1, lastRight: true, next: now + 2 * DAY }));
  const due = name === 'due-few' ? DUE.slice(0, 6) : DUE;
  for (const [id, level, warning, lastRight] of DUE) records.set(id, { level, warning, review: 1, lastRight: lastRight ?? true, next: due.some(([d]) => d === id) ? now - MINUTE : now + 2 * DAY });
  for (const id of wordsOf('katakana', 1)) records.set(id, { level: 1, warning: 0, review: 1, lastRight: true, next: now + 3 * HOUR });
}

/**
 * The review side of the learning service, per learner: the due words of a script, the review's
 * results, and the summary of both scripts. Refusals of well-formed requests answer HTTP 200 with "code" 0.
 */
export const learningReviewRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app, { state }) => {
    app.get<{ Querystring: { category?: string } }>('/words/get-word-review', async (request) => {
      const { userId } = requireUser(request);
      const script = request.query.category;
      if (script !== 'hiragana' && script !== 'katakana') throw new Refusal(400, '"category" must be hiragana or katakana');
      const now = Date.now();
      const due = [...state.of(userId, REVIEW)]
        .filter(([id, r]) => r.review === 1 && r.next <= now && CATALOGUE.words.get(id)?.script === script)
        .map(([id, r], i) => reviewItem(CATALOGUE.words.get(id)!, r, i + 1));
      return ok(due);
    });

    app.post('/words/update', async (request) => {
      const { userId } = requireUser(request);
      const updates = readUpdate(request.body);
      const records = state.of(userId, REVIEW);
      const stranger = updates.find((u) => !records.has(u.id));
      if (stranger) throw new Refusal(200, `Word ${stranger.id} is not one of yours`);
      const now = Date.now();
      for (const u of updates) {
        const record = records.get(u.id)!;
        record.level = u.proficiency;
        if (u.isWarning !== null) record.warning = u.isWarning;
        record.lastRight = u.learnTrue;
        record.next = now + restAfter(u.proficiency);
      }
      return ok(null);
    });

    app.get<{ Querystring: { category?: string } }>('/words/get-word-review-fast', async (request) => {
      const { userId } = requireUser(request);
      const script = readScript(request.query.category);
      const now = Date.now();
      const marked = [...state.of(userId, REVIEW)].filter(([id, r]) => r.review === 1 && CATALOGUE.words.get(id)?.script === script);
      const rank = ([, r]: [number, ReviewRecord]) => [r.next <= now ? 0 : 1, r.level, r.next];
      marked.sort((a, b) => {
        const [x, y] = [rank(a), rank(b)];
        return x[0]! - y[0]! || x[1]! - y[1]! || x[2]! - y[2]!;
      });
      return ok(marked.slice(0, 5).map(([id, r], i) => reviewItem(CATALOGUE.words.get(id)!, r, i + 1)));
    });

    app.get<{ Querystring: Record<string, string | undefined> }>('/words/page', async (request) => {
      const { userId } = requireUser(request);
      const q = request.query;
      const script = readScript(q.category);
      const pages = [1, 2, 3, 4, 5].map((n) => positiveInt(q[`page_level_${n}`], `page_level_${n}`));
      const offset = positiveInt(q.offset, 'offset');
      if (offset > 100) throw new Refusal(400, '"offset" must be at most 100');
      const mine = [...state.of(userId, REVIEW)].filter(([id]) => CATALOGUE.words.get(id)?.script === script);
      const words: Record<string, unknown[]> = {};
      const pageLevel: Record<string, number> = {};
      pages.forEach((page, i) => {
        const level = i + 1;
        const list = mine.filter(([, r]) => notebookLevel(r.level) === level);
        words[String(level)] = list.slice((page - 1) * offset, page * offset).map(([id, r], j) => reviewItem(CATALOGUE.words.get(id)!, r, (page - 1) * offset + j + 1));
        pageLevel[String(level)] = page;
      });
      return ok({ words, page_level: pageLevel, total: mine.length });
    });

    app.get<{ Querystring: { key?: string } }>('/words/search', async (request) => {
      const { userId } = requireUser(request);
      const key = request.query.key;
      if (typeof key !== 'string' || key === '') throw new Refusal(400, '"key" is required');
      const needle = key.toLowerCase();
      const found = [...state.of(userId, REVIEW)]
        .map(([id, r], i) => reviewItem(CATALOGUE.words.get(id)!, r, i + 1))
        .filter((item) => [item.content, CATALOGUE.words.get(item.id as number)!.romaji, item.trans_en].some((text) => typeof text === 'string' && text.toLowerCase().includes(needle)));
      return ok(found);
    });

    app.post('/words/update-learn-status', async (request) => {
      const { userId } = requireUser(request);
      const marks = readMarks(request.body);
      const records = state.of(userId, REVIEW);
      const stranger = marks.find((m) => !records.has(m.wordId));
      if (stranger) throw new Refusal(200, `Word ${stranger.wordId} is not one of yours`);
      for (const m of marks) records.get(m.wordId)!.review = m.review;
      return ok(null);
    });

    app.get('/words/summary', async (request) => {
      const { userId } = requireUser(request);
      const records = state.of(userId, REVIEW);
      const now = Date.now();
      return ok({ hiragana: scriptSummary(records, 'hiragana', now, CATALOGUE), katakana: scriptSummary(records, 'katakana', now, CATALOGUE), expired_day: null });
    });
  },
};
