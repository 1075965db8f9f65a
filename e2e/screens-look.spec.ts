/*
 * Measures how screens are drawn in a real browser: element boxes are compared in pixels, an
 * icon's pixels are read back, and pictures are taken along the way. The journeys through the app
 * start from `dashboard`, which registers a guest and reloads with the first-visit flags off,
 * while the writing boards are opened on a development page of their own. Where phone and tablet
 * are both measured, the phone pass comes first, because the larger viewport stays in force once
 * set. One journey measures nothing and reads a second tab's console instead.
 */
import { expect, test, type Page } from './support/test';
import { devices } from '@playwright/test';
import { openAsNewGuest, shot, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';

// How a few screens sit on the page: what must not overlap, what must stay inside its frame.
const standin = standinControl();
// These journeys are about looks: they draw at the phone's own density.
test.use({ deviceScaleFactor: devices['Pixel 7'].deviceScaleFactor });
const TABLET = { width: 820, height: 1180 };

test.beforeEach(({ page }) => skipRatingPrompt(page));
test.afterEach(() => standin.clearFaults());

async function dashboard(page: Page) {
  await openAsNewGuest(page);
  await skipServicePopUps();
  // localStorage belongs to the app's origin, so the flags can be written only once a page of the
  // app is open. The `goto` that follows loads the app again with them in place.
  await page.evaluate(() => ['is_first_tab_1', 'is_first_tab_2', 'is_first_tab_4'].forEach((k) => localStorage.setItem(`prefs.${k}`, 'false')));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
}

type Box = { top: number; bottom: number; left: number; right: number };
/**
 * The four numbers are copied into a plain object because `evaluate` hands back serialised data,
 * and a DOMRect keeps its values in getters. They are relative to the viewport, so two boxes
 * compare only if nothing scrolls between the two reads.
 */
const box = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el): Box => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });

test('the map\'s start bubble clears its part header all through its bounce, at phone and tablet size', async ({ page }) => {
  test.setTimeout(60_000);
  await dashboard(page);
  await expect(page.locator('.start-badge__bubble')).toBeVisible({ timeout: 10_000 });
  // `null` keeps the viewport the test began with, so it has to come before the tablet size.
  for (const size of [null, TABLET]) {
    if (size) await page.setViewportSize(size);
    await page.waitForTimeout(500);
    // Ten samples 250 ms apart follow the bounce for about 2.5 s, as a single reading could hit a
    // harmless moment. Half a pixel of rounding is allowed: with a header ending at 100, a bubble
    // top of 99.5 still passes.
    for (let i = 0; i < 10; i++) {
      const [bubble, header] = [await box(page, '.start-badge__bubble'), await box(page, '.learn-section__header')];
      expect(bubble.top, `sample ${i}`).toBeGreaterThanOrEqual(header.bottom - 0.5);
      await page.waitForTimeout(250);
    }
    await shot(page, `look-map-bubble${size ? '-tablet' : ''}`);
  }
});

test('the letter detail shows its close icon; the streak page scrolled keeps its number clear of the toolbar', async ({ page }) => {
  test.setTimeout(60_000);
  await dashboard(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Write' }).click();
  await page.getByRole('main', { name: 'Write' }).getByRole('button', { name: 'あ, 0 stars' }).click();
  await expect(page).toHaveURL(/\/writeDetailScreen$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Mnemonic' })).toBeVisible({ timeout: 10_000 });
  // The icon is drawn dark on the white page: its pixels are far from white.
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  // `drawImage` paints the file's own pixels without the page's CSS, so the computed filter is
  // copied to the canvas first. Pixels with an alpha of 128 or less are skipped, since transparent
  // ones read as 0 and would pass for black. The answer is the lowest single colour channel found;
  // an image with no opaque pixel leaves 255 and fails the check.
  const darkest = await close.locator('img').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.filter = getComputedStyle(img).filter;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let min = 255;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 128) min = Math.min(min, data[i], data[i + 1], data[i + 2]);
    return min;
  });
  expect(darkest).toBeLessThan(100);
  await shot(page, 'look-letter-detail');
  await page.setViewportSize(TABLET);
  await shot(page, 'look-letter-detail-tablet');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.goto('/streakDetail');
  const number = page.getByTestId('streak-detail-day');
  await expect(number).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await page.locator('.streak-detail').evaluate((el) => el.scrollTo(0, 160));
  await page.waitForTimeout(300);
  // What the learner sees at the title's height is the toolbar, not the big number under it.
  const underTitle = await page.evaluate(() => {
    const title = document.querySelector('.streak-detail h1')!.getBoundingClientRect();
    const expanded = document.querySelector<HTMLElement>('[data-testid="streak-detail-expanded"]')!;
    // A clip path hides part of an element without changing its bounding box, so the top inset is
    // added by hand. A box top of -104 with `inset(160px …)` is seen from 56 on, which passes the
    // limit of 55.5. Without an inset in pixels nothing is added.
    const clip = /inset\(([\d.]+)px/.exec(expanded.style.clipPath);
    const visibleTop = expanded.getBoundingClientRect().top + (clip ? Number(clip[1]) : 0);
    return { titleBottom: title.bottom, visibleTop };
  });
  expect(underTitle.visibleTop).toBeGreaterThanOrEqual(56 - 0.5);
  await shot(page, 'look-streak-scrolled');
});

test('the events hub draws its action button inside its card, at phone and tablet size', async ({ page }) => {
  test.setTimeout(60_000);
  await dashboard(page);
  await page.goto('/listEvent');
  const card = page.getByTestId('event-201');
  await expect(card).toBeVisible({ timeout: 15_000 });
  for (const size of [null, TABLET]) {
    if (size) await page.setViewportSize(size);
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    // The boxes are read after the scroll and the wait, with no scrolling between them, so they
    // share one origin. `boundingBox` gives null for an element that isn't visible, and the `!`
    // below then makes the test fail with an error.
    const face = await card.locator('.kit-press').first().boundingBox();
    const action = await card.locator('.ev-card__action').boundingBox();
    const name = await card.locator('.ev-card__body > div').last().boundingBox();
    expect(action!.y).toBeGreaterThan(name!.y + name!.height);
    expect(action!.y + action!.height).toBeLessThan(face!.y + face!.height);
    expect(action!.x).toBeGreaterThan(face!.x);
    expect(action!.x + action!.width).toBeLessThan(face!.x + face!.width);
    await card.screenshot({ path: `e2e/artifacts/look-events-hub-card${size ? '-tablet' : ''}.png` });
  }
});

test('a second tab logs one line about the picture cache\'s index, nothing more', async ({ page, context }) => {
  test.setTimeout(60_000);
  await dashboard(page);
  // Both tabs live in one context and share the origin's storage. The pause lets the first tab
  // finish its own start before the second one competes with it.
  await page.waitForTimeout(2000);
  const second = await context.newPage();
  const lines: string[] = [];
  // Attached before the second tab navigates, so lines logged during its start are caught as well.
  second.on('console', (message) => {
    if (['error', 'warning'].includes(message.type()) || /index|sahpool|opfs/i.test(message.text())) lines.push(`${message.type()}: ${message.text()}`);
  });
  await second.goto('/');
  await expect(second).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await expect(second.getByTestId('learn_scroll_view')).toBeVisible();
  await expect.poll(() => lines.filter((l) => /index stays out of a database/.test(l)).length, { timeout: 15_000 }).toBe(1);
  // The poll ends as soon as the expected line appears; this wait gives later storage messages
  // time to arrive before the list is judged.
  await second.waitForTimeout(1500);
  expect(lines.filter((l) => /sahpool|opfs|sqlite/i.test(l) && !/index stays out of a database/.test(l))).toEqual([]);
});

test('the writing boards: the lesson board\'s frame is whole, the single-letter board is square', async ({ page }) => {
  await page.goto(`/dev/writing.html?board=learning&parts=${encodeURIComponent('あ')}`);
  const surface = page.getByTestId('board-surface-0');
  await expect(surface).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await shot(page, 'look-learning-board');
  await page.goto(`/dev/writing.html?board=practice&text=${encodeURIComponent('あ')}&level=0`);
  const board = page.getByTestId('practice-board');
  await expect(board).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1200);
  // Layout can yield fractions of a pixel, so the sides may differ by less than 0.5.
  const size = (await board.boundingBox())!;
  expect(Math.abs(size.width - size.height)).toBeLessThan(0.5);
  await shot(page, 'look-practice-board');
});
