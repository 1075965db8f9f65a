/*
 * Checks the stroke-order page for あ against the same stroke files that the page loads: ink has to
 * appear stroke by stroke, and synthetic touch drawing has to be judged. The tests parse the file
 * in Node with the app's own parser and fitting code, so the expected points follow the layout
 * constants instead of fixed pixels. One padding gives points on the animation canvas; the other
 * gives points on the writing board, which are then shifted into viewport coordinates. Each test
 * registers the file route before it opens the page, so the page's first requests are already
 * intercepted.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { ANIMATION_PADDING, ANIMATION_STROKE_WIDTH, BOARD_PADDING, SURFACE_SIZE } from '../dev/stroke-order-layout';
import { applyAnimationStyle, calculateBoundingBox, fitBox, SvgParser, toDrawingArea, type EdgeInsets, type Point } from '../src/text_stroke_order';
import { strokesDir } from '../src/text_stroke_order/src/testing/stroke-files';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const STROKES_DIR = strokesDir();
const ARTIFACTS = path.join(REPO_ROOT, 'e2e/artifacts');
const CHAR = 'あ';

/**
 * The name is the code point in hexadecimal, padded to five digits: あ is U+3042, so it becomes
 * 03042.svg.
 */
const fileName = (char: string) => `${char.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`;

/** The character's strokes as sample points in a surface's drawing-area pixels, fitted as the painters fit them. */
function strokesInArea(char: string, padding: EdgeInsets, strokeWidth?: number): Point[][] {
  const parser = new SvgParser();
  parser.loadFromString(readFileSync(path.join(STROKES_DIR, fileName(char)), 'utf8'));
  const segments = parser.pathSegments;
  if (strokeWidth !== undefined) applyAnimationStyle(segments, { strokeWidth });
  const fit = fitBox(calculateBoundingBox(segments)!, { width: SURFACE_SIZE - padding.left - padding.right, height: SURFACE_SIZE - padding.top - padding.bottom });
  return segments.map((s) => s.getOffsets.map((p) => toDrawingArea(fit, p)));
}

/** For each stroke, its sample point farthest from every other stroke, where ink can only be that stroke's. */
function lonelyPoints(strokes: Point[][]): Point[] {
  return strokes.map((stroke, i) => {
    const others = strokes.filter((_, j) => j !== i).flat();
    // Distance to the nearest sample of another stroke. With no other stroke, Math.min of nothing
    // is Infinity, and the reduce below keeps the first point.
    const clearance = (p: Point) => Math.min(...others.map((o) => Math.hypot(o.x - p.x, o.y - p.y)));
    return stroke.reduce((best, p) => (clearance(p) > clearance(best) ? p : best));
  });
}

/** Serves the stroke files from the shared folder, as the media service would. */
async function serveStrokeFiles(page: Page) {
  await page.route('**/media/images/svg/*', (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    // Only five lowercase hex digits plus .svg are looked up on disk; any other name gets a 404
    // and is never joined to the folder.
    if (!/^[0-9a-f]{5}\.svg$/.test(name)) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: readFileSync(path.join(STROKES_DIR, name), 'utf8') });
  });
}

/** Draws one stroke on the board with touch pointer events through the given page points. */
async function drawStroke(page: Page, points: Point[]) {
  await page.getByTestId('write-surface').evaluate((surface, pts) => {
    const fire = (type: string, p: { x: number; y: number }) =>
      surface.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: p.x, clientY: p.y, bubbles: true, cancelable: true, pressure: 0.5 }));
    // Down at the first point, a move through each later one, then up at the last, all with one
    // pointerId so that they form one gesture. The list must hold at least one point.
    fire('pointerdown', pts[0]);
    for (const p of pts.slice(1)) fire('pointermove', p);
    fire('pointerup', pts[pts.length - 1]);
  }, points);
}

/** The board's strokes in page coordinates. */
async function boardStrokes(page: Page): Promise<Point[][]> {
  // The box is relative to the viewport, as clientX and clientY are, so the points hold only while
  // the page is not scrolled or laid out anew.
  const box = (await page.getByTestId('write-surface').boundingBox())!;
  return strokesInArea(CHAR, BOARD_PADDING).map((stroke) => stroke.map((p) => ({ x: box.x + BOARD_PADDING.left + p.x, y: box.y + BOARD_PADDING.top + p.y })));
}

/** For each stroke of the animation, a point of the animation canvas (which spans the whole surface) that only it covers. */
const animationProbes = (): Point[] =>
  lonelyPoints(strokesInArea(CHAR, ANIMATION_PADDING, ANIMATION_STROKE_WIDTH)).map((p) => ({ x: p.x + ANIMATION_PADDING.left, y: p.y + ANIMATION_PADDING.top }));

/** Waits until the animation has drawn its last stroke in the ink colour (no longer in the colour of the stroke being drawn). */
async function waitForAnimationEnd(page: Page) {
  const probe = animationProbes().at(-1)!;
  await page.waitForFunction((p) => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="stroke-animation-0"] canvas');
    const context = canvas?.getContext('2d', { willReadFrequently: true });
    if (!canvas || !context) return false;
    // Canvas pixels per CSS pixel: a canvas 600 wide shown at 300 gives 2, so a probe at x = 40 is
    // read at column 80.
    const ratio = canvas.width / canvas.clientWidth;
    const [r, g, b, a] = context.getImageData(Math.round(p.x * ratio), Math.round(p.y * ratio), 1, 1).data;
    return a > 200 && r < 100 && g < 100 && b < 120;
  }, probe, { timeout: 15_000 });
}

test.beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));

test('animates the strokes of あ in writing order', async ({ page }) => {
  await serveStrokeFiles(page);
  const probes = animationProbes();
  await page.goto(`/dev/stroke-order.html?char=${encodeURIComponent(CHAR)}`);

  // Watch each stroke's probe point and note when ink first reaches it.
  const firstInk = page.evaluate(async (points) => {
    // One slot per stroke, null until ink arrives. The evaluate call is not awaited here, so it
    // samples frames while the steps below run; after 15 s it gives up, and a slot still null
    // fails the test.
    const seen: (number | null)[] = points.map(() => null);
    const started = performance.now();
    while (seen.includes(null) && performance.now() - started < 15_000) {
      await new Promise(requestAnimationFrame);
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="stroke-animation-0"] canvas');
      const context = canvas?.getContext('2d', { willReadFrequently: true });
      if (!canvas || !context) continue;
      const ratio = canvas.width / canvas.clientWidth;
      points.forEach((p, i) => {
        if (seen[i] !== null) return;
        // A 3 by 3 block around the probe gives 36 bytes, four per pixel. Keeping the indexes
        // where k % 4 is 3 leaves the nine alpha values, and one above 128 is enough.
        const alpha = context.getImageData(Math.round(p.x * ratio) - 1, Math.round(p.y * ratio) - 1, 3, 3).data.filter((_, k) => k % 4 === 3);
        if (alpha.some((a) => a > 128)) seen[i] = performance.now() - started;
      });
    }
    return seen;
  }, probes);

  await expect(page.getByRole('status')).toHaveText('Write stroke 1 of 3.');
  await page.waitForTimeout(1900);
  await page.screenshot({ path: path.join(ARTIFACTS, 'stroke-order-mid-animation.png') });

  // The stroke file was kept in the browser's stroke-file cache.
  expect(await page.evaluate(async () => (await (await caches.open('svgCache')).keys()).length)).toBeGreaterThanOrEqual(2);

  const times = await firstInk;
  expect(times.every((t) => t !== null)).toBe(true);
  // The copy matters because sort works in place. Equal times would pass here, so the gaps of more
  // than 300 ms checked below are what keep the strokes apart.
  expect(times).toEqual([...times].sort((a, b) => a! - b!));
  expect(times[1]! - times[0]!).toBeGreaterThan(300);
  expect(times[2]! - times[1]!).toBeGreaterThan(300);
});

test('judges strokes traced along the file right and the same strokes drawn backwards wrong', async ({ page }) => {
  await serveStrokeFiles(page);
  await page.goto(`/dev/stroke-order.html?char=${encodeURIComponent(CHAR)}`);
  await expect(page.getByRole('status')).toHaveText('Write stroke 1 of 3.');
  const strokes = await boardStrokes(page);
  const verdicts = page.getByRole('list', { name: 'Verdicts' }).getByRole('listitem');

  for (const [i, stroke] of strokes.entries()) {
    // reverse works in place, so a copy is turned round; the correct attempt below still needs the
    // original direction.
    await drawStroke(page, [...stroke].reverse());
    // Both attempts add a verdict: for the second stroke (i = 1) the reversed one makes 3 and the
    // traced one 4. A wrong attempt leaves the same stroke due.
    await expect(verdicts).toHaveCount(2 * i + 1);
    await expect(verdicts.last()).toHaveAttribute('data-verdict', 'wrong');
    await expect(page.getByRole('status')).toHaveText(`Not quite. Try stroke ${i + 1} again.`);

    await drawStroke(page, stroke);
    await expect(verdicts).toHaveCount(2 * i + 2);
    await expect(verdicts.last()).toHaveAttribute('data-verdict', 'correct');
  }
  await expect(page.getByRole('status')).toHaveText('Well done: every stroke is right.');
  // The picture waits for the last stroke's probe to turn dark, so it shows a finished animation
  // however quickly the drawing went.
  await waitForAnimationEnd(page);
  await page.screenshot({ path: path.join(ARTIFACTS, 'stroke-order-traced.png') });
  await page.getByRole('region', { name: 'Write it' }).screenshot({ path: path.join(ARTIFACTS, 'stroke-order-board.png') });
});

test('completes guided tracing when the handle is dragged along each stroke', async ({ page }) => {
  await serveStrokeFiles(page);
  await page.goto(`/dev/stroke-order.html?char=${encodeURIComponent(CHAR)}&mode=trace`);
  await expect(page.getByRole('status')).toHaveText('Write stroke 1 of 3.');
  await page.getByRole('region', { name: 'Trace it' }).screenshot({ path: path.join(ARTIFACTS, 'stroke-order-guide.png') });
  for (const stroke of await boardStrokes(page)) await drawStroke(page, stroke);
  await expect(page.getByRole('status')).toHaveText('Well done: every stroke is right.');
});
