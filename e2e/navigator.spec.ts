/*
 * Drives the navigator demo in a browser and checks that pushed pages, a sheet and the browser
 * history stay in step. The tests start from the demo's HTML page, with or without a hash path,
 * and read the outcome from the hash of the address, the level 1 heading and the texts that show
 * returned results. A back step with a sheet open has to close the sheet and leave its page
 * standing.
 */
import { expect, type Page, test } from './support/test';

const DEMO = '/dev/navigator.html';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

test.describe('navigator', () => {
  test('closes the sheet, then the page, with the browser back, keeping the first page as it was', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first load, so errors thrown while the page starts are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(DEMO);
    // The tap leaves a mark on the first page: had that page been rebuilt after the two back
    // steps, its button would read "Taps: 0" again.
    await page.getByRole('button', { name: 'Taps: 0' }).click();
    await page.getByRole('button', { name: 'Open item 7' }).click();
    await expect(heading(page, 'Item 7')).toBeVisible();
    await expect(page.getByText('Title: Kana card')).toBeVisible();
    await expect(page).toHaveURL(/#\/item\/7$/);

    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Choose a script' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Script: dismissed')).toBeVisible();
    await expect(heading(page, 'Item 7')).toBeVisible();

    await page.goBack();
    await expect(heading(page, 'Navigator demo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Taps: 1' })).toBeVisible();
    await expect(page.getByText('Last result: none')).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
    expect(errors).toEqual([]);
  });

  test('returns the result chosen on the pushed page and the sheet', async ({ page }) => {
    await page.goto(DEMO);
    await page.getByRole('button', { name: 'Open item 7' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('dialog', { name: 'Choose a script' }).getByRole('button', { name: 'Katakana' }).click();
    await expect(page.getByText('Script: katakana')).toBeVisible();

    await page.getByRole('button', { name: 'Choose this item' }).click();
    await expect(page.getByText('Last result: item 7')).toBeVisible();

    await expect(page).toHaveURL(/#\/$/);

    // Forward onto the popped page's old entry is undone.
    await page.goForward();
    await expect(page).toHaveURL(/#\/$/);
    await expect(heading(page, 'Navigator demo')).toBeVisible();
  });

  test('closes a sheet on a tap outside it', async ({ page }) => {
    await page.goto(`${DEMO}#/item/3`);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Choose a script' })).toBeVisible();
    // The point is in viewport pixels and must lie outside the sheet, so a taller sheet or another
    // viewport can break this step.
    await page.mouse.click(195, 40);
    await expect(page.getByText('Script: dismissed')).toBeVisible();
  });

  test.describe('opened by path', () => {
    for (const [path, title] of [
      ['#/item/3', 'Item 3'],
      ['#/about', 'About'],
      ['#/nowhere', 'Page not found'],
    ] as const) {
      test(`shows ${title} for ${path}`, async ({ page }) => {
        await page.goto(`${DEMO}${path}`);
        await expect(heading(page, title)).toBeVisible();
      });
    }
  });
});
