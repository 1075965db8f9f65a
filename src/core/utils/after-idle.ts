/** Longest wait for an idle period once the delay has passed, in ms. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` in the first idle period after `delayMs` (at the latest a second later); a timer stands
 * in where the browser has no idle callbacks. Returns a cancel function.
 */
export function afterIdle(task: () => void, delayMs = 0): () => void {
  let idle: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const wait = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else fallback = setTimeout(task, 0);
  }, delayMs);
  return () => {
    clearTimeout(wait);
    clearTimeout(fallback);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
