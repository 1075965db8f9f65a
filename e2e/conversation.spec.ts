import { expect, test } from '@playwright/test';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

// No service pop-up over the dashboard: the coach mark is what this journey checks.
test.beforeEach(async () => {
  await standinControl().setFaults({ path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } });
});
test.afterEach(async () => {
  await standinControl().clearFaults();
});

test('the conversation tab: sample dialogue, four topics, the first-visit coach mark opening the first topic once', async ({ page }) => {
  test.setTimeout(60_000);
  const standin = standinControl();
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 10_000 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Conversation' }).click();
  const tab = page.getByRole('main', { name: 'Conversation' });
  await expect(tab.locator('.conversation-card')).toHaveCount(4);
  await expect(tab.getByText('I’m Tanu.')).toBeVisible();
  await expect(tab.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await page.waitForTimeout(1600);
  await page.screenshot({ path: `${ARTIFACTS}/conversation-basic.png` });

  await expect(page.getByText('Quillo invites you to learn japanese phrases')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${ARTIFACTS}/conversation-coach-mark.png` });
  await standin.clearRequests();
  await tab.locator('.conversation-card').first().click({ force: true });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.is_first_tab_2'))).toBe('false');
  await expect(page).toHaveURL(/\/conversationGame$/, { timeout: 10_000 });
  const loads = (await standin.requests()).filter((r) => r.method === 'GET' && r.path.includes('word-conversation'));
  expect(loads.map((r) => r.query)).toEqual([{ lesson_id: '901' }]);

  await page.goBack();
  await expect(tab.locator('.conversation-card')).toHaveCount(4);
  await tab.getByRole('tab', { name: 'Advanced' }).click();
  await expect(tab.locator('.conversation-card')).toHaveCount(15);
  await page.screenshot({ path: `${ARTIFACTS}/conversation-advanced.png` });
});
