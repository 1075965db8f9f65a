import type { SvgPathSegType } from './svg-path-seg-type';

const LETTERS: Readonly<Record<string, SvgPathSegType>> = {
  Z: 'close',
  z: 'close',
  M: 'moveToAbs',
  m: 'moveToRel',
  L: 'lineToAbs',
  l: 'lineToRel',
  C: 'cubicToAbs',
  c: 'cubicToRel',
  Q: 'quadToAbs',
  q: 'quadToRel',
  A: 'arcToAbs',
  a: 'arcToRel',
  H: 'lineToHorizontalAbs',
  h: 'lineToHorizontalRel',
  V: 'lineToVerticalAbs',
  v: 'lineToVerticalRel',
  S: 'smoothCubicToAbs',
  s: 'smoothCubicToRel',
  T: 'smoothQuadToAbs',
  t: 'smoothQuadToRel',
};

/** Character codes and the command letters of path data. */
export const AsciiConstants = {
  /** Command letter → command. */
  letterToSegmentType: LETTERS,

  /** The command of one character; `unknown` for anything that is no command letter (or undefined). */
  mapLetterToSegmentType(character: string | undefined): SvgPathSegType {
    return (character !== undefined && Object.hasOwn(LETTERS, character) ? LETTERS[character] : undefined) ?? 'unknown';
  },
} as const;
