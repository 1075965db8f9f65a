/** Space around or inside a box in CSS pixels: one number for every side, or any sides by name (absent: 0). */
export type EdgeInsets =
  | number
  | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

/** The CSS `margin` or `padding` text of `insets`; undefined when absent. */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** The left plus right inset in CSS pixels. */
export function horizontalInsets(insets: EdgeInsets | undefined): number {
  if (insets === undefined) return 0;
  if (typeof insets === 'number') return insets * 2;
  return (insets.left ?? 0) + (insets.right ?? 0);
}

/** 24 left and right, the buttons' default margin. */
export const BUTTON_MARGIN: EdgeInsets = { left: 24, right: 24 };
