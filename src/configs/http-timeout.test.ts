/*
 * Passes the scope and the hook flag as arguments, so neither the real global object nor the
 * build's environment affects the result.
 */
import { describe, expect, it } from 'vitest';
import { httpTimeoutMs } from './http-timeout';

describe('httpTimeoutMs', () => {
  it.each([
    ['a positive integer', 2000, 2000],
    ['nothing', undefined, undefined],
    ['zero', 0, undefined],
    ['a text', '2000', undefined],
    ['a fraction', 1.5, undefined],
  ])('with test hooks, the page naming %s, gives %s', (_case, named, expected) => {
    // The text '2000' is refused, not converted: Number.isInteger is false for every non-number.
    expect(httpTimeoutMs({ __SORABI_HTTP_TIMEOUT_MS__: named }, true)).toBe(expected);
  });

  it('without test hooks ignores what the page names', () => {
    expect(httpTimeoutMs({ __SORABI_HTTP_TIMEOUT_MS__: 2000 }, false)).toBeUndefined();
  });
});
