import { expect, type Page, test } from './support/test';
import { closeServicePopUp } from './support/accounts';
import { playLesson, reachGoldenTime, toWordList } from './support/lesson-play';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

const KATAKANA_K = { カ: 'ka', キ: 'ki', ク: 'ku', キウイ: 'kiui (kiwi fruit)' };

/** A returning learner with the first part of both courses finished, on the katakana map: opens its open lesson. */
async function openKatakanaLesson(page: Page) {
  // A click scrolls the card into view itself, and finds it again should the map redraw its cards meanwhile.
  await page.getByTestId('learn_scroll_view').locator('.lesson-card[data-active]').getByRole('button').click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
}

/** A returning learner who finished the first part of both courses, on the katakana map, with `prefs` stored. */
async function asFirstPartLearner(page: Page, prefs: Record<string, string> = {}) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await standinControl().progress('first-part');
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries({ 'prefs.is_first_tab_1': 'false', 'prefs.learnType': '1', ...stored })) localStorage.setItem(key, value);
  }, prefs);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
}

test('a failed submission keeps the word list whole; past two finished lessons the kanji sheet shows once', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  await asFirstPartLearner(page);
  await openKatakanaLesson(page);
  await playLesson(page, KATAKANA_K, { skipChallenges: true });
  await toWordList(page, 4);

  // One word unticked, the submission failing: the alert, then the same list again.
  const kiwi = page.getByRole('checkbox', { name: 'キウイ' });
  await kiwi.click();
  await expect(kiwi).toHaveAttribute('aria-checked', 'false');
  await standin.setFaults({ path: 'words/add', method: 'POST', kind: 'status', status: 500 });
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Next lesson' }).click();
  const alert = page.getByRole('dialog', { name: 'An error has occurred' });
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-end-submit-error.png` });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/endWordGame$/);
  await expect(page.getByRole('checkbox')).toHaveCount(4);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await expect(kiwi).toHaveAttribute('aria-checked', 'false');

  // The fault cleared, "Next lesson" posts the ticked words only; golden time offers the kanji app once.
  expect((await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add')).map((r) => r.status)).toEqual([500]);
  await standin.clearFaults();
  await standin.clearRequests();
  await page.waitForTimeout(700);
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await reachGoldenTime(page);
  const adds = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add'));
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toEqual({ lesson: 205, word: [2006, 2007, 2008].map((id) => ({ id, progress: 0, status: true })) });
  const kanji = page.getByRole('dialog').filter({ hasText: 'Great job! Now you can learn vocabulary alongside Kana!' });
  await expect(kanji).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-end-kanji-sheet.png` });
  await kanji.getByRole('button', { name: 'Close' }).click();
  await expect(kanji).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('prefs.popup_ending_to_kanji'))).toBe('true');
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('once the kanji sheet was shown, the next golden time comes without it', async ({ page }) => {
  // Where the journey above leaves the learner: the sheet's mark stored, past two finished lessons.
  await asFirstPartLearner(page, { 'prefs.popup_ending_to_kanji': 'true' });
  await openKatakanaLesson(page);
  await playLesson(page, KATAKANA_K, { skipChallenges: true });
  await toWordList(page, 4);
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await reachGoldenTime(page);
  await page.waitForTimeout(3000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
