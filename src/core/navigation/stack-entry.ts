import type { RouteArgs } from './route';

/** A page of the route table, or a modal sheet or dialog shown above the page. */
export type EntryKind = 'page' | 'modal';

/**
 * One entry of the navigator's stack, with one history entry of its own. `name` is the route's
 * path pattern; modals and the not-found page have none, and a modal's location is its page's.
 */
export interface StackEntry extends RouteArgs {
  /** Unique within the navigator. */
  readonly key: string;
  readonly kind: EntryKind;
}
