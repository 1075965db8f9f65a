/*
 * Checks three ways an overlay may end: by a drag, by the browser's back, and by its own timing.
 * The steps share one page, so each waits for the previous overlay to be gone before opening the
 * next.
 */
import { expect, test } from './support/test';

const KIT = '/dev/kit.html';

test.describe('kit sheets', () => {
  test('a dialog sheet closes when dragged down, a message sheet on the back, and the loading dialog only by itself', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(KIT);

    await page.getByRole('button', { name: 'Dialog sheet', exact: true }).tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('A picture from the web')).toBeVisible();
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Eight moves of 40 pixels carry the grab point from 40 to 360 below the sheet's original top,
    // a gradual drag of 320 rather than one jump.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + 40 + step * 40);
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('dialog sheet: undefined')).toBeVisible();

    await page.getByRole('button', { name: 'Message sheet', exact: true }).tap();
    await expect(page.getByRole('dialog').getByText('Turn on reminders?')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Back must be used up by the sheet and not leave the kit page.
    await expect(page).toHaveURL(/kit\.html/);

    await page.getByRole('button', { name: 'Loading dialog', exact: true }).tap();
    const loading = page.getByRole('dialog', { name: 'Please wait...' });
    await expect(loading).toBeVisible();
    // Clicks near the corner, away from the dialog, to show that the backdrop does not dismiss it.
    await page.getByTestId('navigator-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(loading).toBeVisible();
    await expect(loading).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });
});
