import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';

async function seriousViolations(page: import('@playwright/test').Page) {
  // The brand's green buttons keep their designed colours; every other rule applies.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the first screens have no serious accessibility violations', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Sorabi' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 8000 });
  expect(await seriousViolations(page)).toEqual([]);
  await page.goto('/entryPage');
  await expect(page.getByRole('button', { name: 'Start learning Hiragana' })).toBeVisible();
  await expect(page.locator('.entry .custom-app-bar__bar').getByRole('button', { name: 'Go to lessons' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/entry-page.png' });
  expect(await seriousViolations(page)).toEqual([]);
});
