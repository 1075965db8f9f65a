/** The path-data commands, in their fixed order; `unknown` stands for no command yet or an unknown letter. */
export const SVG_PATH_SEG_TYPES = [
  'unknown',
  'close',
  'moveToAbs',
  'moveToRel',
  'lineToAbs',
  'lineToRel',
  'cubicToAbs',
  'cubicToRel',
  'quadToAbs',
  'quadToRel',
  'arcToAbs',
  'arcToRel',
  'lineToHorizontalAbs',
  'lineToHorizontalRel',
  'lineToVerticalAbs',
  'lineToVerticalRel',
  'smoothCubicToAbs',
  'smoothCubicToRel',
  'smoothQuadToAbs',
  'smoothQuadToRel',
] as const;

/** One path-data command. */
export type SvgPathSegType = (typeof SVG_PATH_SEG_TYPES)[number];

/** Text form of a command, e.g. "SvgPathSegType.moveToAbs". */
export function svgPathSegTypeText(type: SvgPathSegType): string {
  return `SvgPathSegType.${type}`;
}
