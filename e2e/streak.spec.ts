import { expect, type Page, test } from '@playwright/test';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

// Notifications as a browser offers them, recorded: nothing decided yet, and a request grants.
const FAKE_NOTIFICATIONS = () => {
  const record: { requests: number; shown: string[] } = { requests: 0, shown: [] };
  (window as unknown as { __notifications: typeof record }).__notifications = record;
  let permission: NotificationPermission = 'default';
  class RecordedNotification {
    static get permission() {
      return permission;
    }
    static async requestPermission() {
      record.requests += 1;
      permission = 'granted';
      return permission;
    }
    onclick: (() => void) | null = null;
    constructor(title: string) {
      record.shown.push(title);
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
};

/** A service pop-up may open over the dashboard; closes it. */
async function closeAnyPopUp(page: Page) {
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if (await close.waitFor({ timeout: 4000 }).then(() => true, () => false)) await close.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Registers a guest on the first run and answers with the bearer token the app then sends. */
async function firstRun(page: Page): Promise<string> {
  let token: string | undefined;
  page.on('request', (request) => {
    const match = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '');
    if (match) token = match[1];
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 10_000 });
  await expect.poll(() => token).toBeTruthy();
  return token!;
}

test.describe('in Tokyo on 31 March 2025 at 21:00', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });
  test.beforeEach(async ({ page }) => {
    // The clock starts at that moment and runs (a frozen one would also stop the page transitions).
    await page.clock.install({ time: new Date('2025-03-31T21:00:00+09:00') });
    await page.clock.resume();
    await page.addInitScript(FAKE_NOTIFICATIONS);
  });

  test('a learner active until yesterday sees a counter of 4 after one detail request for the window', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const standin = standinControl();
    const token = await firstRun(page);
    const { userId } = (await standin.setStreak({ token, name: 'yesterday', date: '2025-03-31', offset: '+09:00' })) as { userId: string };
    const since = Math.max(0, ...(await standin.requests()).map((r) => r.id));

    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    await closeAnyPopUp(page);
    const counter = page.locator('.common-appbar').filter({ visible: true }).getByRole('button', { name: 'Streak: 4 days' });
    await expect(counter).toBeVisible({ timeout: 10_000 });
    await closeAnyPopUp(page);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${ARTIFACTS}/streak-counter.png` });

    // The log is shared with journeys running beside this one: only this learner's later requests count.
    const details = (await standin.requests()).filter((r) => r.id > since && r.userId === userId && r.method === 'GET' && r.path === '/api/streak/detail');
    expect(details.map((r) => r.query)).toEqual([{ start_date: '2025-02-01 00:00:00', end_date: '2025-04-01 00:00:00', time_client: expect.stringMatching(/^2025-03-31T21:0\d:\d\d\+09:00$/) }]);
    expect(await page.evaluate(() => localStorage.getItem('group.ziziVeveRed/sorabi_streak_day'))).toBe('4');

    await counter.click();
    await expect(page).toHaveURL(/\/streakDetail$/);
    expect(errors).toEqual([]);
  });

  test('the notification guide asks once and closes when the answer comes', async ({ page }) => {
    await firstRun(page);
    await page.goto('/notiPermissionGuideScreen');
    await expect(page.getByRole('heading', { name: 'THE GOLDEN TIME' })).toBeVisible();
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${ARTIFACTS}/noti-permission-guide.png` });
    await page.getByRole('button', { name: 'Allow notification' }).click();
    await expect(page).toHaveURL(/\/(dashboard)?$/);
    expect(await page.evaluate(() => (window as unknown as { __notifications: { requests: number } }).__notifications.requests)).toBe(1);
  });
});
