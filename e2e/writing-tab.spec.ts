import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { closeServicePopUp, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';
import { answerExercises, closeLevelSheet, drawStroke, playLevelRight, sampleLearnerOnWriteTab } from './support/writing-play';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const ARTIFACTS = path.join(REPO_ROOT, 'e2e/artifacts');
const standin = standinControl();

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `writing-tab-${name}.png`) });
}

/** The day's first activity opens the streak celebration: back from it. */
async function passStreakScreens(page: Page) {
  const next = page.getByRole('button', { name: 'Learn new letters' });
  // Either screen may come up, so the helper waits for whichever appears before it reads the
  // address. Reading it sooner could miss a streak screen that is still on its way.
  await expect(next.or(page.locator('.streak-increase'))).toBeVisible({ timeout: 15_000 });
  // Going back only from the streak screen matters: without that test, a run with no celebration
  // would leave the end page instead.
  if (/\/streakIncrease$/.test(page.url())) await page.goBack();
}

test.beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));
test.beforeEach(async () => {
  // Clearing comes first and the pop-ups are skipped last; the first test keeps the same order
  // when it clears faults midway.
  await standin.clearFaults();
  await standin.clearRequests();
  await skipServicePopUps();
});
// Runs after a failing test as well, so its faults don't carry over into whatever uses the service
// next.
test.afterEach(() => standin.clearFaults());

test('a new guest on the writing tab: a failed load, lessons by id, the coach mark into あ and the locked review', async ({ page }) => {
  // Set before the app opens, so that the tab's very first load of the lessons fails.
  await standin.setFaults({ path: 'lesson/list', method: 'GET', kind: 'status', status: 500 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // The first visit ends on the welcome page; opening the root again is what leads to the
  // dashboard.
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page, 1500);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Write' }).click();
  const tab = page.getByRole('main', { name: 'Write' });
  await expect(tab.getByText('Oops, something went wrong.', { exact: false })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'error');
  await standin.clearFaults();
  await skipServicePopUps();
  // The fault is gone by now, so the same request succeeds and the list takes the place of the
  // error.
  await tab.getByRole('button', { name: 'Try again' }).click();
  const lessons = tab.locator('.write-lesson');
  await expect(lessons).toHaveCount(10, { timeout: 10_000 });
  // An array here checks the number of headings, their texts and their order together.
  await expect(lessons.locator('h2')).toHaveText(['Vowels', 'The K row', 'The S row', 'The T row', 'The N row', 'The H row', 'The M row', 'Y, R and W rows and ん', 'Voiced sounds', 'Combined sounds']);
  await expect(lessons.last().getByRole('button', { name: /^きゃ,/ })).toBeVisible();
  await expect(tab.locator('.write-header__letter canvas, .write-header__letter svg').first()).toBeVisible();
  // The picture may be shown from a blob or straight from its file. The file is named by code
  // point: あ is U+3042.
  await expect(tab.locator('.write-item img').first()).toHaveAttribute('src', /blob:|letters\/03042\.svg/);

  // The coach mark is checked when the tab is made: back to it from another tab, it points at あ.
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Learn' }).click();
  await tabs.getByRole('button', { name: 'Write' }).click();
  await expect(page.getByText('Let’s practice writing Kana together')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'coach-mark');
  // `force` skips Playwright's check that the button itself would receive the click, which a coach
  // mark lying over it could fail. The click still lands at the button's centre.
  await tab.getByRole('button', { name: 'あ, 0 stars' }).click({ force: true });
  await expect(page).toHaveURL(/\/writeDetailScreen$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Mnemonic' })).toBeVisible();
  await expect(page.locator('.write-detail__tip').first().locator('span[style*="700"]')).toHaveText('あ');
  // The strokes are drawn at 300 and scaled into a 250 square, once the page has grown in.
  const strokes = page.getByTestId('letter-animation').locator('canvas, svg').first();
  await expect(strokes).toBeVisible();
  // `offsetWidth` ignores transforms, while the bounding box includes them, so the pair shows the
  // drawn and the scaled width. An SVG element has no `offsetWidth`, so its `width` attribute is
  // read instead. Polling covers the time in which the page is still growing in.
  await expect.poll(() => strokes.evaluate((el) => [(el as HTMLElement).offsetWidth || Number(el.getAttribute('width')), Math.round(el.getBoundingClientRect().width)])).toEqual([300, 250]);
  await page.waitForTimeout(2500);
  await shot(page, 'detail');
  // Leaves only requests made from here on, so the like below is the one that gets counted.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Play audio' }).click();
  await page.getByRole('button', { name: 'Thumbs up' }).click();
  // The request goes out after the click returns, hence the poll. Query values are text, so the id
  // is compared as a string.
  await expect.poll(async () => (await standin.requests()).filter((r) => r.path.includes('feedback/like')).map((r) => r.query.word)).toEqual(['1001']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // A disabled "REVIEW LESSON" explains itself.
  await lessons.first().getByRole('button', { name: 'REVIEW LESSON (locked)' }).click();
  await expect(page.getByText('Learn all the words in this lesson to unlock this feature')).toBeVisible();
  await shot(page, 'locked');
  await page.getByRole('button', { name: 'I got it' }).click();
  await expect(page.getByText('Learn all the words in this lesson to unlock this feature')).toHaveCount(0);
});

/** A new guest on the writing tab, past its first-visit coach mark (the journey above walks it). */
async function newGuestOnWriteTab(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // Needs the welcome page to be open, since storage belongs to the app's origin. The next
  // navigation starts the app with the coach mark already marked as seen.
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_4', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page, 1500);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Write' }).click();
  const lessons = page.getByRole('main', { name: 'Write' }).locator('.write-lesson');
  await expect(lessons).toHaveCount(10, { timeout: 10_000 });
  // A locator is looked up again at each use, so callers can go on using this one after leaving
  // the dashboard and coming back.
  return lessons;
}

test('a new guest writes く through its eight levels to its first star', async ({ page }) => {
  const lessons = await newGuestOnWriteTab(page);
  await standin.clearRequests();
  // く: eight levels, each drawn along its stroke file, each with its sheet.
  await lessons.nth(1).getByRole('button', { name: 'く, 0 stars' }).click();
  await page.getByRole('button', { name: 'Practice Writing' }).click();
  await expect(page).toHaveURL(/\/writingGame$/, { timeout: 10_000 });
  // A letter without stars goes through levels 0 to 7.
  for (let level = 0; level < 8; level++) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    // Waits for the level before to leave the page; with two levels present, the drawing helper
    // could find two boards.
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    await playLevelRight(page, 'く');
    if (level === 2) await shot(page, 'level');
    await closeLevelSheet(page, 'right');
    if (level === 0) await shot(page, 'after-sheet');
  }
  await expect(page.getByText('Good job!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'く, 1 stars' })).toBeVisible();
  await shot(page, 'end');
  await page.getByRole('button', { name: 'Continue' }).click();
  await passStreakScreens(page);
  await expect(page.getByRole('button', { name: 'Learn new letters' })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'end-next');
  await page.getByRole('button', { name: 'Learn new letters' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect(lessons.nth(1).getByRole('button', { name: 'く, 1 stars' })).toBeVisible();
  // Keeps just the save and the list request from everything the game sent. Comparing the result
  // as an array pins one of each, and the save before the reload: a list fetched first could still
  // show the old stars.
  const log = (await standin.requests()).filter((r) => (r.method === 'POST' && r.path.endsWith('/words/add')) || (r.method === 'GET' && r.path.endsWith('/lesson/list')));
  // The last two path segments are enough to name a request, so the check doesn't depend on the
  // prefix.
  expect(log.map((r) => `${r.method} ${r.path.split('/').slice(-2).join('/')}`)).toEqual(['POST words/add', 'GET lesson/list']);
  // A finished game saves a single word, with the star count it has reached as its progress.
  expect(log[0]!.body).toEqual({ lesson: 107, word: [{ id: 1008, progress: 1, status: true }] });
});

/** A short stroke in a corner of the board: always wrong. */
async function wrongStroke(page: Page) {
  const surface = page.getByTestId('board-surface-0');
  const box = (await surface.boundingBox())!;
  // The stroke runs 6 px to the right, 20 px above the bottom edge, well away from where く is
  // written.
  await drawStroke(surface, [{ x: box.x + 16, y: box.y + box.height - 20 }, { x: box.x + 22, y: box.y + box.height - 20 }]);
  // Gives the board time to take in this try before the next one starts.
  await page.waitForTimeout(300);
}

test('the sample learner: く through six levels and "Next level" to three stars, leaving kept by unsent feedback', async ({ page }) => {
  test.setTimeout(120_000);
  const { lessons } = await sampleLearnerOnWriteTab(page);
  await expect(lessons.nth(1).getByRole('button', { name: 'く, 1 stars' })).toBeVisible();
  await expect(lessons.first().getByRole('button', { name: 'REVIEW LESSON', exact: true })).toBeVisible();

  // く with one star: six levels; on the second, three wrong tries give the stroke away and end it red.
  await lessons.nth(1).getByRole('button', { name: 'く, 1 stars' }).click();
  await page.getByRole('button', { name: 'Practice Writing' }).click();
  // One star skips the first two levels, so the game runs from 2 to 7, six in all.
  for (let level = 2; level < 8; level++) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    if (level === 3) {
      await page.waitForTimeout(900);
      // The third wrong try ends the level, as く has only one stroke to give away.
      for (let i = 0; i < 3; i++) await wrongStroke(page);
      await closeLevelSheet(page, 'wrong');
      // The level is already over and its sheet closed, so there is nothing left to draw. The
      // letter still reaches two stars below: one failed level doesn't hold it back.
      continue;
    }
    await playLevelRight(page, 'く');
    await closeLevelSheet(page, 'right');
  }
  await expect(page.getByRole('button', { name: 'く, 2 stars' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await passStreakScreens(page);
  await page.getByRole('button', { name: 'Next level' }).click();

  // The next game: three levels. Leaving asks twice; closing the feedback unsent keeps the game.
  await expect(page.locator('.kanji-game__level[data-level="2"]')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  const feedback = page.getByRole('dialog', { name: 'Feedback' });
  await expect(feedback).toBeVisible();
  await shot(page, 'feedback');
  await feedback.getByRole('button', { name: 'Close' }).click();
  await expect(feedback).toHaveCount(0);
  // Still on the game's page, so the level 2 seen before pausing is the first one played below.
  await expect(page).toHaveURL(/\/writingGame$/);
  // With two stars the game has just these three levels, and their numbers aren't consecutive, so
  // they are listed.
  for (const level of [2, 5, 7]) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    await playLevelRight(page, 'く');
    await closeLevelSheet(page, 'right');
  }
  await expect(page.getByRole('button', { name: 'く, 3 stars' })).toBeVisible({ timeout: 15_000 });
  // Three stars is the top, so no further game is offered.
  await expect(page.getByRole('button', { name: 'Next level' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Learn new letters' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect(lessons.nth(1).getByRole('button', { name: 'く, 3 stars' })).toBeVisible();
});

test('the sample learner practises the fully starred lesson: every word once, one wrong with another letter', async ({ page }) => {
  const { lessons } = await sampleLearnerOnWriteTab(page);
  // Practice of the fully starred lesson: every word once, right along the files, one wrong with another letter.
  await standin.clearRequests();
  // Without `exact` the name would match as a part of a longer one, and "REVIEW LESSON (locked)"
  // would pass too.
  await lessons.first().getByRole('button', { name: 'REVIEW LESSON', exact: true }).click();
  await expect(page).toHaveURL(/\/writingGamePractice$/, { timeout: 10_000 });
  // The index counts from zero: the second exercise is answered wrong, and the picture is taken
  // after the first.
  const asked = await answerExercises(page, 6, { wrong: [1], after: async (i) => {
    if (i === 0) await shot(page, 'practice-sheet');
  } });
  // The order of the questions isn't fixed, so both sides are sorted. With six exercises, a word
  // asked twice would leave another one missing.
  expect([...asked].sort()).toEqual(['あ', 'あい', 'い', 'う', 'え', 'お'].sort());
  await expect(page.getByText('You’re finished Practice Lesson')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(900);
  await shot(page, 'practice-end');
  const posts = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add'));
  // The whole practice is saved in one request, not one for each answer.
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as { lesson: number; word: { id: number; progress?: number; status: boolean }[] };
  expect(body.lesson).toBe(103);
  // The default sort compares numbers as text, which gives numeric order here because each id has
  // four digits.
  expect(body.word.map((w) => w.id).sort()).toEqual([1001, 1002, 1003, 1004, 1005, 3001]);
  // Practice sends no progress, unlike the writing game, and the word answered wrong is reported
  // with a true status like the rest.
  expect(body.word.every((w) => w.status === true && !('progress' in w))).toBe(true);
  await page.getByRole('button', { name: 'Continue' }).click();
  const out = page.getByRole('button', { name: 'Learn new letters' }).or(page.getByText('Review now')).or(page.locator('.streak-increase'));
  // More than one of the three may be on the page at once; `first` keeps the check from failing on
  // several matches.
  await expect(out.first()).toBeVisible({ timeout: 15_000 });
  if (/\/streakIncrease$/.test(page.url())) await page.goBack();
  await page.waitForTimeout(900);
  await shot(page, 'practice-end-next');
});

test('the sample learner chooses katakana on the writing tab: only katakana lessons show', async ({ page }) => {
  const { tabs, tab, lessons } = await sampleLearnerOnWriteTab(page);
  await tab.getByRole('button', { name: /Hiragana Writing/ }).click();
  await expect(page).toHaveURL(/\/chooseYourCourseScreen$/);
  await page.getByRole('button', { name: 'Katakana', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await tabs.getByRole('button', { name: 'Write' }).click();
  await expect(tab.getByRole('button', { name: /Katakana Writing/ })).toBeVisible();
  await expect(lessons.first().getByRole('button', { name: 'ア, 3 stars' })).toBeVisible({ timeout: 10_000 });
  // Checked after ア has appeared, since a list that is still loading would have no あ either.
  await expect(tab.locator('.write-item[data-letter="あ"]')).toHaveCount(0);
  await shot(page, 'katakana');
});
