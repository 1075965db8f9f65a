import { expect, test } from './support/test';
import { standinControl } from './support/standin';

const REGISTER = 'POST /auth/api/v5.0/register-device-token';
const PROFILE = 'GET /api/users/info';

const standin = standinControl();
const sent = async () => (await standin.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Compares method and path together, so an OPTIONS preflight for the same path is not counted.
 */
const count = async (request: string) => (await sent()).filter((r) => r === request).length;

test.beforeEach(async () => {
  await standin.clearFaults();
  await standin.clearRequests();
});
test.afterEach(() => standin.clearFaults());

test.describe('account start', () => {
  test('one 503 on the guest registration still reaches the welcome screen', async ({ page }) => {
    await standin.setFaults({ path: 'v5.0/register-device-token', kind: 'status', status: 503, times: 1 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
    // The first registration gets the 503 and uses up the fault, the second succeeds: 1 + 1 = 2.
    expect(await count(REGISTER)).toBe(2);
  });

  test('a profile read that keeps answering 401 ends in the error layer, and its retry recovers', async ({ page }) => {
    // Without times the fault lasts until clearFaults. The single registration counted below shows
    // that repeated 401s do not make the app register another guest.
    await standin.setFaults({ path: 'users/info', kind: 'status', status: 401 });
    await page.goto('/');
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible({ timeout: 10_000 });
    expect(await count(REGISTER)).toBe(1);

    await standin.clearFaults();
    await retry.click();
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  });

  test('a reload on "/dashboard" sends the token and reads the profile', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
    await standin.clearRequests();
    await page.goto('/dashboard');
    // The list must hold exactly one read. The log hides the token itself, so a user id that is
    // not null is what shows that the token was recognised.
    await expect
      .poll(async () => (await standin.requests()).filter((r) => `${r.method} ${r.path}` === PROFILE).map((r) => [r.headers.authorization, r.userId !== null]))
      .toEqual([['Bearer [redacted]', true]]);
    expect(await count(REGISTER)).toBe(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"/welcome" opened on a new device registers a guest', async ({ page }) => {
    await page.goto('/welcome');
    await expect.poll(sent).toEqual(expect.arrayContaining([REGISTER, PROFILE]));
    await expect(page).toHaveURL(/\/welcome$/);
  });
});
