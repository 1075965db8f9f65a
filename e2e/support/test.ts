import { test as base, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';
import { STANDIN_URL, standinControl } from './standin';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

/** What the journeys' starts hold the splash for, unless a journey asks for the app's own hold. */
const SHORT_SPLASH_HOLD_MS = 300;

/**
 * The journeys' `test`: every page of a test's browser context talks to this worker's own stand-in,
 * named before the app's scripts run, so journeys in other workers never see each other's learners,
 * faults or clocks.
 */
export const test = base.extend<{ standinFaultsCleared: void; splashHoldMs: number | null }>({
  // The splash's hold on every start of the app; null keeps the app's own (3 s), for the journeys about the splash.
  splashHoldMs: [SHORT_SPLASH_HOLD_MS, { option: true }],
  context: async ({ context, splashHoldMs }, provide) => {
    await nameStandin(context, splashHoldMs);
    await provide(context);
  },
  // A journey's faults end with it, so the next journey of this worker starts on a stand-in without any.
  standinFaultsCleared: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide();
      await standinControl().clearFaults();
    },
    { auto: true },
  ],
});

/** Tells every page of `context` to talk to this worker's stand-in, and how long its splash holds (null: the app's own). */
export async function nameStandin(context: BrowserContext, splashHoldMs: number | null = SHORT_SPLASH_HOLD_MS): Promise<BrowserContext> {
  await context.addInitScript(
    ({ url, hold }) => {
      Object.assign(window, { __SORABI_STANDIN__: url }, hold === null ? {} : { __SORABI_SPLASH_HOLD_MS__: hold });
    },
    { url: STANDIN_URL, hold: splashHoldMs },
  );
  return context;
}

/** A second browser context (another device) that talks to this worker's stand-in; close it at the end. */
export async function newDeviceContext(browser: Browser, options?: BrowserContextOptions): Promise<BrowserContext> {
  return nameStandin(await browser.newContext(options));
}
