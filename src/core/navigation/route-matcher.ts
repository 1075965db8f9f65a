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
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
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

function segments(path: string): string[] {
  const trimmed = path.replace(/\/$/, '');
  return trimmed === '' ? [] : trimmed.slice(1).split('/');
}

/**
 * The decoded parameters when `path` matches `pattern` as a whole: segments compare exactly
 * (case-sensitive), ":name" takes one non-empty segment, one trailing slash is allowed; null otherwise.
 */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  if (!path.startsWith('/')) return null;
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return null;
      params[want[i].slice(1)] = decode(have[i]);
    } else if (decode(have[i]) !== want[i]) {
      return null;
    }
  }
  return params;
}

/** `pattern` with each ":name" replaced by its URI-encoded value; a missing value is a programming error. */
export function fillPattern(pattern: string, params: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_m, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing ":${name}" parameter for ${pattern}`);
    return encodeURIComponent(value);
  });
}
