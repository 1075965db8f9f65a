import { expect, type Page, test } from './support/test';
import { STANDIN_URL } from './support/standin';
import { shot } from './support/accounts';

test.use({ permissions: ['notifications'] });

/** A new guest leaves its first lesson early through "Quit" and the feedback sheet; ends on the dashboard. */
async function leaveFirstLesson(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  const res = await fetch(`${STANDIN_URL}/__standin/progress`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ progress: 'new' }) });
  expect(res.status).toBe(200);
  // localStorage belongs to the page's origin, so this can run only after the first goto. The
  // second goto then starts the app with both the stored flag and the new progress in place.
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  // The dialog is optional: a wait that runs out after 3 s becomes false instead of failing the
  // test.
  if (await close.waitFor({ timeout: 3000 }).then(() => true, () => false)) await close.click();
  const open = page.getByTestId('learn_scroll_view').locator('.ant-button[role="button"]').first();
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  const feedback = page.getByRole('dialog', { name: 'Feedback' });
  await feedback.getByRole('radio', { name: 'Too easy' }).click();
  await feedback.getByRole('button', { name: 'Send to Quillo' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * A locator is looked up afresh at each use, so it can be created before the dialog exists.
 */
const layer = (page: Page) => page.getByRole('dialog', { name: 'Suggestion' });

test('a new guest leaving its first lesson: the writing offer, "Maybe later", the conversation offer and the closing note', async ({ page }) => {
  test.setTimeout(120_000);
  await leaveFirstLesson(page);
  const chat = layer(page);
  await expect(chat).toContainText('Do you want to experience Kana writing feature?', { timeout: 10_000 });
  await expect(chat.getByRole('button', { name: 'Practice Writing' })).toBeVisible();
  await shot(page, 'suggestion-writing');

  await chat.getByRole('button', { name: 'Maybe later' }).click();
  await expect(chat.getByText('Maybe later', { exact: true })).toBeVisible();
  // The loading state is short-lived, so it has to be checked before the wait for the next offer.
  await expect(chat.getByRole('progressbar', { name: 'Loading' })).toHaveCount(2);
  await shot(page, 'suggestion-maybe-later', );
  await expect(chat).toContainText('How about learning common phrases with Conversation?', { timeout: 5000 });
  await shot(page, 'suggestion-conversation');

  await page.waitForTimeout(650);
  await chat.getByRole('button', { name: 'Maybe later' }).click();
  await expect(chat).toContainText('Choose a lesson to continue learning new letters', { timeout: 5000 });
  await expect(chat).toContainText('It seems Quillo’s suggestion doesn’t capture your interest :(');
  await shot(page, 'suggestion-closing-note');
  await chat.getByRole('button', { name: 'Close' }).click();
  await expect(chat).toHaveCount(0);
});

test('a second new guest follows the writing offer to the writing tab', async ({ page }) => {
  test.setTimeout(120_000);
  await leaveFirstLesson(page);
  const chat = layer(page);
  // No earlier step waits for the dialog here, so the click itself allows 10 s for the offer to
  // appear.
  await chat.getByRole('button', { name: 'Practice Writing' }).click({ timeout: 10_000 });
  await expect(chat).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Write' })).toHaveAttribute('aria-current', 'page');
});
