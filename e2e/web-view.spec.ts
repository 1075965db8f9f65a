/*
 * Opens a framed web page from a development page and follows how its host responds, reading the
 * outcome from a log on the host page. Clicks inside the frame lead to log lines for loads, links
 * handed over or refused, printing and console messages, and each wait on the log keeps the checks
 * in step.
 */
import { expect, test } from './support/test';
import { shot } from './support/accounts';

test('the in-app web page frames a page of this origin: loading, scripts after each load, handed-over and refused links', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first navigation, so that errors thrown while loading are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/dev/web-view.html');
  await page.getByRole('button', { name: 'Open the web page' }).click();
  const log = page.getByRole('list', { name: 'Web view log' });
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Fixture page' })).toBeVisible();
  await expect(log).toContainText('loaded page 1');
  await expect(frame.locator('meta[name="viewport"][content*="initial-scale=0.9"]')).toHaveCount(1);
  expect(await page.locator('iframe[title="Web page"]').getAttribute('allowfullscreen')).toBeNull();
  await shot(page, 'web-view-fixture');

  await frame.getByRole('link', { name: 'Call' }).click();
  await expect(log).toContainText('launcher opened tel:+810000000');
  await frame.getByRole('link', { name: 'Script link' }).click();
  await frame.getByRole('link', { name: 'File link' }).click();
  await expect(log).toContainText('refuse javascript:');
  await expect(log).toContainText('refuse file:///etc/hosts');
  // Read after both refusals are logged, so the script link has been dealt with and the missing
  // attribute means its code didn't run.
  expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();

  await frame.getByRole('button', { name: 'Print' }).click();
  await expect(log).toContainText('print');
  await frame.getByRole('button', { name: 'Send event' }).click();
  await expect(log).toContainText('console {"kana":"あ"}');

  // A page it follows gets the scripts again.
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(log).toContainText('loaded ?page=2');
  // Exactly one tag: the new document gets its own, not a second copy.
  await expect(frame.locator('meta[name="viewport"][content*="initial-scale=0.9"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
