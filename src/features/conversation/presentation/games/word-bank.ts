/** One letter tile of the word bank; tiles compare by identity, so a repeated letter gives two tiles. */
export class SelectAnswer {
  constructor(readonly text: string) {}
}

/** The word bank's tiles, the tiles used so far in their tapping order, and the assembled text. */
export interface WordBank {
  readonly options: readonly SelectAnswer[];
  readonly selected: readonly SelectAnswer[];
  readonly text: string;
}

/** Splits a text into UTF-16 code units. */
const units = (text: string): string[] => Array.from({ length: text.length }, (_, i) => text.charAt(i));

/**
 * A new bank: one tile per code unit of `question`, shuffled once. A given `text` is shown as assembled,
 * with tiles of its own that are not among the offered ones, so no offered tile is marked used.
 */
export function createWordBank(question: string, text: string | undefined, random: () => number = Math.random): WordBank {
  const options = units(question).map((c) => new SelectAnswer(c));
  for (let i = options.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [options[i], options[j]] = [options[j]!, options[i]!];
  }
  if (text === undefined) return { options, selected: [], text: '' };
  return { options, selected: units(text).map((c) => new SelectAnswer(c)), text };
}

/** A tap on a tile: an unused one is appended; a used one changes nothing. */
export function tapTile(bank: WordBank, tile: SelectAnswer): WordBank {
  if (bank.selected.includes(tile)) return bank;
  return { ...bank, selected: [...bank.selected, tile], text: bank.text + tile.text };
}

/** Delete: removes the last code unit and the last used tile; an empty bank stays as it is. */
export function deleteLast(bank: WordBank): WordBank {
  if (bank.selected.length === 0) return bank;
  return { ...bank, selected: bank.selected.slice(0, -1), text: bank.text.slice(0, -1) };
}
