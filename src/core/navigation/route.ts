import type { ReactNode } from 'react';

/** How a page enters and leaves: 300 ms opacity, 300 ms scale 0.9 → 1 with opacity, or at once. */
export type PageTransition = 'fade' | 'scale' | 'none';

/** What a page's builder and its screen read of the navigation that opened it. */
export interface RouteArgs {
  /** The route's path pattern (its name); absent for modals and the not-found page. */
  readonly name: string | undefined;
  /** The concrete location, query string included. */
  readonly location: string;
  /** Path parameters of the pattern, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The navigation call's `extra`, unchanged (undefined when none was given). */
  readonly extra: unknown;
}

/** One route of the table: its path pattern (also its name), its page builder and its transition (default fade). */
export interface RouteDefinition {
  readonly path: string;
  readonly build: (args: RouteArgs) => ReactNode;
  readonly transition?: PageTransition;
  /**
   * Its arguments come only with an in-app navigation (the extra, kept in memory): opened from an
   * address or a reload without them, the start page "/" opens instead.
   */
  readonly needsExtra?: boolean;
}

/** The page shown for a location no route matches. */
export type NotFoundRoute = Omit<RouteDefinition, 'path' | 'needsExtra'>;

/**
 * The extra read as a map of named values: no extra gives an empty map. Any other non-map extra is a
 * caller's programming error and throws.
 */
export function extraMap(args: Pick<RouteArgs, 'extra' | 'location'>): Readonly<Record<string, unknown>> {
  const { extra } = args;
  if (extra === undefined || extra === null) return {};
  if (typeof extra === 'object') {
    const proto = Object.getPrototypeOf(extra);
    if (proto === Object.prototype || proto === null) return extra as Record<string, unknown>;
  }
  throw new TypeError(`The extra of ${args.location} is not a map of named values`);
}
