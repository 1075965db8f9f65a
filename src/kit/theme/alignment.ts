import type { CSSProperties } from 'react';

/** Where content sits in its box, named as the nine points of a 3 x 3 grid. */
export type KitAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const AXIS = { top: 'flex-start', center: 'center', bottom: 'flex-end', Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Flex properties that place a box's single child at `alignment`. */
export function alignmentFlex(alignment: KitAlignment): CSSProperties {
  const match = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment)!;
  const vertical = match[1] as 'top' | 'center' | 'bottom';
  const horizontal = (match[2] ?? 'Center') as 'Left' | 'Center' | 'Right';
  return { display: 'flex', flexDirection: 'column', justifyContent: AXIS[vertical], alignItems: AXIS[horizontal] };
}

/** The CSS direction keyword ("top", "bottom right", …) of an alignment seen from the centre. */
export function alignmentSide(alignment: KitAlignment): string {
  const words = alignment.replace(/([A-Z])/g, ' $1').toLowerCase().split(' ');
  return words.filter((w) => w !== 'center').join(' ');
}
