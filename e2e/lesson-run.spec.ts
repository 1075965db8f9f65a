/*
 * Plays a first lesson in a browser from the map to its last page, and in a second test leaves it
 * early. newLearnerAtMap prepares the guest, openFirstLesson enters the lesson, and thin wrappers
 * add screenshots to the shared playing helpers. The steps of the long test depend on one another:
 * one answer given wrongly on purpose is what later brings up the review. Both tests share one
 * standin control, whose record is cleared just before an action whose requests are checked.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from './support/test';
import { calculateBoundingBox, fitBox, SvgParser, toDrawingArea } from '../src/text_stroke_order';
import { strokesDir } from '../src/text_stroke_order/src/testing/stroke-files';
import { answer as answerOptions, closeSheet as closeAnswerSheet, expectStep, flashCard as showFlashCard, reachGoldenTime, sheet, shownLayer, step, toWordList } from './support/lesson-play';
import { STANDIN_URL, standinControl } from './support/standin';

const STROKES_DIR = strokesDir();
/**
 * Built from this module's own URL, one level up from e2e and back down, so the place does not
 * depend on the directory the run starts in.
 */
const ARTIFACTS = path.join(fileURLToPath(new URL('..', import.meta.url)), 'e2e/artifacts');
const standin = standinControl();

/** Meanings of the first lesson's letters and words, as the options show them. */
const MEANING: Record<string, string> = { あ: 'a', い: 'i', う: 'u', あい: 'ai (love)', あう: 'au (to meet)' };

// With notifications granted in advance, the browser has no permission question to raise during
// the lesson.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

/**
 * The pause lets movement end before the picture. A caller passes 0 to catch a state that soon
 * passes, such as the red letters of a wrong pair.
 */
async function shot(page: Page, name: string, settleMs = 900) {
  // With recursive set, a directory that already exists is not an error, so this can run before
  // each picture.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(ARTIFACTS, `lesson-run-${name}.png`) });
}

/**
 * Two loads are needed: the first ends on the welcome page, then the progress and the flag are
 * set, and the second opens the map from them.
 */
async function newLearnerAtMap(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  const res = await fetch(`${STANDIN_URL}/__standin/progress`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ progress: 'new' }) });
  expect(res.status).toBe(200);
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // Once the streak has loaded, a service pop-up may open over the page: close it.
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  // A missing pop-up turns the timeout into false; it costs 3 seconds but does not fail the test.
  if (await close.waitFor({ timeout: 3000 }).then(() => true, () => false)) await close.click();
}

async function openFirstLesson(page: Page) {
  await newLearnerAtMap(page);
  const open = page.getByTestId('learn_scroll_view').locator('.ant-button[role="button"]').first();
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
}

/**
 * The result is passed on as it is: true or false states what the sheet should show, undefined
 * leaves it open. A name becomes a callback that takes the picture, so the helper picks the
 * moment; without a name there is no picture.
 */
const closeSheet = (page: Page, right: boolean | undefined, name?: string) => closeAnswerSheet(page, right, name ? () => shot(page, name) : undefined);
const answer = (page: Page, right: boolean, name?: string) => answerOptions(page, MEANING, right, name ? () => shot(page, name) : undefined);
const flashCard = (page: Page, name?: string) => showFlashCard(page, name ? () => shot(page, name) : undefined);

/** Traces a letter along its strokes on the learning board's first cell. */
async function trace(page: Page, char: string) {
  const surface = shownLayer(page).getByTestId('board-surface-0');
  await expect(surface).toBeVisible();
  // getBoundingClientRect measures after CSS transforms, offsetWidth before them, so their ratio
  // turns board units into screen pixels. A board laid out 300 wide and shown 240 wide has the
  // scale 0.8.
  const box = await surface.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, scale: r.width / (el as HTMLElement).offsetWidth, w: (el as HTMLElement).offsetWidth, h: (el as HTMLElement).offsetHeight };
  });
  const parser = new SvgParser();
  // Stroke files are named by code point in hex, padded to five digits: あ is U+3042, so its file
  // is 03042.svg. Just the first character is looked at, so pass a single letter.
  parser.loadFromString(readFileSync(path.join(STROKES_DIR, `${char.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`), 'utf8'));
  // Keeps a margin of 24 board units on each side, hence 48 off each dimension. The mapping below
  // adds the 24 back.
  const fit = fitBox(calculateBoundingBox(parser.pathSegments)!, { width: box.w - 48, height: box.h - 48 });
  for (const segment of parser.pathSegments) {
    // Each point goes into the fitted drawing area first and onto the screen second. At scale 0.8,
    // a point at x = 100 in the area lies (24 + 100) * 0.8 = 99.2 pixels from the surface's left
    // edge.
    const points = segment.getOffsets.map((o) => toDrawingArea(fit, o)).map((p) => ({ x: box.x + (24 + p.x) * box.scale, y: box.y + (24 + p.y) * box.scale }));
    // One stroke is one gesture: down at the first point, moves through the rest, up at the last.
    // The shared pointerId makes the events read as the same finger. A segment without points
    // would fail at pts[0].
    await surface.evaluate((el, pts) => {
      const fire = (type: string, p: { x: number; y: number }) =>
        el.dispatchEvent(new PointerEvent(type, { pointerId: 12, pointerType: 'touch', isPrimary: true, clientX: p.x, clientY: p.y, bubbles: true, cancelable: true }));
      fire('pointerdown', pts[0]);
      for (const p of pts.slice(1)) fire('pointermove', p);
      fire('pointerup', pts[pts.length - 1]);
    }, points);
  }
}

test('a first lesson from the map through its games, challenges and review to its end', async ({ page }) => {
  // The lesson run's one whole road, every game of a first lesson: a time of its own.
  test.setTimeout(300_000);
  await openFirstLesson(page);
  const intro = page.getByTestId('intro-card');
  await expect(intro).toHaveCount(5);
  // With precision 1 toBeCloseTo accepts a difference below 0.05, so widths between about 104.62
  // and 104.72 pass.
  expect((await intro.first().boundingBox())!.width).toBeCloseTo(104.67, 1);
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Play あ', exact: true }).click();
  // The request may arrive after the click has returned, so the record is polled instead of read
  // once.
  await expect.poll(async () => (await standin.requests()).some((r) => r.path.endsWith('/a.mp3'))).toBe(true);
  await shot(page, 'intro');
  await page.getByRole('button', { name: 'Start lesson' }).click();

  const bar = page.getByRole('progressbar', { name: 'Lesson progress' });
  // The order matters: the loop checks the word on screen against this list.
  const words = ['あ', 'い', 'う', 'あい', 'あう'];
  for (const [n, word] of words.entries()) {
    await flashCard(page, n === 0 ? 'flash-card' : undefined);
    for (const type of ['listening_1', 'listening_3', 'listening_2']) {
      await expectStep(page, type);
      expect(await shownLayer(page).getAttribute('data-word')).toBe(word);
      // False for one answer in the whole loop, あ in listening_2. The review near the end rests on
      // this mistake.
      const right = !(n === 0 && type === 'listening_2');
      const before = Number(await bar.getAttribute('aria-valuenow'));
      await answer(page, right, n === 0 ? type : undefined);
      // listening_3 is closed without stating a result. For the first word the other two steps
      // also name a picture: sheet-green after listening_1, sheet-red after the wrong listening_2.
      await closeSheet(page, type === 'listening_3' ? undefined : right, n === 0 && type !== 'listening_3' ? `sheet-${right ? 'green' : 'red'}` : undefined);
      if (n === 0 && type === 'listening_1') await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
    }
    await expectStep(page, 'write_1');
    // あ is traced and judged, so its answer sheet has to be closed. The other four words skip
    // writing and go on without a sheet.
    if (n === 0) {
      await shot(page, 'writing');
      await trace(page, 'あ');
      await closeSheet(page, true);
    } else {
      await shownLayer(page).getByRole('button', { name: 'Skip writing' }).click();
    }
  }

  await expectStep(page, 'challenge-intro');
  await shot(page, 'challenge-intro');
  await page.getByRole('button', { name: 'Take the challenge!' }).click();
  // One question for each of the five words, answered rightly so that あ stays the one mistake.
  for (const [n] of words.entries()) {
    await expectStep(page, 'listening_2');
    await answer(page, true, n === 0 ? 'challenge-listening' : undefined);
    await closeSheet(page, true);
  }

  // Matching pairs: two letters are never a pair and show red for a moment.
  await expectStep(page, 'challenge_1');
  const letters = shownLayer(page).getByRole('group', { name: 'Letters' });
  const meanings = shownLayer(page).getByRole('group', { name: 'Meanings' });
  await shot(page, 'matching');
  await letters.getByRole('button').nth(0).click();
  await letters.getByRole('button').nth(1).click();
  await expect(letters.locator('[data-look="wrong"]')).toHaveCount(2);
  await shot(page, 'matching-wrong', 0);
  await expect(letters.locator('[data-look="wrong"]')).toHaveCount(0);
  // The kit's press cards ignore a second tap within 600 ms, and one of these two letters comes next.
  await page.waitForTimeout(700);
  // The buttons are found by name, so the pairs can be made in the lesson's order however the two
  // columns are arranged.
  for (const word of words) {
    // A button's name is a digit, a space and the text. The anchors keep あ from also matching あい
    // or あう.
    await letters.getByRole('button', { name: new RegExp(`^\\d ${word}$`) }).click();
    // Brackets in a meaning are escaped, as in "ai (love)"; otherwise the pattern would read them
    // as a group and miss the button.
    await meanings.getByRole('button', { name: new RegExp(`^\\d ${MEANING[word].replace(/[()]/g, '\\$&')}$`) }).click();
    // After the last pair the answer sheet covers the page.
    if (word !== words.at(-1)) await expect(letters.getByRole('button', { name: new RegExp(`^\\d ${word}$`) }).locator('[data-look="matched"]')).toHaveCount(1);
  }
  await expect(sheet(page)).toContainText('Great job!');
  await expect(sheet(page)).toContainText('あ:a');
  await closeSheet(page, true, 'matching-sheet');

  // Arranged characters: the two words of the reading, in its order.
  await expectStep(page, 'challenge_2');
  const reading = (await shownLayer(page).getByTestId('reading').textContent())!;
  // Goes through the 20 ordered pairs of different words and takes the one whose meanings, joined
  // by a space, give the reading: "a ai (love)" yields あ and あい. The order counts, since the
  // characters are tapped in it.
  const pair = words.flatMap((a) => words.filter((b) => b !== a).map((b) => [a, b])).find(([a, b]) => `${MEANING[a]} ${MEANING[b]}` === reading)!;
  const choices = shownLayer(page).getByRole('group', { name: 'Characters' });
  for (const w of pair) await choices.getByRole('button', { name: w, exact: true }).click();
  await shot(page, 'arranging');
  await shownLayer(page).getByRole('button', { name: 'Check' }).click();
  await expect(sheet(page)).toContainText(pair.join(''));
  await closeSheet(page, true, 'arranging-sheet');

  // The word answered wrongly comes back after the review intro.
  await expectStep(page, 'review-intro');
  await shot(page, 'review-intro');
  await page.getByRole('button', { name: "Let's improve!" }).click();
  await expect.poll(() => step(page)).toMatch(/^listening_\d$/);
  const end = page.getByTestId('learn-flow-endingIntroBook');
  // The number of review questions is not fixed here; answering goes on until the ending page is
  // present.
  while ((await end.count()) === 0) {
    await answer(page, true);
    await closeSheet(page, undefined);
    // Between two questions neither state may hold for a moment, so the loop waits for a listening
    // step or the end before testing its condition again. If step fails while the page changes,
    // the catch gives an empty string, which does not match, and the poll tries again.
    await expect.poll(async () => (await end.count()) > 0 || /^listening_\d$/.test(await step(page).catch(() => ''))).toBe(true);
  }

  // The end pages: the book fans out, the word list starts all ticked, one submission, golden time, the map.
  await toWordList(page, 5, () => shot(page, 'book', 2200));
  const rows = page.getByRole('checkbox');
  // Unticked and ticked again, so the list ends as it began; the submission below expects status
  // true for all five words.
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('aria-checked', 'false');
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'word-list');
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page.getByRole('status')).toHaveText('Updating “Golden Time”');
  await reachGoldenTime(page);
  const adds = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add'));
  // The record was cleared before the button was pressed and is read at golden time, so a second
  // submission on the way there would show up.
  expect(adds).toHaveLength(1);
  const body = adds[0].body as { lesson: number; word: { id: number; progress: number; status: boolean }[] };
  expect(body.word).toHaveLength(5);
  // Progress is 0 for あ as well, although it was answered wrongly once and reviewed.
  expect(body.word.every((w) => w.progress === 0 && w.status === true)).toBe(true);
  await shot(page, 'golden-time');
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('learn_scroll_view')).toBeVisible();
  await shot(page, 'map-after');
});

test('leaving a lesson: writing off, quit with feedback, and the intro\'s close icon', async ({ page }) => {
  test.setTimeout(120_000);
  // Leaving a lesson raises the next-feature suggestion; with both offers used up none opens over the map.
  await page.addInitScript(() => {
    localStorage.setItem('prefs.suggestionWrite', 'false');
    localStorage.setItem('prefs.suggestionConversation', 'false');
  });
  // The init script is registered before this first navigation, so both flags are in place before
  // the app's own scripts run.
  await openFirstLesson(page);
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await expectStep(page, 'flashCard');

  // "Turn off writing" keeps the learner in the lesson and passes the writing steps.
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Turn off writing' })).toBeVisible();
  await shot(page, 'leave-sheet');
  await page.getByRole('button', { name: 'Turn off writing' }).click();
  await expect(page.getByRole('dialog', { name: 'Leave' })).toHaveCount(0);
  await flashCard(page);
  // No write_1 is expected after listening_2: the next step is the flash card of い, which shows
  // that writing was passed over.
  for (const type of ['listening_1', 'listening_3', 'listening_2']) {
    await expectStep(page, type);
    await answer(page, true);
    await closeSheet(page, undefined);
  }
  await expectStep(page, 'flashCard');
  expect(await shownLayer(page).getAttribute('data-word')).toBe('い');

  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  const feedback = page.getByRole('dialog', { name: 'Feedback' });
  await expect(feedback.getByRole('button', { name: 'Send to Quillo' })).toHaveAttribute('aria-disabled', 'true');
  await feedback.getByRole('radio', { name: 'Too easy' }).click();
  await shot(page, 'feedback-sheet');
  await standin.clearRequests();
  await feedback.getByRole('button', { name: 'Send to Quillo' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // toMatchObject allows further query fields. The optional access covers polls made before the
  // request has arrived.
  await expect.poll(async () => (await standin.requests()).find((r) => r.path.includes('quit'))?.query).toMatchObject({ lesson: '101', detail: 'too_easy' });
  // The key is found by its ending, so whatever prefix it is stored under does not matter.
  expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('isFeedbackLearn'))?.[1])).toBe('true');

  // The intro's close icon leaves at once, without the leave sheet.
  const open = page.getByTestId('learn_scroll_view').locator('.ant-button[role="button"]').first();
  await open.click();
  await expect(page.getByRole('button', { name: 'Start lesson' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
