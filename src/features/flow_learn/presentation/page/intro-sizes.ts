export interface IntroSizes {
  /** Grid width. */
  readonly grid: number;
  readonly columns: number;
  readonly gap: number;
  readonly inset: number;
  /** Card width; the card is 1.6 times as high. */
  readonly card: number;
}

/** The intro's card grid for the content area's width; a tablet's grid is at most 820 wide. */
export function introSizes(width: number, isTablet: boolean): IntroSizes {
  const grid = isTablet ? Math.min(820, Math.max(0, width)) : width;
  const columns = isTablet ? 4 : 3;
  const gap = isTablet ? 16 : 6;
  const inset = isTablet ? 16 : 32;
  return { grid, columns, gap, inset, card: (grid - 2 * inset - (columns - 1) * gap) / columns };
}
