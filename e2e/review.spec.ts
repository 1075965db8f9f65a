import { expect, type Page, test } from './support/test';
import type { RequestEntry } from '../standin/request-log.ts';
import { closeServicePopUp, openAsNewGuest, shot } from './support/accounts';
import { standinControl } from './support/standin';

test.use({ viewport: { width: 390, height: 844 } });

const DUE_WORDS = 12;
/** The due words of the "due-few" state, for the journeys that only need a review to end. */
const FEW_DUE_WORDS = 6;
const GREEN = 'rgb(35, 172, 56)';

interface Posted {
  readonly id: number;
  readonly proficiency: number;
  readonly is_warning: number | null;
  readonly learn_true: number;
}

const updates = async () =>
  (await standinControl().requests()).filter((r: RequestEntry) => r.method === 'POST' && r.path.endsWith('/words/update'));
const postedWords = (entries: readonly RequestEntry[]) => entries.flatMap((r) => (r.body as { word: Posted[] }).word);

/** A guest with a due review state on the dashboard, writing exercises off (the options games only). */
async function dueLearnerOnDashboard(page: Page, state: 'due' | 'due-few' = 'due') {
  await openAsNewGuest(page);
  await standinControl().review(state);
  await page.evaluate(() => localStorage.setItem('prefs.writing_exercises', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
}

/** Opens the hiragana review from the dashboard (through the journeys' hook until the review tab opens it). */
async function openReview(page: Page) {
  await page.evaluate(() => (window as unknown as { __openReview: (isHira: boolean) => void }).__openReview(true));
  await expect(page.getByRole('heading', { name: 'Let’s review all the letters that you have learned' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
}

const statistics = (page: Page) => page.getByTestId('stat-card').first();

/**
 * Answers until the statistics page or `limit` answers: option n·2 mod the count, so answers are right
 * and wrong by the shuffle. Returns what each answer was and the letters shown by the matching game.
 */
async function answer(page: Page, limit: number, shots: Set<string> = new Set()) {
  const results: { right: boolean; shown?: string }[] = [];
  while (results.length < limit) {
    const options = page.getByRole('radiogroup', { name: 'Options' }).getByRole('radio');
    const keepGoing = page.getByText('Keep going, keep going!');
    await expect(options.first().or(statistics(page)).or(keepGoing)).toBeVisible({ timeout: 15_000 });
    if (await statistics(page).isVisible()) break;
    if (await keepGoing.isVisible()) {
      if (!shots.has('five')) {
        await shot(page, 'review-five-wrong');
        shots.add('five');
      }
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(keepGoing).toBeHidden();
      continue;
    }
    const page_ = page.locator('[data-page]:not([inert] [data-page]):not([inert])').last();
    const kind = (await page_.getAttribute('data-page'))!.replace(/-\d+$/, '');
    const shown = kind.endsWith('game1') ? (await page_.locator('span[lang="ja"]').first().textContent()) ?? undefined : undefined;
    if (!shots.has(kind)) await shot(page, `review-${kind.replace(/^GameType\./, '')}`);
    const count = await options.count();
    // A handle: the page behind the answer sheet is left out of the accessibility tree.
    const chosen = (await options.nth((results.length * 2) % count).elementHandle())!;
    await chosen.click();
    // The option is a press card: it is chosen once its face has risen again.
    await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', chosen);
    await page.getByRole('button', { name: 'Check' }).click();
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    await expect(sheet).toBeVisible();
    const right = (await chosen.evaluate((e) => getComputedStyle(e).backgroundColor)) === GREEN;
    if (!shots.has(kind)) {
      await shot(page, `review-${kind.replace(/^GameType\./, '')}-${right ? 'right' : 'wrong'}-sheet`);
      shots.add(kind);
    }
    results.push({ right, shown });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(900);
  }
  return results;
}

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

test('a failing end post shows "An error has occurred"; the next start sends the results', async ({ page }) => {
  const standin = standinControl();
  await dueLearnerOnDashboard(page, 'due-few');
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
  await standin.clearRequests();
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect.poll(async () => new Set(postedWords((await updates()).filter((r) => r.status === 200)).map((w) => w.id)).size, { timeout: 10_000 }).toBe(FEW_DUE_WORDS);
});

test('back on the statistics page posts the answers still waiting, once', async ({ page }) => {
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
  expect(new Set(words.map((w) => JSON.stringify(w))).size).toBe(words.length);
});
