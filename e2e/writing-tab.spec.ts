import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from './support/test';
import { calculateBoundingBox, fitBox, SvgParser, toDrawingArea, type Point } from '../src/text_stroke_order';
import { closeServicePopUp } from './support/accounts';
import { STANDIN_URL, standinControl } from './support/standin';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const STROKES_DIR = process.env.STROKES_DIR ?? path.resolve(REPO_ROOT, '../shared/strokes');
const ARTIFACTS = path.join(REPO_ROOT, 'e2e/artifacts');
const standin = standinControl();

const fileName = (char: string) => `${char.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`;

/** A character's strokes in page coordinates, fitted into `surface` with `inset` on every side. */
async function strokesOn(surface: Locator, char: string, inset: number): Promise<Point[][]> {
  const { x, y, width, cssWidth, cssHeight } = await surface.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, cssWidth: (el as HTMLElement).offsetWidth, cssHeight: (el as HTMLElement).offsetHeight };
  });
  const scale = width / cssWidth;
  const parser = new SvgParser();
  parser.loadFromString(readFileSync(path.join(STROKES_DIR, fileName(char)), 'utf8'));
  const fit = fitBox(calculateBoundingBox(parser.pathSegments)!, { width: cssWidth - 2 * inset, height: cssHeight - 2 * inset });
  return parser.pathSegments.map((s) => s.getOffsets.map((p) => toDrawingArea(fit, p)).map((p) => ({ x: x + (inset + p.x) * scale, y: y + (inset + p.y) * scale })));
}

/** One stroke by touch through page points on `target`. */
async function drawStroke(target: Locator, points: Point[]) {
  await target.evaluate((el, pts) => {
    const fire = (type: string, p: { x: number; y: number }) =>
      el.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: p.x, clientY: p.y, bubbles: true, cancelable: true, pressure: 0.5 }));
    fire('pointerdown', pts[0]);
    for (const p of pts.slice(1)) fire('pointermove', p);
    fire('pointerup', pts[pts.length - 1]);
  }, points);
}

async function giveProgress(name: 'sample' | 'new') {
  const res = await fetch(`${STANDIN_URL}/__standin/progress`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ progress: name }) });
  expect(res.ok).toBe(true);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `writing-tab-${name}.png`) });
}

/** Plays the level on screen by drawing the letter along its stroke files. */
async function playLevelRight(page: Page, char: string) {
  const surface = page.getByTestId('board-surface-0');
  await expect(surface).toBeVisible();
  await page.waitForTimeout(900);
  for (const stroke of await strokesOn(surface, char, 12)) await drawStroke(surface, stroke);
}

const SHEET_TEXT = {
  right: /Let’s move on to the next exercise|That’s great!/,
  wrong: 'Keep going! You will get it next time',
  stroke: 'Oops! Let’s move on to the next stroke',
} as const;

/** Closes the result sheet on screen (right, wrong letter, or a given-up stroke) with its "Continue". */
async function closeSheet(page: Page, kind: keyof typeof SHEET_TEXT) {
  const sheet = page.getByRole('dialog', { name: 'Answer' });
  await expect(sheet.getByText(SHEET_TEXT[kind])).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The day's first activity opens the streak celebration: back from it. */
async function passStreakScreens(page: Page) {
  const next = page.getByRole('button', { name: 'Learn new letters' });
  await expect(next.or(page.locator('.streak-increase'))).toBeVisible({ timeout: 15_000 });
  if (/\/streakIncrease$/.test(page.url())) await page.goBack();
}

test.beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));
test.beforeEach(async () => {
  await standin.clearFaults();
  await standin.clearRequests();
  await standin.setFaults({ path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } });
});
test.afterEach(() => standin.clearFaults());

test('a new guest on the writing tab: a failed load, lessons by id, the coach mark into あ, and く written through eight levels', async ({ page }) => {
  test.setTimeout(240_000);
  await standin.setFaults({ path: 'lesson/list', method: 'GET', kind: 'status', status: 500 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(page, 1500);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Write' }).click();
  const tab = page.getByRole('main', { name: 'Write' });
  await expect(tab.getByText('Oops, something went wrong.', { exact: false })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'error');
  await standin.clearFaults();
  await standin.setFaults({ path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } });
  await tab.getByRole('button', { name: 'Try again' }).click();
  const lessons = tab.locator('.write-lesson');
  await expect(lessons).toHaveCount(10, { timeout: 10_000 });
  await expect(lessons.locator('h2')).toHaveText(['Vowels', 'The K row', 'The S row', 'The T row', 'The N row', 'The H row', 'The M row', 'Y, R and W rows and ん', 'Voiced sounds', 'Combined sounds']);
  await expect(lessons.last().getByRole('button', { name: /^きゃ,/ })).toBeVisible();
  await expect(tab.locator('.write-header__letter canvas, .write-header__letter svg').first()).toBeVisible();
  await expect(tab.locator('.write-item img').first()).toHaveAttribute('src', /blob:|letters\/03042\.svg/);

  // The coach mark is checked when the tab is made: back to it from another tab, it points at あ.
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Learn' }).click();
  await tabs.getByRole('button', { name: 'Write' }).click();
  await expect(page.getByText('Let’s practice writing Kana together')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'coach-mark');
  await tab.getByRole('button', { name: 'あ, 0 stars' }).click({ force: true });
  await expect(page).toHaveURL(/\/writeDetailScreen$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Mnemonic' })).toBeVisible();
  await expect(page.locator('.write-detail__tip').first().locator('span[style*="700"]')).toHaveText('あ');
  await page.waitForTimeout(2500);
  await shot(page, 'detail');
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Play audio' }).click();
  await page.getByRole('button', { name: 'Thumbs up' }).click();
  await expect.poll(async () => (await standin.requests()).filter((r) => r.path.includes('feedback/like')).map((r) => r.query.word)).toEqual(['1001']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // A disabled "REVIEW LESSON" explains itself.
  await lessons.first().getByRole('button', { name: 'REVIEW LESSON (locked)' }).click();
  await expect(page.getByText('Learn all the words in this lesson to unlock this feature')).toBeVisible();
  await shot(page, 'locked');
  await page.getByRole('button', { name: 'I got it' }).click();
  await expect(page.getByText('Learn all the words in this lesson to unlock this feature')).toHaveCount(0);

  // く: eight levels, each drawn along its stroke file, each with its sheet.
  await lessons.nth(1).getByRole('button', { name: 'く, 0 stars' }).click();
  await page.getByRole('button', { name: 'Practice Writing' }).click();
  await expect(page).toHaveURL(/\/writingGame$/, { timeout: 10_000 });
  for (let level = 0; level < 8; level++) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    await playLevelRight(page, 'く');
    if (level === 2) await shot(page, 'level');
    await closeSheet(page, 'right');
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
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(lessons.nth(1).getByRole('button', { name: 'く, 1 stars' })).toBeVisible();
  const log = (await standin.requests()).filter((r) => (r.method === 'POST' && r.path.endsWith('/words/add')) || (r.method === 'GET' && r.path.endsWith('/lesson/list')));
  expect(log.map((r) => `${r.method} ${r.path.split('/').slice(-2).join('/')}`)).toEqual(['POST words/add', 'GET lesson/list']);
  expect(log[0]!.body).toEqual({ lesson: 107, word: [{ id: 1008, progress: 1, status: true }] });
});

/** A short stroke in a corner of the board: always wrong. */
async function wrongStroke(page: Page) {
  const surface = page.getByTestId('board-surface-0');
  const box = (await surface.boundingBox())!;
  await drawStroke(surface, [{ x: box.x + 16, y: box.y + box.height - 20 }, { x: box.x + 22, y: box.y + box.height - 20 }]);
  await page.waitForTimeout(300);
}

/** Another letter of the same stroke count, which the recogniser must not take for the asked one. */
const WRONG_LETTER: Readonly<Record<string, string>> = { あ: 'お', お: 'あ', い: 'こ', う: 'こ', え: 'こ' };

/** Answers the practice exercise on screen: each asked unit drawn along its stroke file (or another letter's), checked, then "Check". */
async function answerExercise(page: Page, right: boolean): Promise<string> {
  const exercise = page.locator('[data-exercise]');
  await expect(exercise).toHaveCount(1, { timeout: 10_000 });
  const word = (await exercise.getAttribute('data-word'))!;
  for (let i = 0; i < 6; i++) {
    const pageOf = exercise.getByTestId(`writing-page-${i}`);
    await expect(pageOf.getByTestId('board-surface-0')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(500);
    const unit = (await exercise.locator('[data-unit]').getAttribute('data-unit'))!;
    const char = right ? unit : WRONG_LETTER[unit]!;
    for (const stroke of await strokesOn(pageOf.getByTestId('board-surface-0'), char, 24)) await drawStroke(exercise.getByTestId(`writing-ink-${i}`), stroke);
    await exercise.getByRole('button', { name: 'Check this letter' }).click();
    await expect(exercise.getByRole('button', { name: 'Check this letter' })).toHaveCount(0, { timeout: 15_000 });
    const next = exercise.getByRole('button', { name: 'Next letter' });
    if ((await next.count()) === 0) break;
    await next.click();
  }
  await exercise.getByRole('button', { name: 'Check', exact: true }).click();
  return word;
}

test('the sample learner: く through six levels and "Next level" to three stars, leaving kept by unsent feedback, katakana, and practice of the starred lesson', async ({ page }) => {
  test.setTimeout(300_000);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  await giveProgress('sample');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(page, 1500);
  // No coach mark in this journey: the sample learner has been here before.
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_4', 'false'));
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Write' }).click();
  const tab = page.getByRole('main', { name: 'Write' });
  const lessons = tab.locator('.write-lesson');
  await expect(lessons.first().getByRole('button', { name: 'あ, 3 stars' })).toBeVisible({ timeout: 10_000 });
  await expect(lessons.nth(1).getByRole('button', { name: 'く, 1 stars' })).toBeVisible();
  await expect(lessons.first().getByRole('button', { name: 'REVIEW LESSON', exact: true })).toBeVisible();

  // く with one star: six levels; on the second, three wrong tries give the stroke away and end it red.
  await lessons.nth(1).getByRole('button', { name: 'く, 1 stars' }).click();
  await page.getByRole('button', { name: 'Practice Writing' }).click();
  for (let level = 2; level < 8; level++) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    if (level === 3) {
      await page.waitForTimeout(900);
      for (let i = 0; i < 3; i++) await wrongStroke(page);
      await closeSheet(page, 'wrong');
      continue;
    }
    await playLevelRight(page, 'く');
    await closeSheet(page, 'right');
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
  await expect(page).toHaveURL(/\/writingGame$/);
  for (const level of [2, 5, 7]) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    await playLevelRight(page, 'く');
    await closeSheet(page, 'right');
  }
  await expect(page.getByRole('button', { name: 'く, 3 stars' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Next level' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Learn new letters' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await expect(lessons.nth(1).getByRole('button', { name: 'く, 3 stars' })).toBeVisible();

  // Practice of the fully starred lesson: every word once, right along the files, one wrong with another letter.
  await standin.clearRequests();
  await lessons.first().getByRole('button', { name: 'REVIEW LESSON', exact: true }).click();
  await expect(page).toHaveURL(/\/writingGamePractice$/, { timeout: 10_000 });
  const asked: string[] = [];
  for (let i = 0; i < 6; i++) {
    const right = i !== 1;
    asked.push(await answerExercise(page, right));
    if (i === 0) await shot(page, 'practice-sheet');
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    await expect(sheet.getByTestId(right ? 'answer-right' : 'answer-wrong')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
  }
  expect([...asked].sort()).toEqual(['あ', 'あい', 'い', 'う', 'え', 'お'].sort());
  await expect(page.getByText('You’re finished Practice Lesson')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(900);
  await shot(page, 'practice-end');
  const posts = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add'));
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as { lesson: number; word: { id: number; progress?: number; status: boolean }[] };
  expect(body.lesson).toBe(103);
  expect(body.word.map((w) => w.id).sort()).toEqual([1001, 1002, 1003, 1004, 1005, 3001]);
  expect(body.word.every((w) => w.status === true && !('progress' in w))).toBe(true);
  await page.getByRole('button', { name: 'Continue' }).click();
  const out = page.getByRole('button', { name: 'Learn new letters' }).or(page.getByText('Review now')).or(page.locator('.streak-increase'));
  await expect(out.first()).toBeVisible({ timeout: 15_000 });
  if (/\/streakIncrease$/.test(page.url())) await page.goBack();
  await page.waitForTimeout(900);
  await shot(page, 'practice-end-next');

  // Katakana: only katakana lessons show.
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(page, 1500);
  await tabs.getByRole('button', { name: 'Write' }).click();
  await tab.getByRole('button', { name: /Hiragana Writing/ }).click();
  await expect(page).toHaveURL(/\/chooseYourCourseScreen$/);
  await page.getByRole('button', { name: 'Katakana', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await tabs.getByRole('button', { name: 'Write' }).click();
  await expect(tab.getByRole('button', { name: /Katakana Writing/ })).toBeVisible();
  await expect(lessons.first().getByRole('button', { name: 'ア, 3 stars' })).toBeVisible({ timeout: 10_000 });
  await expect(tab.locator('.write-item[data-letter="あ"]')).toHaveCount(0);
  await shot(page, 'katakana');
});
