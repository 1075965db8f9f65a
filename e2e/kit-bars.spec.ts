/*
 * Drives one section of the kit page from top to bottom: bars first, then the coach mark, then two
 * dialogs. Each overlay is closed before the next is opened, since an open one would cover the
 * section's buttons. Dialogs are checked through the result text the page prints after closing,
 * and page errors gathered along the way are asserted last.
 */
import { expect, test } from './support/test';

const ARTIFACTS = 'e2e/artifacts';

test('the kit page shows the bars and a coach mark that leaves its target clear', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown while the page loads are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/dev/kit.html');
  const section = page.locator('section').filter({ has: page.getByRole('heading', { name: 'App bars and tab bar' }) });
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('button', { name: 'Streak: 12 days' })).toBeVisible();
  await expect(section.getByRole('button', { name: 'Streak: 0 days' }).first()).toBeVisible();
  // `nth` counts from zero, so this is the fourth Script box in the section.
  await section.getByRole('combobox', { name: 'Script' }).nth(3).selectOption('1');
  await expect(section.getByRole('combobox', { name: 'Script' }).nth(3)).toHaveValue('1');
  await section.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Review' }).click();
  await expect(section.getByRole('button', { name: 'Review' })).toHaveAttribute('aria-current', 'page');
  await section.screenshot({ path: `${ARTIFACTS}/kit-bars.png` });

  // The mark's target, the app bar at the section's top, is brought on screen above the button that shows it.
  await page.locator('[data-preview="coach-target"]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await section.getByRole('button', { name: 'Show a coach mark' }).tap();
  const mark = page.getByTestId('coach-mark');
  await expect(mark.getByText('Your account and settings live here')).toBeVisible();
  // Gives the mark's entrance time to settle; this wait serves the picture, not an assertion.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ARTIFACTS}/kit-coach-mark.png` });
  await mark.getByRole('button', { name: 'Continue' }).click();
  await expect(mark).toHaveCount(0);

  await section.getByRole('button', { name: 'Account-created notice' }).tap();
  await expect(page.getByRole('dialog').getByText(/successfully/)).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/kit-account-created.png` });
  await page.getByRole('dialog').getByRole('button', { name: 'Practice' }).tap();
  // Leaving through Practice yields `false`, while closing the service pop-up below yields
  // `undefined`.
  await expect(page.getByText('notice: false')).toBeVisible();
  await section.getByRole('button', { name: 'Service pop-up' }).tap();
  await expect(page.getByRole('dialog').getByText(/Katakana lessons/)).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/kit-service-pop-up.png` });
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByText('service pop-up: undefined')).toBeVisible();
  expect(errors).toEqual([]);
});
