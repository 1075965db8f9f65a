import { expect, test } from './support/test';
import { shot } from './support/accounts';
import { standinControl } from './support/standin';
import { answer, DUE_WORDS, dueLearnerOnDashboard, openReview, postedWords, statistics, updates } from './support/review-play';

test.use({ viewport: { width: 390, height: 844 } });

test('a due learner opens the settings and the leave sheet, answers three words and reloads: the three are posted once', async ({ page }) => {
  const standin = standinControl();
  await dueLearnerOnDashboard(page);
  await openReview(page);
  await standin.clearRequests();
  await page.waitForTimeout(900);
  await shot(page, 'review-first-game');

  // Settings and the leave sheet, then three answers and a reload before the fifth word is posted.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Writing exercises' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'review-settings');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Stop reviewing' }).click();
  await expect(page.getByText('Are you sure you want to stop reviewing?')).toBeVisible();
  await shot(page, 'review-leave-sheet');
  await page.getByRole('button', { name: 'Continue reviewing' }).click();
  await expect(page.getByText('Are you sure you want to stop reviewing?')).toBeHidden();

  const before = await answer(page, 3);
  expect(before).toHaveLength(3);
  expect(await updates()).toHaveLength(0);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // The sign-in posts the three kept answers once.
  await expect.poll(async () => postedWords(await updates()).length, { timeout: 10_000 }).toBe(3);
  const words = postedWords(await updates());
  expect(new Set(words.map((w) => w.id)).size).toBe(3);
});

test('a due learner reviews every due word through the games to the statistics and the end pages', async ({ page }) => {
  // The review's one whole road, from the first game to the count-down: a time of its own.
  test.setTimeout(300_000);
  const standin = standinControl();
  // The page's clock runs as the real one until the count-down is skipped forward at the end.
  await page.clock.install();
  await dueLearnerOnDashboard(page);
  await openReview(page);
  await standin.clearRequests();

  const shots = new Set<string>();
  const all = await answer(page, 80, shots);
  await expect(statistics(page)).toBeVisible();
  expect(all.some((a) => a.right)).toBe(true);
  expect(all.some((a) => !a.right)).toBe(true);
  // Wrong words come back: more answers than due words.
  expect(all.length).toBeGreaterThan(DUE_WORDS);
  await page.waitForTimeout(3800);
  await shot(page, 'review-statistics');
  await expect(page.getByTestId('stat-card')).toHaveText([/^TOTAL\d+$/, /^ACCURACY\d+%$/, /^TIME\d+:\d\d$/]);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toHaveText('Updating “Golden Time”');
  await shot(page, 'review-end-loading');
  // The day's first activity opens the streak celebration; back from it lets the end page go on.
  const done = page.getByText('Review completed!');
  await expect(done.or(page.locator('.streak-increase'))).toBeVisible({ timeout: 15_000 });
  if (/\/streakIncrease$/.test(page.url())) await page.goBack();
  await expect(done).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2200);
  await shot(page, 'review-end-completed');

  // Every due word's final values went, and no value was posted twice.
  const posts = await updates();
  const words = postedWords(posts);
  expect(new Set(words.map((w) => w.id)).size).toBe(DUE_WORDS);
  const seen = new Set<string>();
  for (const w of words) {
    const key = JSON.stringify(w);
    expect(seen.has(key), `posted twice: ${key}`).toBe(false);
    seen.add(key);
  }
  expect(posts.every((p) => p.status === 200)).toBe(true);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('See you later at')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await page.waitForTimeout(1500);
  await shot(page, 'review-end-countdown');
  // Past the next review time the block turns to "Review now".
  await page.clock.fastForward('02:00:00');
  await expect(page.getByRole('button', { name: 'Review now' })).toBeVisible({ timeout: 5000 });
  await shot(page, 'review-end-due');
  await page.getByRole('button', { name: 'Learn new letters' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});
