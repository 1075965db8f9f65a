import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';

/** One unit of the learning writing board; `isCorrect` is absent until the unit is finished. */
export interface AnswerChar {
  readonly char: string;
  isCorrect?: boolean;
}

/** The parts of a word; the value under "content" of each part is a piece of the text to write. */
export type ContentParts = ReadonlyMap<number, Readonly<Record<string, unknown>>> | Readonly<Record<number, Readonly<Record<string, unknown>>>>;

function partsInOrder(parts: ContentParts): Readonly<Record<string, unknown>>[] {
  if (parts instanceof Map) return [...parts.values()];
  return Object.keys(parts)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => (parts as Record<number, Readonly<Record<string, unknown>>>)[Number(k)]);
}

/** The user-perceived characters of a text. */
export function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
  return [...text];
}

/**
 * The units to write: each character of the parts' "content" values joined in order, or of
 * `text` when they give none; a text without characters is one unit `text`. An error while
 * preparing them is reported and leaves the one unit `text`.
 */
export function answerCharsOf(text: string, contentParts: ContentParts | null | undefined): AnswerChar[] {
  try {
    let content = partsInOrder(contentParts ?? {})
      .map((part) => part?.content)
      .filter((c): c is string => typeof c === 'string' && c !== '')
      .join('');
    if (content === '') {
      content = text;
      Log.e(`Using kanji as content: ${text}`);
    }
    const units = graphemes(content).map((char) => ({ char }));
    if (units.length === 0) {
      Log.e(`Using default AnswerChar with kanji: ${text}`);
      return [{ char: text }];
    }
    Log.d(`Initialized kjChar with length: ${units.length}`);
    return units;
  } catch (error) {
    void CrashAnalyst.recordError(error);
    Log.e(`Error in initState: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    return [{ char: text }];
  }
}
