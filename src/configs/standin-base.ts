/**
 * Base address of the local stand-in services, the default of every service address. A build with test
 * hooks lets the page name its own stand-in before any script runs (`window.__SORABI_STANDIN__`), so
 * journeys running side by side each talk to a stand-in of their own; the shipped build reads only the
 * build-time setting.
 */
function runtimeStandin(): string | undefined {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return undefined;
  const named = (globalThis as { __SORABI_STANDIN__?: unknown }).__SORABI_STANDIN__;
  return typeof named === 'string' && named !== '' ? named : undefined;
}

export const standinBase = (runtimeStandin() ?? import.meta.env.VITE_STANDIN_URL ?? 'http://127.0.0.1:8787').replace(/\/$/, '');
