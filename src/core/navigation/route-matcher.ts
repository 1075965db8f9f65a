import { matchPath } from 'react-router';
import type { RouteDefinition } from './route';

/** A route chosen for a location, with its decoded path parameters. */
export interface RouteMatch<R extends Pick<RouteDefinition, 'path'>> {
  readonly route: R;
  readonly params: Readonly<Record<string, string>>;
}

/** The path part of a location: query string and fragment removed. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/**
 * The first route, in table order, whose pattern matches the whole path of `location` (case-sensitive,
 * a trailing slash allowed, query and fragment ignored); null when none does.
 */
export function matchRoute<R extends Pick<RouteDefinition, 'path'>>(routes: readonly R[], location: string): RouteMatch<R> | null {
  const path = pathOf(location);
  for (const route of routes) {
    const match = matchPath({ path: route.path, caseSensitive: true, end: true }, path);
    if (!match) continue;
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(match.params)) {
      if (value !== undefined) params[name] = decode(value);
    }
    return { route, params };
  }
  return null;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
