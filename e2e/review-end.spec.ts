/*
 * Plays a short review through to its statistics and checks that the results reach the service on
 * two ways out: after a failed post, and by the browser's back. Both tests count distinct word ids
 * in the logged posts and expect the number of words that were due.
 */
import { expect, test } from './support/test';
import { shot } from './support/accounts';
import { standinControl } from './support/standin';
import { answer, dueLearnerOnDashboard, FEW_DUE_WORDS, openReview, postedWords, statistics, updates } from './support/review-play';

test.use({ viewport: { width: 390, height: 844 } });

test('a failing end post shows "An error has occurred"; the next start sends the results', async ({ page }) => {
  // A whole review to its statistics: wrong answers bring their words back.
  test.setTimeout(180_000);
  const standin = standinControl();
  await dueLearnerOnDashboard(page, 'due-few');
  // Limited to the posts of results, so the rest of the review still gets its normal answers.
  await standin.setFaults({ kind: 'status', status: 500, path: 'words/update', method: 'POST' });
  try {
    await openReview(page);
    await answer(page, 80);
    await expect(statistics(page)).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    const alert = page.getByRole('dialog', { name: 'An error has occurred' });
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await shot(page, 'review-end-error');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  } finally {
    await standin.clearFaults();
  }
  // Cleared after the fault is lifted, so what is counted below was sent after the failure, by the
  // next start.
  await standin.clearRequests();
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect.poll(async () => new Set(postedWords((await updates()).filter((r) => r.status === 200)).map((w) => w.id)).size, { timeout: 10_000 }).toBe(FEW_DUE_WORDS);
});

test('back on the statistics page posts the answers still waiting, once', async ({ page }) => {
  test.setTimeout(180_000);
  const standin = standinControl();
  await dueLearnerOnDashboard(page, 'due-few');
  await openReview(page);
  await standin.clearRequests();
  await answer(page, 80);
  await expect(statistics(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(async () => new Set(postedWords(await updates()).map((w) => w.id)).size, { timeout: 10_000 }).toBe(FEW_DUE_WORDS);
  const words = postedWords(await updates());
  // Compares whole entries and not ids: a word may occur twice with different content, but the
  // same entry posted twice makes the set smaller than the list.
  expect(new Set(words.map((w) => JSON.stringify(w))).size).toBe(words.length);
});
