/** Tabs that keep their state once built: the lesson map and the review tab. */
export const KEPT_TABS: ReadonlySet<number> = new Set([0, 2]);
/** The tab built ahead, at idle, so that its first visit finds it ready. */
export const IDLE_BUILT_TAB = 2;
/** How long after the dashboard's start the idle tab waits (the map's first scroll ends 2 s after its first frame). */
export const IDLE_BUILD_DELAY_MS = 4000;

/**
 * The tabs to build: the one on screen, and every kept tab built before. The writing and conversation
 * tabs start over on each change of tab, so they are built only while shown.
 */
export function tabsToBuild(shown: number, built: ReadonlySet<number>): number[] {
  return [0, 1, 2, 3].filter((i) => i === shown || (KEPT_TABS.has(i) && built.has(i)));
}
