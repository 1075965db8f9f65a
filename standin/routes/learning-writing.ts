import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Refusal } from '../envelope.ts';
import { CATALOGUE, type Catalogue, charCode, type SeedPart, type SeedWord, SEED_TIME } from '../seed/catalogue.ts';
import type { Script } from '../seed/kana.ts';
import { type StandinState, userSlot } from '../state/store.ts';
import type { AcceptedWord } from './learning-progress.ts';

/** One writing lesson: a part's letters to write, and in a few lessons one or two of its words. */
export interface WritingLesson {
  readonly id: number;
  readonly script: Script;
  readonly part: SeedPart;
  readonly sort: number;
  readonly wordIds: readonly number[];
}

/** A learner's writing: stars per word (apart from the learning flow's word progress) and the words accepted per lesson. */
export interface WritingProgress {
  readonly stars: Map<number, number>;
  readonly accepted: Map<number, Set<number>>;
}

export const WRITING_PROGRESS = userSlot<WritingProgress>('writing-progress', () => ({ stars: new Map(), accepted: new Map() }));

/** Example sentences of the words some writing lessons add to their letters. */
const SENTENCES: Readonly<Record<string, string>> = {
  あい: 'Ai means love: あい is written with two vowels.',
  かお: 'Wash your face, かお, every morning.',
};
/** The words (by kana) added to a script's writing lesson, by the lesson's part number. */
const EXTRA_WORDS: Readonly<Record<Script, Readonly<Record<number, readonly string[]>>>> = {
  hiragana: { 1: ['あい'], 2: ['かお', 'きく'] },
  katakana: {},
};
/** Ids of the lessons for the voiced and combined-sound parts, which the catalogue has no writing lesson for. */
const EXTRA_LESSON_BASE: Readonly<Record<Script, number>> = { hiragana: 191, katakana: 291 };

/** Every writing lesson of both scripts, in the map's order: the catalogue's "write" lessons, then one per voiced or combined part. */
export function writingLessons(catalogue: Catalogue = CATALOGUE): WritingLesson[] {
  const wordOf = new Map<string, SeedWord>();
  for (const w of catalogue.words.values()) if (w.kind === 'word') wordOf.set(`${w.script}:${w.content}`, w);
  const lessons: WritingLesson[] = [];
  for (const script of ['hiragana', 'katakana'] as const) {
    let extra = EXTRA_LESSON_BASE[script];
    for (const part of catalogue.partsOf[script]) {
      const words = (EXTRA_WORDS[script][part.number] ?? []).map((k) => wordOf.get(`${script}:${k}`)!.id);
      const write = part.lessonIds.map((id) => catalogue.lessons.get(id)!).find((l) => l.type === 'write');
      if (write) lessons.push({ id: write.id, script, part, sort: write.sort, wordIds: [...write.wordIds, ...words] });
      else if (part.letterIds.length > 0 && /voiced|combined/i.test(part.title)) {
        lessons.push({ id: extra++, script, part, sort: part.lessonIds.length + 1, wordIds: [...part.letterIds, ...words] });
      }
    }
  }
  return lessons;
}

export const WRITING_LESSONS: readonly WritingLesson[] = writingLessons();

export function writingLesson(id: number): WritingLesson | undefined {
  return WRITING_LESSONS.find((l) => l.id === id);
}

/** A tip that uses the letter as a word of its own: "あ is said like …". */
function writingTip(word: SeedWord): string | undefined {
  if (word.tip === undefined) return undefined;
  if (word.tip.startsWith('Said')) return `${word.content} is said${word.tip.slice(4)}`;
  return `${word.content} is ${word.tip.charAt(0).toLowerCase()}${word.tip.slice(1)}`;
}

/** The learner's share of accepted words, to two decimals; exactly 1 only when all are. */
function share(done: number, total: number): number {
  if (total === 0 || done === 0) return 0;
  if (done >= total) return 1;
  return Math.min(0.99, Math.round((done / total) * 100) / 100);
}

const COURSE_ID: Readonly<Record<Script, number>> = { hiragana: 1, katakana: 2 };

/** The "lesson/list" answer for "type" "write": every writing lesson with its words, stars and progress; `media` is the media base address. */
export function writingLessonList(progress: WritingProgress, media: string, catalogue: Catalogue = CATALOGUE): Record<string, unknown>[] {
  return WRITING_LESSONS.map((lesson) => {
    const title = lesson.script === 'hiragana' ? 'Hiragana Writing' : 'Katakana Writing';
    return {
      id: lesson.id,
      code: `write-${lesson.script.slice(0, 4)}-${lesson.part.number}`,
      course_id: COURSE_ID[lesson.script],
      en_title: lesson.part.title,
      title: lesson.part.title,
      en_description: `Write ${lesson.wordIds.map((id) => catalogue.words.get(id)!.content).join(', ')}`,
      description_vn: null,
      type: 'write',
      image: `${media}/images/lessons/write-cover.png`,
      SEO_en_description: null,
      SEO_description_vn: null,
      SEO_en_title: null,
      en_SEO_title: null,
      sort: lesson.sort,
      created_at: SEED_TIME,
      updated_at: SEED_TIME,
      course: { id: COURSE_ID[lesson.script], code: `w-${lesson.script}`, title_en: title, category: lesson.script, sort: COURSE_ID[lesson.script], created_at: SEED_TIME, updated_at: SEED_TIME },
      progress: share(progress.accepted.get(lesson.id)?.size ?? 0, lesson.wordIds.length),
      words: lesson.wordIds.map((id, i) => {
        const word = catalogue.words.get(id)!;
        const stars = progress.stars.get(id);
        const tip = writingTip(word);
        const sentence = SENTENCES[word.content];
        return {
          id,
          code: charCode(word.content),
          content: word.content,
          trans_en: word.kind === 'letter' ? word.romaji : `${word.romaji} (${word.meaning})`,
          audio: word.audio,
          image: `${media}/images/letters/${charCode(word.content)}.svg`,
          ...(tip === undefined ? {} : { tip_en: tip }),
          ...(word.memoryTip === undefined ? {} : { memory_tip_en: word.memoryTip }),
          ...(sentence === undefined ? {} : { sentence_en: sentence }),
          sort: i + 1,
          created_at: SEED_TIME,
          updated_at: SEED_TIME,
          _id: `ww${id}`,
          ...(stars === undefined ? {} : { progress: stars }),
          pivot: { lesson_id: lesson.id, word_id: id },
        };
      }),
    };
  });
}

/** The stars a writing word can hold. */
export const MAX_STARS = 3;

/** "words/add" for a writing lesson: sets the stars each word carries and counts it accepted; a word of another lesson is refused. */
export function addWritingWords(progress: WritingProgress, lesson: WritingLesson, words: readonly AcceptedWord[]): void {
  const stranger = words.find((w) => !lesson.wordIds.includes(w.id));
  if (stranger) throw new Refusal(200, `Word ${stranger.id} is not in lesson ${lesson.id}`);
  if (words.some((w) => w.progress !== undefined && w.progress > MAX_STARS)) throw new Refusal(400, `"progress" of a writing word must be 0 to ${MAX_STARS} stars`);
  const accepted = progress.accepted.get(lesson.id) ?? new Set<number>();
  for (const word of words) {
    accepted.add(word.id);
    if (word.progress !== undefined) progress.stars.set(word.id, word.progress);
  }
  progress.accepted.set(lesson.id, accepted);
}

/** The sample learner's writing: each script's first lesson fully starred (its first letter at 3), the second with its third letter at 1. */
export function giveSampleWriting(state: StandinState, userId: string): void {
  const progress = state.of(userId, WRITING_PROGRESS);
  for (const script of ['hiragana', 'katakana'] as const) {
    const [first, second] = WRITING_LESSONS.filter((l) => l.script === script);
    const letters = first!.wordIds.filter((id) => CATALOGUE.words.get(id)!.kind === 'letter');
    addWritingWords(progress, first!, letters.map((id, i) => ({ id, progress: i === 0 ? 3 : 1 })));
    addWritingWords(progress, second!, [{ id: second!.wordIds[2]!, progress: 1 }]);
  }
}

export function clearWriting(state: StandinState, userId: string): void {
  const progress = state.of(userId, WRITING_PROGRESS);
  progress.stars.clear();
  progress.accepted.clear();
}

/** A letter picture's name: one or two code points joined by "_", as the stroke files name them. */
export const LETTER_PICTURE = /^[0-9a-f]{5}(_[0-9a-f]{5})?\.svg$/;
const PATH_DATA = /<path\b[^>]*\sd="([MmLlHhVvCcSsQqTtAaZz0-9.,\s-]+)"/g;

/**
 * A letter's picture drawn from its stroke files: the strokes in brown on the board's 109 grid; a
 * small kana after its letter sits at the bottom right, two thirds high. Null when a file is missing.
 */
export async function letterPicture(strokesDir: string, name: string): Promise<string | null> {
  const codes = name.slice(0, -4).split('_');
  const files = await Promise.all(codes.map((c) => readFile(join(strokesDir, `${c}.svg`), 'utf8').catch(() => null)));
  if (files.some((f) => f === null)) return null;
  const paths = files.map((f) => [...f!.matchAll(PATH_DATA)].map((m) => m[1]!));
  const group = (ds: string[], transform: string) => `<g transform="${transform}">${ds.map((d) => `<path d="${d}"/>`).join('')}</g>`;
  const body = paths.length === 1 ? group(paths[0]!, 'translate(0 0)') : `${group(paths[0]!, 'translate(-4 6) scale(0.8)')}${group(paths[1]!, 'translate(58 46) scale(0.55)')}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="109" height="109" viewBox="0 0 109 109"><g fill="none" stroke="#754415" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

