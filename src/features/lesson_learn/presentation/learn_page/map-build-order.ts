/** Parts on each side of the active one that the map's first build draws in full. */
export const FIRST_BUILD_RADIUS = 1;

/**
 * The order the map builds its parts in: the active part first, then outwards, the part below before the
 * one above at each distance; from the top when no part is active (−1). Every index appears once.
 */
export function partBuildOrder(activePart: number, count: number): number[] {
  if (count <= 0) return [];
  const centre = activePart >= 0 && activePart < count ? activePart : 0;
  const order = [centre];
  for (let d = 1; order.length < count; d++) {
    if (centre + d < count) order.push(centre + d);
    if (centre - d >= 0) order.push(centre - d);
  }
  return order;
}

/** The parts of the first build: the active part and its neighbours (the first two when none is active). */
export function firstBuild(activePart: number, count: number): number[] {
  if (activePart < 0 || activePart >= count) return partBuildOrder(-1, count).slice(0, 2);
  return partBuildOrder(activePart, count).filter((i) => Math.abs(i - activePart) <= FIRST_BUILD_RADIUS);
}
