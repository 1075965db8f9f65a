import { COURSE_PLAN, type LessonKind, type LessonPlan, PLACEMENT_PLAN } from './course-plan.ts';
import { allKana, type Script } from './kana.ts';
import { HIRAGANA_WORDS, KATAKANA_WORDS } from './vocabulary.ts';

/** When every seed record was made; fixed so answers are stable. */
export const SEED_TIME = '2026-01-05T09:00:00.000Z';

/** A letter or a word that lessons teach. */
export interface SeedWord {
  readonly id: number;
  readonly script: Script;
  readonly kind: 'letter' | 'word';
  readonly content: string;
  readonly romaji: string;
  /** English meaning; none for a letter. */
  readonly meaning?: string;
  /** Relative to the word-audio address. */
  readonly audio: string;
  /** Relative to the media address; only some words have one. */
  readonly image?: string;
  readonly tip?: string;
  readonly memoryTip?: string;
}

export interface SeedLesson {
  readonly id: number;
  readonly script: Script;
  /** The id of the part the lesson is in; 0 for the placement test. */
  readonly partId: number;
  /** The part's number within its script, from 1. */
  readonly partNumber: number;
  readonly type: LessonKind;
  readonly sort: number;
  readonly title: string;
  /** The key letters, as the lesson map shows them. */
  readonly description: string;
  readonly wordIds: readonly number[];
}

export interface SeedPart {
  readonly id: number;
  readonly script: Script;
  readonly number: number;
  readonly title: string;
  readonly lessonIds: readonly number[];
  /** The letters the part teaches, in order, for its guide. */
  readonly letterIds: readonly number[];
}

/** Everything the lesson paths answer from. */
export interface Catalogue {
  readonly words: ReadonlyMap<number, SeedWord>;
  readonly lessons: ReadonlyMap<number, SeedLesson>;
  readonly parts: ReadonlyMap<number, SeedPart>;
  readonly partsOf: Readonly<Record<Script, readonly SeedPart[]>>;
}

export const PLACEMENT_LESSON_ID = 0;

/**
 * Lessons in no part, for tests to open by id: one whose only word has no other word beside it (its
 * options games can offer the right option alone), one without words, and a review (a test lesson).
 */
export const TEST_LESSONS: readonly { readonly id: number; readonly type: LessonKind; readonly title: string; readonly letters: string }[] = [
  { id: 901, type: 'char', title: 'Test: a lone letter', letters: 'あ' },
  { id: 902, type: 'char', title: 'Test: no words', letters: '' },
  { id: 903, type: 'review', title: 'Test: review of the K row', letters: 'か き く け こ' },
];

const ID_BASE = {
  hiragana: { letter: 1001, word: 3001, lesson: 101, part: 1 },
  katakana: { letter: 2001, word: 4001, lesson: 201, part: 12 },
} as const;

/** How a letter is said, where the plain rule below would mislead. */
const TIPS: Readonly<Record<string, string>> = {
  a: 'Said like the "a" in "father".',
  i: 'Said like the "ee" in "see", but short.',
  u: 'Said like the "oo" in "book", with relaxed lips.',
  e: 'Said like the "e" in "bed".',
  o: 'Said like the "o" in "more", but short.',
  shi: 'Said "shi", never "si".',
  chi: 'Said "chi", never "ti".',
  tsu: 'Said "tsu", as in "cats", never "tu".',
  fu: 'A soft sound between "f" and "h": blow lightly through the lips.',
  wo: 'Said "o"; used almost only as the object particle.',
  n: 'The only letter that is a consonant alone; it never starts a word.',
};

const VOWEL_SOUNDS: Readonly<Record<string, string>> = {
  a: 'the "a" of "father"',
  i: 'the "ee" of "see"',
  u: 'the "oo" of "book"',
  e: 'the "e" of "bed"',
  o: 'the "o" of "more"',
};

/** How a letter is said: its consonant, then its vowel; the r sounds are a light tap. */
function letterTip(romaji: string): string {
  const special = TIPS[romaji];
  if (special) return special;
  const vowel = romaji.slice(-1);
  const consonant = romaji.slice(0, -1);
  const beat = consonant.length > 1 && consonant.endsWith('y') ? ' in one beat' : '';
  const start = consonant.startsWith('r') ? `a light tap of the tongue, between "l" and "d"` : `"${consonant}"`;
  return `Said "${romaji}"${beat}: ${start}, then ${VOWEL_SOUNDS[vowel]}.`;
}

/** Shape tips of their own; every other letter gets one from `memoryTip`. */
const MEMORY_TIPS: Readonly<Record<string, string>> = {
  シ: 'シ (shi): the short strokes sit on the left and the long one sweeps up from the bottom.',
  ツ: 'ツ (tsu): the short strokes sit on top and the long one falls from the top right.',
  ソ: 'ソ (so): one short stroke on top; the long stroke falls from the top.',
  ン: 'ン (n): one short stroke on the left; the long stroke sweeps up from the bottom.',
};

const SMALL_Y = /[ゃゅょャュョ]$/;

/**
 * A memory tip that starts with the letter itself: a combined sound names its two parts, a voiced
 * letter its plain letter and marks, a plain letter its twin in the other script.
 */
function memoryTip(script: Script, kana: string, romaji: string, romajiOf: ReadonlyMap<string, string>): string {
  const special = MEMORY_TIPS[kana];
  if (special) return special;
  if (SMALL_Y.test(kana)) {
    const first = kana.slice(0, -1);
    return `${kana} is ${first} (${romajiOf.get(first)}) with a small ${kana.slice(-1)}: read them together as one beat, "${romaji}".`;
  }
  const [plain, mark] = [...kana.normalize('NFD')];
  if (mark === '\u3099' || mark === '\u309a') {
    const marks = mark === '\u3099' ? 'two small strokes (dakuten)' : 'a small circle (handakuten)';
    return `${kana} is ${plain} with ${marks}: "${romajiOf.get(plain)}" becomes "${romaji}".`;
  }
  const shift = script === 'hiragana' ? 0x60 : -0x60;
  const twin = String.fromCharCode(kana.charCodeAt(0) + shift);
  return `${kana} is the ${script === 'hiragana' ? 'hiragana' : 'katakana'} twin of ${twin}: both are read "${romaji}".`;
}

/** How a word is said: its romaji, beat by beat, when every kana of it is a letter the seed knows. */
function wordTip(kana: string, romaji: string, romajiOf: ReadonlyMap<string, string>): string {
  const units = [...kana].reduce<string[]>((out, c) => {
    // A small ya, yu or yo belongs to the letter before it.
    if (SMALL_Y.test(c) && out.length > 0) out[out.length - 1] += c;
    else out.push(c);
    return out;
  }, []);
  const beats = units.map((u) => romajiOf.get(u));
  if (beats.some((b) => b === undefined)) return `Said "${romaji}", each kana an even beat.`;
  return `Said "${romaji}" in ${beats.length} even beats: ${beats.join('-')}.`;
}

/** Each character's code point in five lower-case hex digits, joined by "_": the stroke files' naming. */
export function charCode(text: string): string {
  return [...text].map((c) => c.codePointAt(0)!.toString(16).padStart(5, '0')).join('_');
}

function buildWords(): Map<number, SeedWord> {
  const words = new Map<number, SeedWord>();
  for (const script of ['hiragana', 'katakana'] as const) {
    const romajiOf = new Map(allKana(script).map(({ kana, romaji }) => [kana, romaji]));
    allKana(script).forEach(({ kana, romaji }, i) => {
      const id = ID_BASE[script].letter + i;
      words.set(id, {
        id, script, kind: 'letter', content: kana, romaji,
        audio: `/media/audio/words/${romaji}.mp3`,
        tip: letterTip(romaji),
        memoryTip: memoryTip(script, kana, romaji, romajiOf),
      });
    });
    (script === 'hiragana' ? HIRAGANA_WORDS : KATAKANA_WORDS).forEach(({ kana, romaji, meaning, picture }, i) => {
      const id = ID_BASE[script].word + i;
      words.set(id, {
        id, script, kind: 'word', content: kana, romaji, meaning,
        audio: `/media/audio/words/${romaji}.mp3`,
        ...(picture ? { image: `/media/images/words/${romaji}.png` } : {}),
        tip: wordTip(kana, romaji, romajiOf),
      });
    });
  }
  return words;
}

function split(text: string | undefined): string[] {
  return (text ?? '').split(' ').filter((t) => t !== '');
}

/** Builds the seed catalogue; a plan naming a kana or word the tables lack is a programming error and throws. */
export function buildCatalogue(): Catalogue {
  const words = buildWords();
  const byContent = new Map<string, SeedWord>();
  for (const w of words.values()) byContent.set(`${w.script}:${w.kind}:${w.content}`, w);
  const find = (script: Script, kind: SeedWord['kind'], content: string): SeedWord => {
    const word = byContent.get(`${script}:${kind}:${content}`);
    if (!word) throw new Error(`The seed has no ${script} ${kind} ${content}`);
    return word;
  };

  const lessons = new Map<number, SeedLesson>();
  const parts = new Map<number, SeedPart>();
  const partsOf: Record<Script, SeedPart[]> = { hiragana: [], katakana: [] };

  const lessonOf = (script: Script, plan: LessonPlan, at: Omit<SeedLesson, 'script' | 'type' | 'title' | 'description' | 'wordIds'>, taught: { letters: SeedWord[]; words: SeedWord[] }) => {
    const letters = plan.letters ? split(plan.letters).map((k) => find(script, 'letter', k)) : taught.letters;
    const vocabulary = plan.type === 'review' ? taught.words : split(plan.words).map((k) => find(script, 'word', k));
    const title = plan.type === 'char' ? `Learn ${letters.map((l) => l.content).join(', ')}` : plan.type === 'write' ? 'Writing practice' : plan.type === 'review' ? 'Review' : 'Final test';
    return {
      ...at, script, type: plan.type, title,
      description: letters.map((l) => l.content).join(', '),
      wordIds: [...letters, ...vocabulary].map((w) => w.id),
    } satisfies SeedLesson;
  };

  for (const script of ['hiragana', 'katakana'] as const) {
    let lessonId: number = ID_BASE[script].lesson;
    COURSE_PLAN[script].forEach((partPlan, p) => {
      const partId = ID_BASE[script].part + p;
      const taught = { letters: [] as SeedWord[], words: [] as SeedWord[] };
      const lessonIds: number[] = [];
      partPlan.lessons.forEach((plan, l) => {
        const lesson = lessonOf(script, plan, { id: lessonId++, partId, partNumber: p + 1, sort: l + 1 }, taught);
        if (plan.type === 'char') {
          taught.letters.push(...lesson.wordIds.map((id) => words.get(id)!).filter((w) => w.kind === 'letter'));
          taught.words.push(...lesson.wordIds.map((id) => words.get(id)!).filter((w) => w.kind === 'word'));
        }
        lessons.set(lesson.id, lesson);
        lessonIds.push(lesson.id);
      });
      const letterIds = [...new Set(lessonIds.flatMap((id) => lessons.get(id)!.wordIds).filter((id) => words.get(id)!.kind === 'letter'))];
      const part: SeedPart = { id: partId, script, number: p + 1, title: partPlan.title, lessonIds, letterIds };
      parts.set(partId, part);
      partsOf[script].push(part);
    });
  }
  const placement = lessonOf('hiragana', PLACEMENT_PLAN, { id: PLACEMENT_LESSON_ID, partId: 0, partNumber: 0, sort: 0 }, { letters: [], words: [] });
  lessons.set(PLACEMENT_LESSON_ID, { ...placement, title: 'Placement test' });
  for (const test of TEST_LESSONS) {
    const wordIds = split(test.letters).map((k) => find('hiragana', 'letter', k).id);
    lessons.set(test.id, { id: test.id, script: 'hiragana', partId: 0, partNumber: 0, sort: 0, type: test.type, title: test.title, description: test.letters, wordIds });
  }
  return { words, lessons, parts, partsOf };
}

/** The one catalogue of the stand-in; the same for every learner. */
export const CATALOGUE: Catalogue = buildCatalogue();
