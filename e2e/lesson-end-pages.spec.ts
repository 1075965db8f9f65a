/*
 * Follows the end pages in the order a learner meets them, then goes back and arrives a second
 * time to show that the kanji offer is not repeated. The query string chooses the starting state,
 * such as the number of lessons or a lacking summary, and the hash chooses the page. Each `goto`
 * with another query starts afresh, so the tests don't depend on one another.
 */
import { expect, type Page, test } from './support/test';

// The end pages over in-memory words and fake services (dev/lesson-end.html): the book's fan, the
// word list, golden time with its count-down, the kanji suggestion, the placement pages.
const ARTIFACTS = 'e2e/artifacts';
test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/lesson-end-${name}.png` });

test('the book fans out its cards, the word list ticks, golden time counts down and offers kanji once', async ({ page }) => {
  await page.goto('/dev/lesson-end.html?lessons=3#/');
  await expect(page.getByRole('heading', { name: "You've learned 3 letters" })).toBeVisible();
  await expect(page.getByTestId('book-card')).toHaveCount(3);
  // The cards are counted as soon as they exist, but the fan takes time to open; this wait is for
  // the picture.
  await page.waitForTimeout(2200);
  await shot(page, 'book');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: "You've learned 5 letters" })).toBeVisible();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(5);
  // `exact` keeps the match to the single letter, as a longer word containing イ would otherwise
  // match too.
  await page.getByRole('checkbox', { name: 'イ', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'イ', exact: true })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'word-list');
  await page.getByRole('button', { name: 'Next lesson' }).click();

  await expect(page.getByRole('status')).toHaveText('Updating “Golden Time”');
  await shot(page, 'updating');
  // The sheet comes only after the updating page, hence the longer limit.
  await expect(page.getByRole('dialog')).toContainText('Great job! Now you can learn vocabulary alongside Kana!', { timeout: 8000 });
  await page.waitForTimeout(500);
  await shot(page, 'kanji-sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(600);
  // The review is due 90 minutes after the summary was read, some seconds ago.
  await expect(page.getByRole('timer')).toHaveText(/01\s*:\s*29\s*:\s*[0-5]\d/);
  await shot(page, 'golden-time');

  // A second arrival submits again but does not offer kanji again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: "You've learned 5 letters" })).toBeVisible();
  await page.waitForTimeout(700);
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page.getByRole('timer')).toBeVisible({ timeout: 8000 });
  // A count of zero passes at once if the sheet is merely late, so it is given time to appear
  // before its absence is asserted.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('golden time without a summary: no count-down, only the way on', async ({ page }) => {
  await page.goto('/dev/lesson-end.html?summary=none#/');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page.getByText(/boost your memory by 10x/)).toBeVisible({ timeout: 8000 });
  // Checked after the page's text is visible; on a page not yet drawn, both zero counts would pass
  // for the wrong reason.
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Review now' })).toHaveCount(0);
  await shot(page, 'golden-time-no-summary');
});

test('the placement pages', async ({ page }) => {
  await page.goto('/dev/lesson-end.html#/placementIntro');
  await expect(page.getByRole('button', { name: 'Start test' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'placement-intro');
  // Only the hash differs from the address before, so the document is not reloaded and the page
  // has to follow the change itself.
  await page.goto('/dev/lesson-end.html#/placementEnd');
  await expect(page.getByText('Based on your result, Quillo recommends starting with Section 1')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'placement-result');
});
