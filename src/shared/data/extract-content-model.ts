import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';

/** One character of a word, keyed by its position. */
export interface ExtractedChar {
  readonly content: string;
  readonly kanji: string;
}

/** Splits a word's content into the per-character map that the flash-card and writing games take. */
export abstract class ExtractContentModel {
  /** Position → character, one entry per UTF-16 code unit of `content`; empty for an empty or missing content. */
  extractContent(word: { readonly content?: string }): Map<number, ExtractedChar> {
    const content = word.content ?? '';
    try {
      return new Map([...content.split('')].map((c, i) => [i, { content: c, kanji: c }]));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.d(`Error in extractContent: ${String(error)}`);
      return new Map([[0, { content, kanji: content }]]);
    }
  }
}
