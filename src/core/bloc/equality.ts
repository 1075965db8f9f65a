/** A value that compares by its declared fields. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function hasProps(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

/**
 * Value equality for states and entities: values with `props` compare by class and fields,
 * arrays element by element, plain objects key by key, everything else by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasProps(a) || hasProps(b)) {
    return hasProps(a) && hasProps(b) && a.constructor === b.constructor && equals(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => equals(x, b[i]));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const bb = b as Record<string, unknown>;
  return ka.length === kb.length && ka.every((k) => k in bb && equals((a as Record<string, unknown>)[k], bb[k]));
}
