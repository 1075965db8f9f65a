import { expect, type Page, test } from './support/test';
import { closeServicePopUp, openAsNewGuest, shot, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';

const standin = standinControl();

// No service pop-up over the dashboard.
test.beforeEach(() => skipServicePopUps());
test.afterEach(() => standin.clearFaults());
// The rating prompt may follow the dashboard's arrival; none of these journeys is about it.
test.beforeEach(({ page }) => skipRatingPrompt(page));

/** A guest signed in on the first run, given the named review state, on the dashboard's review tab. */
async function reviewTab(page: Page, state: 'new' | 'ahead' | 'notebook') {
  await openAsNewGuest(page);
  await standin.review(state);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
  // Without exact matching, a name is matched as part of a text and regardless of case, so "REVIEW
  // NOW" would fit as well.
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  return page.getByRole('main', { name: 'Review' });
}

/**
 * Preflight requests are left out, since they would otherwise be counted next to the real ones.
 */
const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.method !== 'OPTIONS' && r.path.endsWith(path));

test('a new learner is invited to learn letters first, and "Learn now" opens the lesson map', async ({ page }) => {
  const tab = await reviewTab(page, 'new');
  await expect(tab.getByRole('region', { name: 'Hiragana' }).getByText('Master Japanese Alphabet with “Golden Time” feature')).toBeVisible();
  await shot(page, 'review-tab-new');
  await tab.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Learn now' }).click();
  await expect(page.getByRole('main', { name: 'Learn' })).toBeVisible();
});

test('a review ahead counts down to "REVIEW NOW", per script, and the swipe chooses the script', async ({ page }) => {
  // The clock has to be replaced before the page loads, or the app's timers would run on the real
  // one. Resuming lets time pass normally until it is moved forward.
  await page.clock.install();
  await page.clock.resume();
  const tab = await reviewTab(page, 'ahead');
  const hira = tab.getByRole('region', { name: 'Hiragana' });
  for (const label of ['1', '2', '3', '4', '5']) await expect(hira.getByTestId('bar').filter({ hasText: label }).first()).toBeVisible();
  await expect(hira.getByText(/^\d+ words$/).first()).toBeVisible();
  await expect(hira.getByText(/^\d+ letters to review next$/)).toBeVisible();
  const timer = hira.getByRole('timer');
  // The countdown starts from about an hour and a half, and loading may already have taken it
  // below 01:30:00.
  await expect(timer).toHaveText(/^01:(29|30):\d\d$/);
  await page.waitForTimeout(1200);
  await shot(page, 'review-tab-ahead');
  // Jumps five seconds more than an hour and a half, which brings the timer to its end.
  await page.clock.fastForward('01:30:05');
  await expect(hira.getByRole('button', { name: 'REVIEW NOW' })).toBeVisible();
  await shot(page, 'review-tab-due');
  await standin.clearRequests();
  await hira.getByRole('button', { name: 'REVIEW NOW' }).click();
  await expect(page).toHaveURL(/flowReviewPage/);
  // A set allows repeated requests but no second category, and it stays unequal while nothing has
  // been asked yet.
  await expect.poll(async () => new Set((await requestsTo('words/get-word-review')).map((r) => r.query.category))).toEqual(new Set(['hiragana']));
  await page.goBack();
  const exit = page.getByRole('dialog').getByRole('button', { name: 'Exit' });
  // The exit question may or may not come, so a timeout is turned into false and does not fail the
  // test.
  if (await exit.waitFor({ timeout: 2000 }).then(() => true, () => false)) await exit.click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // Scrolls by exactly one page width, as a swipe would: a pager 390 wide moves to 390, where the
  // second script starts.
  await tab.locator('.review-tab__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  // "1" stands for katakana here. Waiting for it to be stored matters because the restart below
  // depends on this value.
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
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  await expect(tab.getByRole('region', { name: 'Katakana' })).toBeVisible();
  await expect(tab.getByRole('region', { name: 'Hiragana' })).toHaveCount(0);
});

test('the notebook pages its levels, keeps marks until saved, saves only what changed, and searches its script', async ({ page }) => {
  const tab = await reviewTab(page, 'notebook');
  await tab.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Notebook' }).click();
  await expect(page).toHaveURL(/\/notebook$/);
  await expect(page.getByLabel('Words')).toHaveText('197');
  // A list of texts checks the number and the order of the tabs as well as their names.
  await expect(page.getByRole('tab')).toHaveText(['Level 1', 'Level 2', 'Level 3', 'Level 4', 'Level 5']);
  const level1 = page.getByRole('tabpanel', { name: 'Level 1' });
  await expect(level1.getByRole('checkbox').first()).toBeVisible();
  // The list is windowed: its height stands for its rows.
  const listHeight = () => level1.locator('ul').evaluate((el) => el.getBoundingClientRect().height);
  const onePage = await listHeight();
  await shot(page, 'notebook');

  // The end of a long level asks for its next page.
  await standin.clearRequests();
  await level1.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Exactly one request for page 2 is expected; a repeated request for it would make the list
  // longer.
  await expect.poll(async () => (await requestsTo('words/page')).map((r) => r.query.page_level_1)).toEqual(['2']);
  // Two pages should be about twice as high. The factor 1.9 leaves some room: a first page of 1000
  // must grow beyond 1900.
  await expect.poll(listHeight).toBeGreaterThan(onePage * 1.9);

  // Ticked and unticked again: nothing pending, the notebook closes at once.
  const first = level1.getByRole('checkbox').first();
  await first.click();
  await first.click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // "Don't save changes" sends nothing.
  await tab.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Notebook' }).click();
  const row = (n: number) => page.getByRole('tabpanel', { name: 'Level 1' }).getByRole('checkbox').nth(n);
  await row(0).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: "You've made some changes in your Notebook" })).toBeVisible();
  await shot(page, 'notebook-confirm');
  await standin.clearRequests();
  await page.getByRole('button', { name: "Don't save changes" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await requestsTo('words/update-learn-status')).toHaveLength(0);

  // A refusal keeps the screen and the marks; the next save sends one entry per changed word.
  await tab.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Notebook' }).click();
  // The mark dropped by "Don't save changes" is gone, so the row shows its saved state again.
  await expect(row(0)).toHaveAttribute('aria-checked', 'true');
  const lastTicked = page.getByRole('tabpanel', { name: 'Level 1' }).locator('[aria-checked="false"]').first();
  await row(0).click();
  // Three clicks on the second row amount to one change, and the single click above changes the
  // first row, so two words differ from what is saved.
  await row(1).click();
  await row(1).click();
  await row(1).click();
  await expect(row(0)).toHaveAttribute('aria-checked', 'false');
  // The refusal is in the body, code 0 under status 200, so the app has to read the body and not
  // just the HTTP status.
  await standin.setFaults({ path: 'words/update-learn-status', kind: 'status', status: 200, body: { code: 0, msg: 'No' } });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Save changes', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/notebook$/);
  await expect(row(0)).toHaveAttribute('aria-checked', 'false');
  await standin.clearFaults();
  // The clearing above names no single fault, so the pop-ups are switched off again before the
  // dashboard returns.
  await skipServicePopUps();
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Save changes', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const saves = await requestsTo('words/update-learn-status');
  // The outer list stands for the requests and the inner one for the words: one save with two
  // entries, both now unticked. The three clicks on the second row left a single entry.
  expect(saves.map((r) => (r.body as { words: { review: number }[] }).words.map((w) => w.review))).toEqual([[0, 0]]);
  await expect.poll(async () => (await requestsTo('words/summary')).length).toBeGreaterThan(0);

  // Reopened, the saved marks show.
  await tab.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Notebook' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Level 1' }).getByRole('checkbox').first()).toBeVisible();
  const unticked = await page.getByRole('tabpanel', { name: 'Level 1' }).locator('[aria-checked="false"]').count();
  // At least two, because other words of the level may have been unticked before.
  expect(unticked).toBeGreaterThanOrEqual(2);
  void lastTicked;

  // Search: hiragana only, ticks survive a scroll, and the not-found text.
  await page.getByRole('button', { name: 'Search a letter' }).click();
  const field = page.getByRole('textbox', { name: 'Search a letter' });
  await field.fill('a');
  await field.press('Enter');
  const results = page.getByRole('list', { name: 'Results' });
  await expect(results.getByRole('checkbox').first()).toBeVisible();
  // count() does not wait, so the visible first result above keeps this from passing on an empty
  // list.
  expect(await results.getByText(/[ァ-ヶ]/).count()).toBe(0);
  const result = results.getByRole('checkbox').first();
  // Read before the click, so the check after scrolling expects the opposite whatever the starting
  // state was.
  const before = await result.getAttribute('aria-checked');
  await result.click();
  const panel = page.getByRole('dialog', { name: 'Search the notebook' }).locator('.note-book__page');
  // Scrolling to the end and back takes the row out of view and returns it; the mark must survive
  // even if the row is drawn anew.
  await panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await panel.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(result).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await shot(page, 'notebook-search');
  await field.fill('zzz');
  await field.press('Enter');
  await expect(page.getByText('Quillo could not find this letter in your list of reviewed letters.', { exact: false })).toBeVisible();
  await shot(page, 'notebook-not-found');
});
