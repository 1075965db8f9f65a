/*
 * Follows the app's first start, from the splash through the guest's registration to the welcome
 * screen, and a second start that ends on the dashboard. Both starts load the same address; what
 * the first one stored in the browser makes the difference.
 */
import { expect, test } from './support/test';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

test.describe('first run', () => {
  // These journeys watch the splash: it holds as long as it does for a learner.
  test.use({ splashHoldMs: null });

  test('a fresh install registers a guest, shows the splash, then the welcome screen', async ({ page }) => {
    const standin = standinControl();
    // Emptied before the first load, so the registration found below belongs to this start.
    await standin.clearRequests();
    await page.goto('/');
    const splash = page.getByRole('main', { name: 'Sorabi' });
    await expect(splash).toBeVisible();
    await expect(page.getByRole('img', { name: 'Quillo waves hello' }).locator('svg')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/splash.png` });

    await expect(page.getByRole('heading', { name: /Learn Japanese Alphabets/ })).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/\/welcome$/);
    // Joins method and path into one string per request; other requests may be in the list as
    // well.
    const paths = (await standin.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('POST /auth/api/v5.0/register-device-token');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/welcome.png` });

    await page.getByRole('button', { name: 'I already have an account' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Back from the login shows the welcome screen again, so its second button can be tried in the
    // same run.
    await page.goBack();
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/onboardingScreen$/);
  });

  test('a returning learner goes from the splash to the dashboard', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  });
});
