/**
 * The HTTP client's time-out the page names, in milliseconds. A build with test hooks lets the page name a
 * shorter one before any script runs (`window.__SORABI_HTTP_TIMEOUT_MS__`, a positive integer), so a journey
 * can wait out a time-out; anything else, and the shipped build, gives undefined: the client's own default.
 */
export function httpTimeoutMs(scope: object = globalThis, testHooks = import.meta.env.VITE_TEST_HOOKS === '1'): number | undefined {
  if (!testHooks) return undefined;
  const named = (scope as { __SORABI_HTTP_TIMEOUT_MS__?: unknown }).__SORABI_HTTP_TIMEOUT_MS__;
  return Number.isInteger(named) && (named as number) > 0 ? (named as number) : undefined;
}
