import { test as base } from '@playwright/test';
import { STANDIN_URL } from './standin';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

/**
 * The journeys' `test`: every page of a test's browser context talks to this worker's own stand-in,
 * named before the app's scripts run, so journeys in other workers never see each other's learners,
 * faults or clocks.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.addInitScript((url) => {
      (window as { __SORABI_STANDIN__?: string }).__SORABI_STANDIN__ = url;
    }, STANDIN_URL);
    await use(context);
  },
});
