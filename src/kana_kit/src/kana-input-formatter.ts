import { KANA_KIT, type KanaKit } from './kana-kit';

export type TextAffinity = 'upstream' | 'downstream';

/** A selection in UTF-16 offsets; start and end are the smaller and larger offset. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  readonly isDirectional: boolean;
}

/** The range an input method is composing; -1, -1 when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: its text, selection and composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const EMPTY_RANGE: TextRange = { start: -1, end: -1 };

/** A collapsed selection at `offset`. */
export const collapsedAt = (offset: number): TextSelection => ({
  baseOffset: offset,
  extentOffset: offset,
  affinity: 'downstream',
  isDirectional: false,
});

/** True while an input method composes: a valid, non-empty composing range. */
export const isComposing = (value: TextEditingValue): boolean =>
  value.composing.start >= 0 && value.composing.end >= 0 && value.composing.start !== value.composing.end;

/** Typed characters that are read as romaji: printable ASCII and the typographic quotes the table maps. */
function isTyped(code: number): boolean {
  return (code >= 0x20 && code <= 0x7e) || code === 0x2018 || code === 0x2019 || code === 0x201c || code === 0x201d;
}

interface Piece {
  readonly start: number;
  readonly end: number;
  readonly convert: boolean;
}

/**
 * Splits a text into pieces left as they stand and pieces to convert: each run of typed characters,
 * together with a ん right before it and the kana right after it when that kana reads back as itself
 * (so k typed before き gives っき). A っ before a run stays: the kana table reads a っ followed by a
 * letter as nothing, so reading it again would delete it.
 */
function pieces(text: string, readsBack: (kana: string) => boolean): Piece[] {
  const result: Piece[] = [];
  let kept = 0;
  let i = 0;
  while (i < text.length) {
    if (!isTyped(text.charCodeAt(i))) {
      i++;
      continue;
    }
    let start = i;
    if (start > kept && text[start - 1] === 'ん') start--;
    let end = i + 1;
    while (end < text.length && isTyped(text.charCodeAt(end))) end++;
    if (end < text.length && readsBack(text[end])) end++;
    if (start > kept) result.push({ start: kept, end: start, convert: false });
    result.push({ start, end, convert: true });
    kept = end;
    i = end;
  }
  if (kept < text.length) result.push({ start: kept, end: text.length, convert: false });
  return result;
}

/**
 * Formats what the learner types on a Latin keyboard into kana. Only newly typed characters are read,
 * so kana already in the field stay as they are; a ん' keeps its apostrophe until the next key, so
 * n, ', a gives んあ. Stateless: one instance serves every field.
 */
export class KanaInputFormatter {
  constructor(private readonly kit: KanaKit = KANA_KIT) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const converted = this.convert(newValue.text);
    if (converted === newValue.text) return newValue;
    return {
      text: converted,
      selection: this.convertSelection(newValue.text, newValue.selection),
      composing: EMPTY_RANGE,
    };
  }

  /** The text as the field shows it once converted. */
  convert(text: string): string {
    let out = '';
    for (const piece of this.pieces(text)) {
      const part = text.slice(piece.start, piece.end);
      out += piece.convert ? this.convertTyped(part) : part;
    }
    return out;
  }

  /** Where `offset` into `text` lands in the converted text (clamped into the text first). */
  convertOffset(text: string, offset: number): number {
    const at = Math.min(Math.max(offset, 0), text.length);
    let mapped = 0;
    for (const piece of this.pieces(text)) {
      if (at >= piece.end) {
        mapped += piece.convert ? this.convertTyped(text.slice(piece.start, piece.end)).length : piece.end - piece.start;
        continue;
      }
      if (at > piece.start) {
        mapped += piece.convert ? this.convertTyped(text.slice(piece.start, at)).length : at - piece.start;
      }
      break;
    }
    return mapped;
  }

  convertSelection(text: string, selection: TextSelection): TextSelection {
    if (selection.baseOffset < 0 || selection.extentOffset < 0) return selection;
    return {
      ...selection,
      baseOffset: this.convertOffset(text, selection.baseOffset),
      extentOffset: this.convertOffset(text, selection.extentOffset),
    };
  }

  private pieces(text: string): Piece[] {
    return pieces(text, (kana) => this.kit.toKana(this.kit.toRomaji(kana)) === kana);
  }

  private convertTyped(part: string): string {
    const romaji = this.kit.toRomaji(part);
    if (romaji.endsWith("n'")) return this.kit.toKana(romaji.slice(0, -1)) + "'";
    return this.kit.toKana(romaji);
  }
}

/** The one formatter every field shares. */
export const KANA_INPUT_FORMATTER = new KanaInputFormatter();
