/*
 * Drives the lesson map in a phone-sized browser against the standin server, which supplies the
 * learner's progress and can be told to fail. returningLearner carries the shared start: the first
 * load ends on the welcome page, the progress is posted, and a second load opens the dashboard
 * with it. The failing-list test begins the same way but sets a fault instead of a progress. The
 * checks read roles, URLs, localStorage and recorded requests; the screenshots are written out but
 * not compared.
 */
import { skipRatingPrompt } from './support/accounts';
import { expect, type Page, test } from './support/test';
import { STANDIN_URL, standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

/**
 * The call goes from the test process straight to the server, not through the page, so
 * returningLearner loads the page again afterwards.
 */
async function giveProgress(name: string) {
  const res = await fetch(`${STANDIN_URL}/__standin/progress`, {
    method: 'POST',
    headers: { 'x-standin-control': '1', 'content-type': 'application/json' },
    body: JSON.stringify({ progress: name }),
  });
  // A refused request stops the test here, before a map drawn from some other progress could
  // mislead the later checks.
  expect(res.status).toBe(200);
}

/** A guest registers on the first run; later starts open the dashboard with the given progress. */
async function returningLearner(page: Page, progress: string, firstVisit = false) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await giveProgress(progress);
  // Puts the map in the state the coach mark leaves behind (its own test ends by reading this same
  // value), so the mark stays out of the other tests. It is written between the two loads: the
  // first gives the page the app's origin, the second reads the flag.
  if (!firstVisit) await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // Once the streak has loaded, a service pop-up may open over the page: close it (a first visit's coach
  // mark waits for it to go).
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  // The pop-up is optional: a timeout becomes false instead of failing the test, and the click is
  // skipped. A run without one spends the full 3 seconds here, or 6 on a first visit.
  if (await close.waitFor({ timeout: firstVisit ? 6000 : 3000 }).then(() => true, () => false)) await close.click();
}

const map = (page: Page) => page.getByTestId('learn_scroll_view');

test.use({ viewport: { width: 390, height: 844 } });

test('a returning learner: the map, tooltips, a lesson, the guide, the chooser and the other script', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  await returningLearner(page, 'sample');
  await expect(map(page).getByRole('region', { name: /Part 1: Vowels/ })).toBeVisible();
  await expect(page.getByTestId('halo')).toBeVisible();
  const active = map(page).locator('.lesson-card[data-active]');
  // The test has not scrolled yet, so the map must have brought the active lesson into view by
  // itself.
  await expect(active).toBeInViewport();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-hiragana.png` });

  // A locked lesson's tooltip; a second replaces it; a touch elsewhere closes it.
  const locked = map(page).getByRole('img', { name: /locked/ });
  await locked.first().scrollIntoViewIfNeeded();
  // A bare pointerdown without release or click: the tooltip must open on the press itself.
  await locked.first().dispatchEvent('pointerdown');
  await expect(page.getByRole('tooltip')).toHaveCount(1);
  await expect(page.getByRole('tooltip')).toContainText('Key letters: ');
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-tooltip.png` });
  // Kept to show that the second press replaced the tooltip: a count of 1 would also hold if the
  // first had simply stayed open.
  const first = await page.getByRole('tooltip').textContent();
  await locked.nth(1).dispatchEvent('pointerdown');
  await expect(page.getByRole('tooltip')).toHaveCount(1);
  expect(await page.getByRole('tooltip').textContent()).not.toBe(first);
  await page.mouse.click(20, 400);
  await expect(page.getByRole('tooltip')).toHaveCount(0);

  // The active lesson loads its words and opens the learning flow.
  await standin.clearRequests();
  await active.getByRole('button').scrollIntoViewIfNeeded();
  await active.getByRole('button').click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  // The record was emptied before the click, so a match comes from opening this lesson. It is read
  // once, without polling: the words request must have reached the standin by the time the URL has
  // changed.
  expect((await standin.requests()).some((r) => r.path.includes('lesson/words'))).toBe(true);
  // The learning flow refuses the system back; its intro's close icon leaves it.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // An active header opens the part guide.
  await map(page).getByRole('button', { name: /Guide to part 1/ }).first().click();
  await expect(page).toHaveURL(/\/guidePartScreen$/);
  await expect(page.getByRole('heading', { name: 'Guide to Part 1' })).toBeVisible();
  await expect(page.getByText(/Let's learn \d+ Japanese letters in Vowels/)).toBeVisible();
  await expect(page.getByTestId('letter-tile').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play あ' })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-guide.png` });
  await page.getByRole('button', { name: 'Close' }).click();

  // The title opens the chooser in the stored order, with counts.
  await page.evaluate(() => localStorage.setItem('prefs.first_guideline_sortId', JSON.stringify('4, 1')));
  await page.getByRole('button', { name: /Hiragana Course/ }).click();
  await expect(page).toHaveURL(/\/chooseYourCourseScreen$/);
  // The text filter is a case-insensitive substring match, so buttons whose text contains "Sorabi"
  // drop out of the count below.
  const cards = page.getByRole('region', { name: 'Sorabi courses' }).getByRole('button').filter({ hasNotText: 'Sorabi' });
  await expect(page.getByRole('region', { name: 'Sorabi courses' }).getByRole('progressbar', { name: 'Hiragana progress' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Hexlo courses' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose your courses' })).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-chooser.png` });
  expect(await cards.count()).toBeGreaterThanOrEqual(6);

  // Katakana: the katakana map, stored as 1.
  await page.getByRole('button', { name: 'Katakana', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: /Katakana Course/ })).toBeVisible();
  // localStorage holds strings, hence '1' and not 1.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.learnType'))).toBe('1');
  await expect(map(page).getByRole('region', { name: /Part 1: Vowels/ })).toBeVisible();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-katakana.png` });
});

test('a failing lesson list recovers with "Try again"', async ({ page }) => {
  const standin = standinControl();
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // Set once the guest is on the welcome page, so the first start is unharmed and the second meets
  // a 500 on the lesson list.
  await standin.setFaults({ path: 'lesson/list-v2', kind: 'status', status: 500 });
  await page.goto('/');
  await expect(page.getByText('Oops, something went wrong.')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-error.png` });
  // The fault has to go before the retry, which would otherwise get the same 500.
  await standin.clearFaults();
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if (await close.waitFor({ timeout: 3000 }).then(() => true, () => false)) await close.click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(map(page)).toBeVisible();
});

test('a new learner can open only the first lesson and the test', async ({ page }) => {
  await returningLearner(page, 'new');
  await expect(map(page)).toBeVisible();
  await expect(map(page).locator('.start-badge').first()).toContainText('Start');
  // The parts away from the top are drawn at idle: wait until every part holds its cards.
  await expect(map(page).locator('.learn-section__placeholder')).toHaveCount(0);
  const open = map(page).getByRole('button').filter({ hasNot: page.locator('.part-header') });
  // evaluateAll reads what is in the page at that moment and does not wait, so a part still
  // undrawn would leave its buttons out of the count.
  const names = await map(page).locator('.ant-button[role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Two names: the first lesson and the test. A third would mean that a lesson meant to be locked
  // was drawn as a button.
  expect(names.length).toBe(2);
  await expect(open.first()).toBeVisible();
});

test('after the first part, the coach mark points once at the next part and opens it, once the arrival pop-up has gone', async ({ page }) => {
  await skipRatingPrompt(page);
  // The last argument leaves the first-visit flag unset, so the coach mark may appear, and allows
  // the pop-up more time.
  await returningLearner(page, 'first-part', true);
  const bubble = page.getByTestId('tutorial-bubble');
  await expect(bubble).toHaveText("Let's start learning: あ, い, and う", { timeout: 10_000 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-map-coach-mark.png` });
  await page.getByTestId('coach-mark').getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  // Here the app itself has written the flag that returningLearner stores for the other tests.
  expect(await page.evaluate(() => localStorage.getItem('prefs.is_first_tab_1'))).toBe('false');
});

test('the pictures stay cached: after a reload their index is read from its database and none is downloaded again', async ({ page }) => {
  await returningLearner(page, 'sample');
  // A cached picture is shown through a blob: URL and one from the network through http, so the
  // start of src tells them apart.
  const cached = map(page).locator('img[src^="blob:"]');
  await expect(cached.first()).toBeVisible();
  // The parts away from the active one are drawn at idle: every part's pictures in, none still loading.
  await expect(map(page).locator('.learn-section__placeholder')).toHaveCount(0, { timeout: 15_000 });
  // This and the next count rely on the placeholders being gone: an undrawn part has neither a
  // progress bar nor an http picture, and both counts would reach 0 too early.
  await expect.poll(() => map(page).getByRole('progressbar').count(), { timeout: 15_000 }).toBe(0);
  await expect.poll(() => map(page).locator('img[src^="http"]').count()).toBe(0);
  // The index lands in the background: in SQLite's pool among the origin's private files, not in localStorage.
  await page.waitForTimeout(1500);
  // Without the create option getDirectoryHandle rejects when the directory is missing. That
  // becomes false, so the probe cannot create the pool it looks for.
  const pool = await page.evaluate(async () => (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool').then(() => true, () => false));
  expect(pool).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('file-cache/pictureCache.json'))).toBeNull();

  // The map's own pictures: part and lesson pictures (word pictures and pop-ups are other pages').
  const downloads: string[] = [];
  // Attached after the first load has its pictures, so the list holds the requests of the reload.
  page.on('request', (request) => {
    if (/\/media\/images\/(parts|lessons)\//.test(request.url())) downloads.push(request.url());
  });
  await page.reload();
  await expect(map(page).locator('img[src^="blob:"]').first()).toBeVisible({ timeout: 10_000 });
  // An empty download list means something once pictures are on screen, so at least four must have
  // come from the cache first.
  await expect.poll(() => map(page).locator('img[src^="blob:"]').count()).toBeGreaterThan(3);
  expect(downloads).toEqual([]);
});
