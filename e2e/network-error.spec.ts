/*
 * Takes one start-up request down, checks what the learner sees and then recovers through the
 * retry button. The first load runs without a fault and ends on the welcome page; the second meets
 * the fault and shows the error in its place. After the fault is lifted, the same button leads on
 * to the dashboard.
 */
import { expect, test } from './support/test';
import { standinControl } from './support/standin';

test('a failed start-up check covers the open route, and its retry recovers once the service is back', async ({ page }) => {
  test.setTimeout(60_000);
  const standin = standinControl();
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });

  await standin.setFaults({ path: 'users/info', kind: 'down' });
  try {
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/Oops, something went wrong/)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/network-error.png' });

    await page.getByRole('button', { name: 'Try other options' }).click();
    await expect(page.getByRole('button', { name: 'Contact Support' })).toBeVisible();
    await expect(retry).toBeHidden();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/region-not-supported.png' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(retry).toBeVisible();
  } finally {
    // Runs after a failed expectation too, so the fault does not outlive this test.
    await standin.clearFaults();
  }
  // The fault has to be lifted before this click, or the retry would fail again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeHidden({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
});
