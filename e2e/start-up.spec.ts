import { STANDIN_URL as STANDIN } from './support/standin';
import { expect, test } from './support/test';

test.describe('start-up', () => {
  test('reaches the root view with the stand-in up', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reaches the root view with the stand-in down', async ({ page }) => {
    await page.route(`${STANDIN}/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('root-view')).toBeVisible();
  });
});
