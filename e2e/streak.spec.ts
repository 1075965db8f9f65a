import { expect, type Page, test } from './support/test';
import { listDailyNudgeNotiContent } from '../src/services/notification/notification-texts';
import { playLesson, reachGoldenTime, toWordList } from './support/lesson-play';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

// Notifications as a browser offers them, recorded: nothing decided yet, and a request grants.
const FAKE_NOTIFICATIONS = () => {
  // Playwright sends this function to the page as source text, so it can't use anything declared
  // outside it. It runs again on each document load: the record is then empty and the permission
  // back at `default`, while navigation inside the app keeps both.
  const record: { requests: number; shown: string[]; payloads: unknown[] } = { requests: 0, shown: [], payloads: [] };
  // Kept apart from the record, which is read through `evaluate` and has to stay plain data; the
  // click handlers are functions and can only be called in the page.
  const instances: { onclick: (() => void) | null }[] = [];
  Object.assign(window, { __notifications: record, __shownNotifications: instances });
  let permission: NotificationPermission = 'default';
  class RecordedNotification {
    /**
     * A getter, so that code reading `Notification.permission` after a request sees the new
     * answer.
     */
    static get permission() {
      return permission;
    }
    static async requestPermission() {
      record.requests += 1;
      permission = 'granted';
      return permission;
    }
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      record.shown.push(title);
      record.payloads.push((options?.data as { payload?: unknown } | undefined)?.payload);
      instances.push(this);
    }
    close() {}
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
};

/** A service pop-up may open over the dashboard; closes it. */
async function closeAnyPopUp(page: Page) {
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  // `waitFor` rejects when nothing shows up within 4 s, which is turned into `false`: a missing
  // pop-up costs time but isn't a failure.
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
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await expect.poll(() => token).toBeTruthy();
  return token!;
}

type Recorded = { requests: number; shown: string[]; payloads: unknown[] };
/**
 * Hands back a copy as of the call, so it has to be called again to see later notifications.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __notifications: Recorded }).__notifications);

/** The reminders waiting in the preferences store, by id. */
async function pendingReminders(page: Page): Promise<Record<number, { at: number; payload: string }>> {
  const stored = await page.evaluate(() => localStorage.getItem('prefs.local_notifications_pending'));
  let list: unknown = JSON.parse(stored ?? '[]');
  // The stored value may be a JSON string that itself holds JSON; the first parse then yields text
  // and a second one the list. With nothing stored the answer is an empty object, and of two
  // entries with one id the later wins.
  if (typeof list === 'string') list = JSON.parse(list);
  return Object.fromEntries((list as { id: number; at: number; payload: string }[]).map((n) => [n.id, n]));
}

const counter = (page: Page, days: number) => page.locator('.common-appbar').filter({ visible: true }).getByRole('button', { name: `Streak: ${days} days` });

/**
 * A learner whose streak (by the stand-in's `name`) stands as of local `date`, on the katakana map; plays its
 * first lesson to the word list and taps "Next lesson". Answers the learner's id and the last request id before the tap.
 */
async function lessonAsStreakLearner(page: Page, streak: { name: string; date: string; offset: string }, days: number) {
  const standin = standinControl();
  const token = await firstRun(page);
  const { userId } = (await standin.setStreak({ token, ...streak })) as { userId: string };
  // Written before the reload below, which is when the app starts over with them and with the
  // streak just set.
  await page.evaluate(() => {
    localStorage.setItem('prefs.is_first_tab_1', 'false');
    localStorage.setItem('prefs.learnType', '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeAnyPopUp(page);
  await expect(counter(page, days)).toBeVisible({ timeout: 10_000 });
  // Closed a second time because a pop-up may open only once the streak has loaded, which the
  // visible counter shows.
  await closeAnyPopUp(page);
  await page.getByTestId('learn_scroll_view').getByRole('button', { name: 'Learn ア, イ, ウ' }).click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  await playLesson(page, { ア: 'a', イ: 'i', ウ: 'u' }, { skipChallenges: true });
  await toWordList(page, 3);
  // Taken before the tap, so a request with a higher id came after this point. The 0 covers an
  // empty log, where `Math.max` would give -Infinity.
  const since = Math.max(0, ...(await standin.requests()).map((r) => r.id));
  await page.getByRole('button', { name: 'Next lesson' }).click();
  return { userId, since };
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
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    await closeAnyPopUp(page);
    const counter = page.locator('.common-appbar').filter({ visible: true }).getByRole('button', { name: 'Streak: 4 days' });
    await expect(counter).toBeVisible({ timeout: 10_000 });
    await closeAnyPopUp(page);
    // A superfluous second request would show up in the log within this second.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${ARTIFACTS}/streak-counter.png` });

    // The log is shared with journeys running beside this one: only this learner's later requests count.
    const details = (await standin.requests()).filter((r) => r.id > since && r.userId === userId && r.method === 'GET' && r.path === '/api/streak/detail');
    // Comparing the whole list also proves there was a single request. For 31 March the window
    // runs from the first of the previous month to the first of the next. The pattern accepts
    // 21:00 to 21:09, since the clock keeps running during the journey.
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
    // Either the start or the dashboard will do, as the one may already have led on to the other.
    await expect(page).toHaveURL(/\/(dashboard)?$/);
    // The record belongs to the current document, so a 1 also shows that the guide closed without
    // a full reload.
    expect(await page.evaluate(() => (window as unknown as { __notifications: { requests: number } }).__notifications.requests)).toBe(1);
  });

  test('a new learner answers the questionnaire and is asked for notifications once, then goes on', async ({ page }) => {
    await firstRun(page);
    await page.getByRole('button', { name: 'Get started' }).click();
    for (const answer of ['Facebook', 'Boost career', 'Master Hiragana Alphabet']) {
      await page.getByRole('button', { name: answer }).click();
      await page.waitForTimeout(700);
    }
    await expect(page).toHaveURL(/\/notiPermissionGuideScreen$/);
    await page.getByRole('button', { name: 'Allow notification' }).click();
    await expect(page).toHaveURL(/\/suggestProgressScreen$/);
    expect((await recorded(page)).requests).toBe(1);
  });

  test('a lesson counts the day once: the celebration, a counter of 5, tomorrow\'s reminders, the 11:00 nudge and its tap', async ({ page }) => {
    // A whole lesson before the streak's own steps: a time of its own.
    test.setTimeout(180_000);
    const standin = standinControl();
    // The reminders need permission, as a learner who allowed them at the guide has.
    await page.addInitScript(() => void Notification.requestPermission());
    const { userId, since } = await lessonAsStreakLearner(page, { name: 'yesterday', date: '2025-03-31', offset: '+09:00' }, 4);
    await expect(page).toHaveURL(/\/streakIncrease$/, { timeout: 15_000 });
    const mine = (await standin.requests()).filter((r) => r.id > since && r.userId === userId);
    // Counting twice would be as wrong as not counting, hence the exact length.
    expect(mine.filter((r) => r.method === 'POST' && r.path === '/api/streak/update-streak')).toHaveLength(1);
    expect(mine.filter((r) => r.method === 'GET' && r.path === '/api/streak/detail')).toHaveLength(1);
    // Back from the celebration, golden time goes on.
    await page.goBack();
    await expect(page).toHaveURL(/\/goldenTime$/);
    expect(await reachGoldenTime(page)).toBe(false);

    const pending = await pendingReminders(page);
    // Both moments are on the next day in Tokyo. A missing reminder gives undefined here and fails
    // the comparison.
    expect(pending[3]?.at).toBe(Date.parse('2025-04-01T11:00:00+09:00'));
    expect(pending[5]?.at).toBe(Date.parse('2025-04-01T20:00:00+09:00'));
    await page.getByRole('button', { name: 'Next lesson' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await closeAnyPopUp(page);
    await expect(counter(page, 5)).toBeVisible({ timeout: 10_000 });

    // At 11:00 the daily nudge shows; a tap on it keeps the screen.
    const now = await page.evaluate(() => Date.now());
    // The distance is measured from the page's own clock, not the test process's. If the page
    // reads 21:05, it is 13 h 55 min, or 50,100,000 ms, and the extra second carries the clock
    // just past the due time.
    await page.clock.fastForward(Date.parse('2025-04-01T11:00:00+09:00') - now + 1000);
    await expect.poll(async () => (await recorded(page)).shown.length, { timeout: 10_000 }).toBe(1);
    const shown = await recorded(page);
    // The title may be any of the daily nudges, so it is looked up in the app's own list.
    expect(listDailyNudgeNotiContent().map((c) => c.title)).toContain(shown.shown[0]);
    // The payload is compared as text, so the order of its keys counts too.
    expect(shown.payloads).toEqual([JSON.stringify({ action: 'open_daily_nudge', isHira: 'true' })]);
    // The fake draws nothing that could be clicked, so the tap is made by calling the handler the
    // app attached.
    await page.evaluate(() => (window as unknown as { __shownNotifications: { onclick: (() => void) | null }[] }).__shownNotifications[0].onclick?.());
    await expect(page).toHaveURL(/\/dashboard$/);
    // Read afresh from the store: a reminder that has been shown no longer waits there.
    expect((await pendingReminders(page))[3]).toBeUndefined();
  });
});

test.describe('in New York on 8 March 2025 at 21:00', () => {
  test.use({ timezoneId: 'America/New_York' });
  test.beforeEach(async ({ page }) => {
    // Five hours before New York's clocks jump from 02:00 to 03:00 on 9 March, so the next day has
    // 23 hours.
    await page.clock.install({ time: new Date('2025-03-08T21:00:00-05:00') });
    await page.clock.resume();
    await page.addInitScript(FAKE_NOTIFICATIONS);
    // Grants on each load, because the fake's permission starts over with each document.
    await page.addInitScript(() => void Notification.requestPermission());
  });

  test('the reminders after a lesson fall due at 11:00 and 20:00 of the first summer-time day', async ({ page }) => {
    test.setTimeout(180_000);
    await lessonAsStreakLearner(page, { name: 'yesterday', date: '2025-03-08', offset: '-05:00' }, 4);
    await reachGoldenTime(page);
    const pending = await pendingReminders(page);
    // The offset is already -04:00, so 11:00 comes 13 hours after the clock's start, not 14.
    // Adding a fixed 24 hours to 11:00 of the day before would give 12:00 instead.
    expect(pending[3]?.at).toBe(Date.parse('2025-03-09T11:00:00-04:00'));
    expect(pending[5]?.at).toBe(Date.parse('2025-03-09T20:00:00-04:00'));
  });
});
