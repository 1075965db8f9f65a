/** How long the splash stays after the first account success, in milliseconds. */
export const SPLASH_HOLD_MS = 3000;

/**
 * The splash's hold. A build with test hooks lets the page name another before any script runs
 * (`window.__SORABI_SPLASH_HOLD_MS__`, a non-negative integer), so journeys that are not about the splash
 * need not wait it out on every start; anything else, and the shipped build, gives {@link SPLASH_HOLD_MS}.
 */
export function splashHoldMs(scope: object = globalThis, testHooks = import.meta.env.VITE_TEST_HOOKS === '1'): number {
  if (!testHooks) return SPLASH_HOLD_MS;
  const named = (scope as { __SORABI_SPLASH_HOLD_MS__?: unknown }).__SORABI_SPLASH_HOLD_MS__;
  return Number.isInteger(named) && (named as number) >= 0 ? (named as number) : SPLASH_HOLD_MS;
}
