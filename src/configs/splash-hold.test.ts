/*
 * Checks which values a page may name for the hold, with the scope and the hook flag passed in
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_HOLD_MS, splashHoldMs } from './splash-hold';

describe('splashHoldMs', () => {
  it.each([
    ['a positive integer', 300, 300],
    ['zero', 0, 0],
    ['nothing', undefined, SPLASH_HOLD_MS],
    ['a negative number', -1, SPLASH_HOLD_MS],
    ['a text', '300', SPLASH_HOLD_MS],
    ['a fraction', 1.5, SPLASH_HOLD_MS],
  ])('with test hooks, the page naming %s, gives %s', (_case, named, expected) => {
    // Zero is accepted here and means no hold, whereas -1 falls back to the default of 3000.
    expect(splashHoldMs({ __SORABI_SPLASH_HOLD_MS__: named }, true)).toBe(expected);
  });

  it('without test hooks ignores what the page names', () => {
    expect(splashHoldMs({ __SORABI_SPLASH_HOLD_MS__: 300 }, false)).toBe(SPLASH_HOLD_MS);
  });
});
