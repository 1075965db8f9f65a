import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page } from './test';
import { calculateBoundingBox, fitBox, SvgParser, toDrawingArea, type EdgeInsets, type Point } from '../../src/text_stroke_order';
import { strokesDir } from '../../src/text_stroke_order/src/testing/stroke-files';
import { closeServicePopUp } from './accounts';
import { standinControl } from './standin';

const STROKES_DIR = strokesDir();

const fileName = (char: string) => `${char.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`;

/** A character's strokes in page coordinates, fitted into `surface` inside `padding`, as the painters fit them. */
export async function strokesIn(surface: Locator, char: string, padding: EdgeInsets): Promise<Point[][]> {
  const { x, y, width, cssWidth, cssHeight } = await surface.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, cssWidth: (el as HTMLElement).offsetWidth, cssHeight: (el as HTMLElement).offsetHeight };
  });
  const scale = width / cssWidth;
  const parser = new SvgParser();
  parser.loadFromString(readFileSync(path.join(STROKES_DIR, fileName(char)), 'utf8'));
  const fit = fitBox(calculateBoundingBox(parser.pathSegments)!, { width: cssWidth - padding.left - padding.right, height: cssHeight - padding.top - padding.bottom });
  return parser.pathSegments.map((s) => s.getOffsets.map((p) => toDrawingArea(fit, p)).map((p) => ({ x: x + (padding.left + p.x) * scale, y: y + (padding.top + p.y) * scale })));
}

/** A character's strokes in page coordinates, fitted into `surface` with `inset` on every side. */
export const strokesOn = (surface: Locator, char: string, inset: number) => strokesIn(surface, char, { left: inset, top: inset, right: inset, bottom: inset });

/** One stroke by touch through page points on `target`. */
export async function drawStroke(target: Locator, points: Point[]) {
  await target.evaluate((el, pts) => {
    const fire = (type: string, p: { x: number; y: number }) =>
      el.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: p.x, clientY: p.y, bubbles: true, cancelable: true, pressure: 0.5 }));
    fire('pointerdown', pts[0]);
    for (const p of pts.slice(1)) fire('pointermove', p);
    fire('pointerup', pts[pts.length - 1]);
  }, points);
}

/** Plays the level of the single-letter game on screen by drawing the letter along its stroke files. */
export async function playLevelRight(page: Page, char: string) {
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

/** Closes the single-letter game's result sheet (right, wrong letter, or a given-up stroke) with its "Continue". */
export async function closeLevelSheet(page: Page, kind: keyof typeof SHEET_TEXT) {
  const sheet = page.getByRole('dialog', { name: 'Answer' });
  await expect(sheet.getByText(SHEET_TEXT[kind])).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Plays the single-letter game on screen through `levels`, each drawn right, to its end page. */
export async function playLevels(page: Page, char: string, levels: readonly number[]) {
  for (const level of levels) {
    await expect(page.locator(`.kanji-game__level[data-level="${level}"]`)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.kanji-game__level')).toHaveCount(1);
    await playLevelRight(page, char);
    await closeLevelSheet(page, 'right');
  }
}

/** Another letter of the same stroke count, which the recogniser must not take for the asked one. */
const WRONG_LETTER: Readonly<Record<string, string>> = { あ: 'お', お: 'あ', い: 'こ', う: 'こ', え: 'こ' };

/** Answers the practice exercise on screen: each asked unit drawn along its stroke file (or another letter's), checked, then "Check". */
export async function answerExercise(page: Page, right: boolean): Promise<string> {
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

/** Answers `count` practice exercises, each right unless its index is in `wrong`, closing each answer sheet; returns the words asked. */
export async function answerExercises(page: Page, count: number, { wrong = [] as readonly number[], after }: { wrong?: readonly number[]; after?: (i: number) => Promise<void> } = {}) {
  const asked: string[] = [];
  for (let i = 0; i < count; i++) {
    const right = !wrong.includes(i);
    asked.push(await answerExercise(page, right));
    await after?.(i);
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    await expect(sheet.getByTestId(right ? 'answer-right' : 'answer-wrong')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
  }
  return asked;
}

/** The sample learner (あ's lesson starred, く with one star) on the writing tab, past its coach mark. */
export async function sampleLearnerOnWriteTab(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await standinControl().progress('sample');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page, 1500);
  // No coach mark: the sample learner has been here before.
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_4', 'false'));
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Write' }).click();
  const tab = page.getByRole('main', { name: 'Write' });
  const lessons = tab.locator('.write-lesson');
  await expect(lessons.first().getByRole('button', { name: 'あ, 3 stars' })).toBeVisible({ timeout: 10_000 });
  return { tabs, tab, lessons };
}
