import { expect, type Page, test } from '@playwright/test';
import { closeServicePopUp, openAsNewGuest, shot } from './support/accounts';
import { standinControl } from './support/standin';

const standin = standinControl();

// No service pop-up over the dashboard.
test.beforeEach(() => standin.setFaults({ path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } }));
test.afterEach(() => standin.clearFaults());

/** A guest signed in on the first run, given the named review state, on the dashboard's review tab. */
async function reviewTab(page: Page, state: 'new' | 'ahead' | 'notebook') {
  await openAsNewGuest(page);
  await standin.review(state);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(page);
  await page.getByRole('button', { name: 'Review' }).click();
  return page.getByRole('main', { name: 'Review' });
}

const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path.endsWith(path));

test('a new learner is invited to learn letters first, and "Learn now" opens the lesson map', async ({ page }) => {
  const tab = await reviewTab(page, 'new');
  await expect(tab.getByRole('region', { name: 'Hiragana' }).getByText('Master Japanese Alphabet with “Golden Time” feature')).toBeVisible();
  await shot(page, 'review-tab-new');
  await tab.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Learn now' }).click();
  await expect(page.getByRole('main', { name: 'Learn' })).toBeVisible();
});

test('a review ahead counts down to "REVIEW NOW", per script, and the swipe chooses the script', async ({ page }) => {
  await page.clock.install();
  await page.clock.resume();
  const tab = await reviewTab(page, 'ahead');
  const hira = tab.getByRole('region', { name: 'Hiragana' });
  for (const label of ['1', '2', '3', '4', '5']) await expect(hira.getByTestId('bar').filter({ hasText: label }).first()).toBeVisible();
  await expect(hira.getByText(/^\d+ words$/).first()).toBeVisible();
  await expect(hira.getByText(/^\d+ letters to review next$/)).toBeVisible();
  const timer = hira.getByRole('timer');
  await expect(timer).toHaveText(/^01:(29|30):\d\d$/);
  await page.waitForTimeout(1200);
  await shot(page, 'review-tab-ahead');
  await page.clock.fastForward('01:30:05');
  await expect(hira.getByRole('button', { name: 'REVIEW NOW' })).toBeVisible();
  await shot(page, 'review-tab-due');
  await standin.clearRequests();
  await hira.getByRole('button', { name: 'REVIEW NOW' }).click();
  await expect(page).toHaveURL(/flowReviewPage/);
  await expect.poll(async () => new Set((await requestsTo('words/get-word-review')).map((r) => r.query.category))).toEqual(new Set(['hiragana']));
  await page.goBack();
  const exit = page.getByRole('dialog').getByRole('button', { name: 'Exit' });
  if (await exit.waitFor({ timeout: 2000 }).then(() => true, () => false)) await exit.click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await tab.locator('.review-tab__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.learnType'))).toBe('1');
  const kata = tab.getByRole('region', { name: 'Katakana' });
  await expect(kata).toBeVisible();
  await page.waitForTimeout(1200);
  await shot(page, 'review-tab-katakana');
  await standin.clearRequests();
  await kata.getByRole('button', { name: 'REVIEW NOW' }).click();
  await expect.poll(async () => new Set((await requestsTo('words/get-word-review')).map((r) => r.query.category))).toEqual(new Set(['katakana']));

  // The stored script moves the tab there on the next start.
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Review' }).click();
  await expect(tab.getByRole('region', { name: 'Katakana' })).toBeVisible();
  await expect(tab.getByRole('region', { name: 'Hiragana' })).toHaveCount(0);
});
