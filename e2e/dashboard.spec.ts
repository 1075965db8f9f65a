import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './support/test';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';
const HOUR = 60 * 60 * 1000;

test.afterEach(async () => {
  await standinControl().clearFaults();
});

/** Opens the app as the returning learner and waits for the dashboard. */
async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // Once the streak has loaded, a service pop-up may open over the page: close it.
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if (await close.waitFor({ timeout: 3000 }).then(() => true, () => false)) await close.click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
}

const tabButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });
const slot = (page: Page, name: string) => page.getByRole('main', { name });

async function seedReviewTime(page: Page, at: number) {
  await page.evaluate((iso) => localStorage.setItem('prefs.review_time_hira_set', JSON.stringify(iso)), new Date(at).toISOString());
}

test('the dashboard: tabs, app bar, first tab, refused back, account and one pop-up request per load', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // A guest registers on the first run; the second start is a returning learner.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await standin.clearRequests();
  await openDashboard(page);

  await expect(slot(page, 'Learn')).toBeVisible();
  const bar = page.locator('.common-appbar').filter({ visible: true });
  // The lesson map's own header names the course in place of the script chooser.
  await expect(bar.getByRole('button', { name: 'Hiragana Course' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Account' }).getByTestId('account-badge')).toBeVisible();
  await expect(bar.getByRole('button', { name: /Streak/ })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button')).toHaveText(['Learn', 'Write', 'Review', 'Conversation']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-learn.png` });
  // The brand's colours stay as designed; every other serious rule applies.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

  // Writing: the first visit is recorded once; tapping it again leaves the same slot in place.
  // A learner who has seen the writing coach mark (the writing tab's journey shows it).
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_4', 'false'));
  await tabButton(page, 'Write').click();
  await expect(slot(page, 'Write')).toBeVisible();
  await expect(tabButton(page, 'Write')).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => localStorage.getItem('prefs.writing_first_open_tab'))).toBe('true');
  await slot(page, 'Write').evaluate((el) => el.setAttribute('data-seen', '1'));
  await tabButton(page, 'Write').click();
  await expect(slot(page, 'Write')).toHaveAttribute('data-seen', '1');
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-write.png` });
  // Leaving the writing tab and coming back creates it anew.
  await tabButton(page, 'Learn').click();
  await tabButton(page, 'Write').click();
  await expect(slot(page, 'Write')).toBeVisible();
  await expect(slot(page, 'Write')).not.toHaveAttribute('data-seen');

  // A learner who has seen the conversation coach mark (its own journey shows it).
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_2', 'false'));
  await tabButton(page, 'Conversation').click();
  await expect(slot(page, 'Conversation')).toBeVisible();
  await expect(page.locator('.common-appbar').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-conversation.png` });

  // The system back is refused.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(slot(page, 'Conversation')).toBeVisible();

  // The account button opens the settings; back returns to the same tab.
  await tabButton(page, 'Review').click();
  await expect(slot(page, 'Review')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/dashboard-review.png` });
  await page.locator('.common-appbar').filter({ visible: true }).getByRole('button', { name: 'Account' }).click();
  await expect(page).toHaveURL(/\/settingAccountScreen$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(slot(page, 'Review')).toBeVisible();

  // A review due an hour ago opens on Review; one due in an hour opens on Learn. The summary is
  // refused, so the stored times stay as seeded.
  await standin.setFaults({ path: 'words/summary', kind: 'status', status: 503 });
  await seedReviewTime(page, Date.now() - HOUR);
  await standin.clearRequests();
  await openDashboard(page);
  await expect(slot(page, 'Review')).toBeVisible();
  await expect(tabButton(page, 'Review')).toHaveAttribute('aria-current', 'page');
  await seedReviewTime(page, Date.now() + HOUR);
  await openDashboard(page);
  await expect(slot(page, 'Learn')).toBeVisible();

  // Two loads since the log was cleared, one pop-up request each.
  await page.waitForTimeout(500);
  const popupRequests = (await standin.requests()).filter((r) => r.method === 'GET' && r.path === '/api/popup');
  expect(popupRequests).toHaveLength(2);
  expect(errors).toEqual([]);
});
