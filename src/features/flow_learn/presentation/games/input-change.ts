import { KANA_INPUT_FORMATTER, hiraganaToKatakana, toRomaji } from '@/kana_kit';

export interface InputForms {
  readonly romaji: string;
  readonly kana: string;
}

export interface InputChange extends InputForms {
  /** What the field shows. */
  readonly text: string;
  /** The collapsed cursor, or null to leave the learner's cursor. */
  readonly cursor: number | null;
}

export const EMPTY_FORMS: InputForms = { romaji: '', kana: '' };

/**
 * The field after a committed change to `text` with the cursor at `cursor`. Only newly typed letters are
 * converted (kana already in the field stay); a deletion keeps the field as the learner left it. When
 * `katakana` is set the field shows its kana as katakana; lengths and cursor are unchanged by that.
 */
export function inputChange(previous: InputForms, text: string, cursor: number, katakana = false): InputChange {
  if (text === '') return { romaji: '', kana: '', text: '', cursor: null };
  const show = (t: string) => (katakana ? hiraganaToKatakana(t) : t);
  const kana = show(KANA_INPUT_FORMATTER.convert(text));
  const forms = { romaji: toRomaji(text), kana };
  if (text.length < previous.kana.length) return { ...forms, text, cursor: null };
  return { ...forms, text: kana, cursor: KANA_INPUT_FORMATTER.convertOffset(text, Math.min(Math.max(cursor, 0), text.length)) };
}
