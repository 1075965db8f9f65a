import { test as base, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';
import { STANDIN_URL, standinControl } from './standin';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

/**
 * The journeys' `test`: every page of a test's browser context talks to this worker's own stand-in,
 * named before the app's scripts run, so journeys in other workers never see each other's learners,
 * faults or clocks.
 */
export const test = base.extend<{ standinFaultsCleared: void }>({
  context: async ({ context }, provide) => {
    await nameStandin(context);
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

/** Tells every page of `context` to talk to this worker's stand-in. */
export async function nameStandin(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript((url) => {
    (window as { __SORABI_STANDIN__?: string }).__SORABI_STANDIN__ = url;
  }, STANDIN_URL);
  return context;
}

/** A second browser context (another device) that talks to this worker's stand-in; close it at the end. */
export async function newDeviceContext(browser: Browser, options?: BrowserContextOptions): Promise<BrowserContext> {
  return nameStandin(await browser.newContext(options));
}
