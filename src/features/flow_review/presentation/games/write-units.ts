import { charCode, SMALL_KANA_CODES } from '../../domain/question-model';
import type { RandomSource } from '../review-rules';

/** One unit of a text to write, with a key unique within the text. */
export interface QChar {
  readonly text: string;
  readonly key: string;
}

const isSmall = (char: string) => SMALL_KANA_CODES.includes(charCode(char));

/** The units of `text`: a small kana joins the unit before it unless that unit already ends with one (きゃく → きゃ, く; しょっ → しょ, っ). */
export function splitUnits(text: string): QChar[] {
  const units: string[] = [];
  for (const char of Array.from(text)) {
    const last = units.at(-1);
    if (last !== undefined && isSmall(char) && !isSmall(Array.from(last).at(-1)!)) units[units.length - 1] = last + char;
    else units.push(char);
  }
  return units.map((t, i) => ({ text: t, key: `${i}-${t}` }));
}

/**
 * The units to ask: one at random when `randomOne` and nothing is given, else all; then the given ones
 * are taken out, unless that would leave nothing to write, in which case every unit is asked.
 */
export function unitsToWrite(units: readonly QChar[], randomOne: boolean, givenUnits: readonly string[], random: RandomSource): QChar[] {
  if (units.length === 0) return [];
  const chosen = randomOne && givenUnits.length === 0 ? [units[Math.floor(random() * units.length)]!] : [...units];
  const asked = chosen.filter((u) => !givenUnits.includes(u.text));
  return asked.length > 0 ? asked : [...units];
}
