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

const ID_BASE = {
  hiragana: { letter: 1001, word: 3001, lesson: 101, part: 1 },
  katakana: { letter: 2001, word: 4001, lesson: 201, part: 12 },
} as const;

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

const MEMORY_TIPS: Readonly<Record<string, string>> = {
  シ: 'シ (shi): the short strokes sit on the left and the long one sweeps up from the bottom.',
  ツ: 'ツ (tsu): the short strokes sit on top and the long one falls from the top right.',
  ソ: 'ソ (so): one short stroke on top; the long stroke falls from the top.',
  ン: 'ン (n): one short stroke on the left; the long stroke sweeps up from the bottom.',
};

/** Each character's code point in five lower-case hex digits, joined by "_": the stroke files' naming. */
export function charCode(text: string): string {
  return [...text].map((c) => c.codePointAt(0)!.toString(16).padStart(5, '0')).join('_');
}

function buildWords(): Map<number, SeedWord> {
  const words = new Map<number, SeedWord>();
  for (const script of ['hiragana', 'katakana'] as const) {
    allKana(script).forEach(({ kana, romaji }, i) => {
      const id = ID_BASE[script].letter + i;
      words.set(id, {
        id, script, kind: 'letter', content: kana, romaji,
        audio: `/media/audio/words/${romaji}.mp3`,
        ...(TIPS[romaji] ? { tip: TIPS[romaji] } : {}),
        ...(MEMORY_TIPS[kana] ? { memoryTip: MEMORY_TIPS[kana] } : {}),
      });
    });
    (script === 'hiragana' ? HIRAGANA_WORDS : KATAKANA_WORDS).forEach(({ kana, romaji, meaning, picture }, i) => {
      const id = ID_BASE[script].word + i;
      words.set(id, {
        id, script, kind: 'word', content: kana, romaji, meaning,
        audio: `/media/audio/words/${romaji}.mp3`,
        ...(picture ? { image: `/media/images/words/${romaji}.png` } : {}),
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
  return { words, lessons, parts, partsOf };
}

/** The one catalogue of the stand-in; the same for every learner. */
export const CATALOGUE: Catalogue = buildCatalogue();
