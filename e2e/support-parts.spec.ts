/*
 * Loads the development gallery page, checks the ticket badge on either side of its 99 cap, then
 * saves a full-page picture.
 */
import { expect, test } from './support/test';

test('the support parts gallery', async ({ page }) => {
  await page.goto('/dev/support.html');
  await expect(page.getByTestId('badge-100')).toContainText('99+');
  await expect(page.getByTestId('badge-99')).toContainText('99');
  await expect(page.getByTestId('badge-7')).toContainText('7');
  // At zero the badge must be absent from the page, not merely hidden or empty.
  await expect(page.getByTestId('badge-0').getByTestId('support-ticket-badge')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/support/gallery.png', fullPage: true });
});
