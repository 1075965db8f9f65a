type ArgMap = Readonly<Record<string, unknown>>;
/** No default given: the argument is required. */
type Default<T> = [] | [fallback: T];

/** A wrong-typed or missing route argument: a caller's programming error. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, key: string, expected: string) {
    super(`${route}: "${key}" must be ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads the named values of one route's extra map; an absent key takes its default, or fails when it has none. */
export class RouteArgReader {
  constructor(
    private readonly route: string,
    private readonly values: ArgMap,
  ) {}

  bool(key: string, ...fallback: Default<boolean>): boolean {
    return this.read(key, 'a truth value', isBool, fallback);
  }

  int(key: string, ...fallback: Default<number>): number {
    return this.read(key, 'an integer', isInt, fallback);
  }

  text(key: string, ...fallback: Default<string | undefined>): string | undefined {
    return this.read(key, 'a text', isText, fallback);
  }

  /** A list whose elements pass `is`. */
  list<T>(key: string, is: (v: unknown) => v is T, ...fallback: Default<readonly T[]>): readonly T[] {
    return this.read(key, 'a list', (v): v is readonly T[] => Array.isArray(v) && v.every(is), fallback);
  }

  /** A value that passes `is`. */
  value<T>(key: string, expected: string, is: (v: unknown) => v is T, ...fallback: Default<T>): T {
    return this.read(key, expected, is, fallback);
  }

  private read<T>(key: string, expected: string, is: (v: unknown) => v is T, fallback: Default<T>): T {
    const v = this.values[key];
    if (v === undefined || v === null) {
      if (fallback.length === 1) return fallback[0];
      throw new RouteArgumentError(this.route, key, expected);
    }
    if (!is(v)) throw new RouteArgumentError(this.route, key, expected);
    return v;
  }
}
