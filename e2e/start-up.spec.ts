import { expect, test } from '@playwright/test';

const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`;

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
