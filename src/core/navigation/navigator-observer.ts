import type { StackEntry } from './stack-entry';

/**
 * Hears the navigator's stack changes, in the order they happen. Modal entries have no `name`, so an
 * observer that reports screens skips them by it. A throwing observer is logged and the others still hear.
 */
export interface NavigatorObserver {
  /** `route` now lies above `previous`; the start's root comes with `previous` undefined. */
  didPush?(route: StackEntry, previous: StackEntry | undefined): void;
  /** `route` left the top; `previous` is shown again. */
  didPop?(route: StackEntry, previous: StackEntry | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: StackEntry, oldRoute: StackEntry): void;
  /** `route` left the stack without being popped (a reset, a modal closed beneath a page). */
  didRemove?(route: StackEntry): void;
}
