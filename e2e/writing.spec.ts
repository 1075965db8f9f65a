import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import type { EdgeInsets } from '../src/text_stroke_order';
import { standinControl } from './support/standin';
import { drawStroke, strokesIn } from './support/writing-play';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const ARTIFACTS = path.join(REPO_ROOT, 'e2e/artifacts');
const standin = standinControl();

/**
 * The arguments go left, top, right, bottom.
 */
const pad = (l: number, t: number, r: number, b: number): EdgeInsets => ({ left: l, top: t, right: r, bottom: b });

/** Pixels of a board cell's canvas within 40 of an RGB colour. */
async function countColor(page: Page, cell: number, rgb: [number, number, number]) {
  return page.getByTestId(`board-surface-${cell}`).evaluate((el, [r, g, b]) => {
    const canvas = el.querySelector('canvas')!;
    const data = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Each pixel takes four bytes. It counts when it is nearly opaque and its three channel
    // differences add up to less than 40. Against 255, 152, 0, a pixel of 250, 160, 10 differs by
    // 5 + 8 + 10 = 23 and counts; faint edge pixels are dropped by the alpha test.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200 && Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40) n++;
    return n;
  }, rgb);
}

/**
 * These four colours lie far enough apart that no pixel can count for two of them: the closest
 * pair, this one and the red, differ by 20 + 65 + 87 = 172, more than twice the tolerance of 40.
 */
const HANDLE: [number, number, number] = [0xff, 0x98, 0x00];
const GUIDE: [number, number, number] = [0xe0, 0xe0, 0xe0];
const RED: [number, number, number] = [0xeb, 0x57, 0x57];
const GREEN: [number, number, number] = [0x23, 0xac, 0x38];

test.beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));
test.beforeEach(async () => {
  await standin.clearFaults();
  await standin.clearRequests();
});

test('a きゃ board at level 6 brings the guide back after wrong tries, gives strokes away at the third, and ends red', async ({ page }) => {
  await page.goto(`/dev/writing.html?board=practice&text=${encodeURIComponent('きゃ')}&level=6`);
  await expect(page.getByTestId('board-surface-1')).toBeVisible();
  const status = page.getByRole('status');
  await expect(status).toHaveText('Character 1 of 2, wrong tries 0');
  // Level 6 starts with no handle drawn, so its appearance after the first wrong try is a real
  // change.
  expect(await countColor(page, 0, HANDLE)).toBe(0);

  /** A short stroke in a corner of the current cell: always wrong. */
  const wrongStroke = async () => {
    // The marked cell moves on with the board, so the same helper serves both characters.
    const cell = page.locator('[data-current]');
    const box = (await cell.boundingBox())!;
    const before = await status.textContent();
    // The cell's number is the last character of its test id, which holds while boards have at
    // most ten cells.
    await drawStroke(page.getByTestId(`board-surface-${await cell.getAttribute('data-testid').then((id) => id!.slice(-1))}`), [
      { x: box.x + 10, y: box.y + box.height - 14 },
      { x: box.x + 14, y: box.y + box.height - 14 },
    ]);
    // Waiting for the status to change makes sure the try was counted before another is drawn.
    await expect(status).not.toHaveText(before!);
  };

  await wrongStroke();
  await expect(status).toHaveText('Character 1 of 2, wrong tries 1');
  await expect.poll(() => countColor(page, 0, HANDLE)).toBeGreaterThan(0);
  // Help comes in steps: one wrong try brings the handle only, and the guide waits for the second.
  expect(await countColor(page, 0, GUIDE)).toBe(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'writing-level6-first-wrong.png') });

  await wrongStroke();
  await expect(status).toHaveText('Character 1 of 2, wrong tries 2');
  await expect.poll(() => countColor(page, 0, GUIDE)).toBeGreaterThan(0);
  await page.screenshot({ path: path.join(ARTIFACTS, 'writing-level6-second-wrong.png') });

  // Remembered so that the third wrong try can be shown to move the board past this stroke.
  const strokeBefore = await page.getByTestId('board-cell-0').getAttribute('data-stroke');
  await wrongStroke();
  // The count starts again at zero once a stroke has been given, so each stroke has its own three
  // tries.
  await expect(status).toHaveText(/wrong tries 0/);
  await expect(page.getByLabel('Events')).toHaveText(/given|^$/);
  expect(await page.getByTestId('board-cell-0').getAttribute('data-stroke')).not.toBe(strokeBefore);

  // The limit ends the loop if the board never finishes; the status check below then fails with a
  // clear message.
  for (let i = 0; i < 40 && !(await status.textContent())!.startsWith('Finished'); i++) await wrongStroke();
  await expect(status).toHaveText('Finished with help');
  await expect(page.getByLabel('Events')).toHaveText(/finished-given$/);
  await expect.poll(() => countColor(page, 1, RED)).toBeGreaterThan(100);
  // The first cell is red as well, so the help shows on both characters and not just the last one
  // drawn.
  expect(await countColor(page, 0, RED)).toBeGreaterThan(100);
  await page.screenshot({ path: path.join(ARTIFACTS, 'writing-level6-finished.png') });
});

test('strokes drawn in the small-kana cell land where they are drawn', async ({ page }) => {
  await page.goto(`/dev/writing.html?board=practice&text=${encodeURIComponent('きゃ')}&level=2`);
  await expect(page.getByTestId('board-surface-1')).toBeVisible();
  const status = page.getByRole('status');
  // The small kana sits low in its cell: its top padding is 36 against 6 on the other sides. Using
  // the first cell's even 12 would put its strokes too high and too small.
  for (const [cell, char, padding] of [
    [0, 'き', pad(12, 12, 12, 12)],
    [1, 'ゃ', pad(6, 36, 6, 6)],
  ] as const) {
    // Strokes are drawn in order, each finished before the next, because the board expects them
    // one after another.
    for (const stroke of await strokesIn(page.getByTestId(`board-surface-${cell}`), char, padding)) await drawStroke(page.getByTestId(`board-surface-${cell}`), stroke);
  }
  await expect(status).toHaveText('Finished clean');
  await expect(page.getByLabel('Events')).toHaveText('finished');
  await expect.poll(() => countColor(page, 1, GREEN)).toBeGreaterThan(100);
});

test('the learning board traces き, ょ and う with "Next lesson" between them and reports true', async ({ page }) => {
  await page.goto(`/dev/writing.html?board=learning&parts=${encodeURIComponent('き,ょう')}`);
  const next = page.getByRole('button', { name: 'Next lesson' });
  // Two parts make three pages: the comma separates parts, but each character gets a page of its
  // own.
  for (const [index, char] of ['き', 'ょ', 'う'].entries()) {
    const surface = page.getByTestId(`writing-page-${index}`).getByTestId('board-surface-0');
    await expect(surface).toBeVisible();
    // The button is locked until the character is traced. The last page is left out because there
    // is no next page to go to.
    if (index < 2) await expect(next).toHaveAttribute('aria-disabled', 'true');
    const strokes = await strokesIn(surface, char, pad(24, 24, 24, 24));
    for (const [i, stroke] of strokes.entries()) {
      await drawStroke(surface, stroke);
      if (index === 0 && i === 1) await page.screenshot({ path: path.join(ARTIFACTS, 'writing-learning-mid.png') });
    }
    if (index < 2) {
      await expect(next).not.toHaveAttribute('aria-disabled', 'true');
      // The kit's buttons ignore a tap that comes too soon after the last one.
      await expect(async () => {
        // The short wait below makes an ignored tap fail quickly, so the whole block is tried
        // again with a new click.
        await next.click();
        await expect(page.getByTestId('writing-pages')).toHaveAttribute('data-page', String(index + 1), { timeout: 500 });
      }).toPass();
    }
  }
  await expect(next).toHaveCount(0);
  await expect(page.getByLabel('Reports')).toHaveText('result true');
  await page.getByRole('button', { name: 'Skip writing' }).click();
  await page.getByRole('button', { name: 'Skip writing' }).click();
  // Two presses add a single "skip" to the report; the second changes nothing.
  await expect(page.getByLabel('Reports')).toHaveText('result true skip');
});

test('the recognition board judges さ drawn along its strokes right, か wrong, and an extra stroke wrong without asking the recogniser', async ({ page }) => {
  await page.goto(`/dev/writing.html?board=recognition&words=${encodeURIComponent('さ')}`);
  // A check needs the model, so nothing is drawn until it has loaded.
  await expect(page.getByTestId('model')).toHaveText('ready', { timeout: 20_000 });
  const status = page.getByRole('status');
  const surface = page.getByTestId('writing-page-0').getByTestId('board-surface-0');
  await expect(surface).toBeVisible();
  const draw = async (char: string) => {
    // The strokes are measured on the board's surface but drawn on the ink layer; both use page
    // coordinates, so they line up.
    for (const stroke of await strokesIn(page.getByTestId('writing-page-0').getByTestId('board-surface-0'), char, pad(24, 24, 24, 24))) {
      await drawStroke(page.getByTestId('writing-ink-0'), stroke);
    }
  };
  const again = () => page.getByRole('button', { name: 'Start again' }).click();

  await draw('さ');
  await page.screenshot({ path: path.join(ARTIFACTS, 'writing-recognition-drawn.png') });
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(status).toHaveText('Right: さ');
  await page.screenshot({ path: path.join(ARTIFACTS, 'writing-recognition-right.png') });

  await again();
  await draw('か');
  await page.getByRole('button', { name: 'Check' }).click();
  // The lookahead refuses さ, and the dot needs at least one character, so this is a real reading
  // and not the empty one seen further down.
  await expect(status).toHaveText(/^Wrong: read "(?!さ)./);

  await again();
  // Kept for the comparison at the end: an unchanged count shows the recogniser wasn't asked.
  const recognitions = await page.getByTestId('recognitions').textContent();
  await draw('さ');
  const box = (await page.getByTestId('writing-ink-0').boundingBox())!;
  // One stroke more than さ has, which is enough to be judged wrong with nothing read.
  await drawStroke(page.getByTestId('writing-ink-0'), [
    { x: box.x + 60, y: box.y + 300 },
    { x: box.x + 120, y: box.y + 310 },
  ]);
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(status).toHaveText('Wrong: read ""');
  await expect(page.getByTestId('recognitions')).toHaveText(recognitions!);
  await page.screenshot({ path: path.join(ARTIFACTS, 'writing-recognition-wrong.png') });

  // The model is the one file the build made: the only stroke file read is the board's own.
  const strokeFiles = (await standin.requests()).map((r) => r.path).filter((p) => p.startsWith('/media/images/svg/'));
  // A set, because the same file may be fetched more than once. It is さ's, U+3055; か was drawn and
  // judged without its file being requested.
  expect(new Set(strokeFiles)).toEqual(new Set(['/media/images/svg/03055.svg']));
});

test('a stroke file the service refuses leaves its board loading with "Skip writing" still there, and a check that cannot run judges nothing', async ({ page }) => {
  // The refused file is that of ょ, U+3087, so the second page is affected while き on the first
  // still loads.
  await standin.setFaults([{ kind: 'status', status: 404, path: '/media/images/svg/03087.svg' }]);
  await page.goto(`/dev/writing.html?board=learning&parts=${encodeURIComponent('き,ょう')}`);
  const second = page.getByTestId('writing-page-1');
  // The page is out of view (hidden from the accessibility tree): look for its surface's spinner itself.
  await expect(page.getByTestId('writing-page-0').getByTestId('board-surface-0')).toBeVisible();
  await expect(second.locator('svg[role="progressbar"]')).toBeAttached();
  await expect(second.getByTestId('board-surface-0')).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip writing' }).click();
  await expect(page.getByLabel('Reports')).toHaveText('skip');

  // Takes away the refusal first, so that only the faults for the second half apply.
  await standin.clearFaults();
  await standin.setFaults([{ kind: 'malformed', variant: 'truncated', path: '/media/images/svg/03055.svg' }]);
  // Nor can the model file (its worker fetches it).
  await page.context().route(/\/assets\/kana-model-[0-9a-f]+\.json$/, (route) => route.fulfill({ status: 503, body: '' }));
  await page.goto(`/dev/writing.html?board=recognition&words=${encodeURIComponent('さ')}`);
  // The failure has to be settled before drawing, so that the check below meets a failed model and
  // not one still loading.
  await expect(page.getByTestId('model')).toHaveText('failed', { timeout: 20_000 });
  const box = (await page.getByTestId('writing-ink-0').boundingBox())!;
  await drawStroke(page.getByTestId('writing-ink-0'), [
    { x: box.x + 60, y: box.y + 100 },
    { x: box.x + 200, y: box.y + 110 },
  ]);
  await page.getByRole('button', { name: 'Check' }).click();
  // The message is neither right nor wrong, and the count of zero below shows that no recognition
  // ran.
  await expect(page.getByRole('status')).toHaveText(/^Could not check/);
  await expect(page.getByTestId('recognitions')).toHaveText('0');
});
