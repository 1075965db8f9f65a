import { expect, type Page, test } from './support/test';
import { STANDIN_URL, standinControl } from './support/standin';
import { closeServicePopUp } from './support/accounts';

const ARTIFACTS = 'e2e/artifacts';
// Today in Tokyo, as the app's clock sees it (a Playwright clock would stall the page transitions in screenshots).
const ZONE = 'Asia/Tokyo';
/**
 * The en-CA locale writes year-month-day and the zone makes it Tokyo's day, whatever the machine's
 * own: 20:00 UTC on 31 March 2025 gives 2025-04-01.
 */
const ymd = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(ms);
/**
 * Read once when the module loads, so the expectations below count from one and the same day.
 */
const DATE = ymd(Date.now());
/**
 * Counts from noon, twelve hours from either midnight, and Tokyo has no clock changes, so whole
 * days of milliseconds land on the right date: 2025-03-01 with offset -1 gives 2025-02-28.
 */
const dayOf = (offset: number) => ymd(Date.parse(`${DATE}T12:00:00+09:00`) + offset * 86_400_000);
/**
 * `h23` keeps midnight at 00, where some hour cycles write 24. A result looks like
 * 2025-03-31T21:05:09+09:00.
 */
const nowInTokyo = () => `${ymd(Date.now())}T${new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(Date.now())}+09:00`;
/** "MM.yyyy" of the month `offset` months from today's. */
const monthLabel = (offset: number) => {
  const [y, m] = DATE.split('-').map(Number) as [number, number];
  // `m` counts from 1 and `Date.UTC` from 0, hence the -1. Months out of range roll over into the
  // neighbouring year: January 2025 with offset -1 gives "12.2024".
  const d = new Date(Date.UTC(y, m - 1 + offset, 1));
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}.${d.getUTCFullYear()}`;
};
/** The join a marked day shows in its week row, for a run from `from` to `to` (inclusive offsets). */
const joinOf = (offset: number, from: number, to: number) => {
  // Moves Sunday from 0 to 6 so that Monday is column 0. Parsing and reading both in UTC keeps the
  // machine's zone out of it.
  const column = (new Date(`${dayOf(offset)}T00:00:00Z`).getUTCDay() + 6) % 7;
  // `p` stands when the run includes the day before, `n` when it includes the day after, and
  // neither crosses the edge of a week row. In a run from -3 to 0, a middle day on a Wednesday
  // gives "pn", on a Sunday "p" and on a Monday "n". Today on a Monday gives an empty string,
  // turned into null for "no attribute".
  return `${offset > from && column !== 0 ? 'p' : ''}${offset < to && column !== 6 ? 'n' : ''}` || null;
};

test.use({ viewport: { width: 390, height: 844 }, timezoneId: ZONE });

interface Learner {
  readonly token: string;
  readonly headers: Record<string, string>;
}

/** Registers a guest on the first run; the headers the app sends the learning service, to count a day as it would. */
async function firstRun(page: Page): Promise<Learner> {
  let headers: Record<string, string> | undefined;
  // Listens before the first navigation so that no early request is missed. A bare "Bearer" with
  // no token behind it doesn't count, and a later match replaces an earlier one.
  page.on('request', (request) => {
    const h = request.headers();
    if (/^Bearer \S+$/.test(h.authorization ?? '') && request.url().includes('/api/')) headers = h;
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // The address can change before an authorised request has gone out, so the headers are waited
  // for separately.
  await expect.poll(() => headers).toBeTruthy();
  const { authorization, privatekey } = headers!;
  return { token: authorization!.replace('Bearer ', ''), headers: { authorization: authorization!, privatekey: privatekey ?? '', 'content-type': 'application/json' } };
}

/** Counts today for the learner, as the end of a lesson does. */
async function countToday(learner: Learner) {
  // Sent from the test process, not from the page, so the app learns of the counted day only when
  // it next asks the service.
  const res = await fetch(`${STANDIN_URL}/api/streak/update-streak`, { method: 'POST', headers: learner.headers, body: JSON.stringify({ time_client: nowInTokyo() }) });
  expect(res.status).toBe(200);
}

async function toDashboard(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
}

/**
 * More than one app bar can be in the document at once; the filter keeps those on screen. The
 * count is left open, so the same locator works before and after a change.
 */
const counter = (page: Page) => page.locator('.common-appbar').filter({ visible: true }).getByRole('button', { name: /^Streak: / });

async function shot(page: Page, name: string, settleMs = 600) {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${ARTIFACTS}/streak-${name}.png` });
}

test('a "day 2" learner: celebration 2→3, a 14-day goal, its freezes, the progress, then the orange streak page and sharing', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const standin = standinControl();
  const learner = await firstRun(page);
  const { userId } = (await standin.setStreak({ token: learner.token, name: 'day 2', date: DATE, offset: '+09:00' })) as { userId: string };
  // The order matters: the named streak is set, today is counted on top of it to make 3, and only
  // then is the dashboard loaded, which reads the finished count.
  await countToday(learner);
  await toDashboard(page);
  await expect(counter(page)).toHaveAccessibleName('Streak: 3 days', { timeout: 10_000 });

  // The celebration, as the flow opens it after the day's first lesson.
  await page.goto('/streakIncrease');
  const celebration = page.locator('.streak-increase');
  // The old number is checked first, because it gives way to the new one by the time the phase
  // reads `shown`.
  await expect(celebration.getByText('2', { exact: true })).toBeVisible();
  await expect(celebration).toHaveAttribute('data-phase', 'shown', { timeout: 5000 });
  await expect(celebration.getByText('3', { exact: true })).toBeVisible();
  await expect(celebration.getByText('day streak')).toBeVisible();
  const bubble = await celebration.locator('.speech-bubble').textContent();
  // The bubble's text must equal one of these entries in full; `toContain` on an array doesn't
  // accept a part of a string.
  expect([
    "Try to keep this up for a whole week! I've got my eyes on you! 👀✨",
    "We're on a roll now! Almost a full week! 🛼💨",
    "You're doing amazing! Let's hit that 7-day mark together! 🎯⛄",
    'The fire is getting warmer! Keep feeding it! 🪵🔥',
  ]).toContain(bubble);
  const tiles = page.getByRole('list', { name: 'Streak days' }).getByRole('listitem');
  await expect(tiles).toHaveCount(7);
  // Today is the third day of the streak, so its tile has index 2.
  await expect(tiles.nth(2).locator('[data-today]')).toHaveAttribute('data-card', 'back', { timeout: 5000 });
  await expect(tiles.nth(0).locator('[data-freeze]')).toHaveCount(1);
  // The wait for the whole button, the 1.2 s settling and the screenshot share the six seconds
  // checked below.
  const footerOpened = Date.now();
  const cont = page.getByRole('button', { name: 'Continue' });
  await expect(cont).toBeInViewport({ ratio: 1, timeout: 6000 });
  await shot(page, 'celebration', 1200);
  expect(Date.now() - footerOpened).toBeLessThan(6000);

  // The goal choice.
  await standin.clearRequests();
  await cont.click();
  await expect(page).toHaveURL(/\/streakSelectGoal$/);
  await expect(page.getByText("Choose a streak goal and let's start our adventure! ✨")).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(2200);
  await page.getByRole('radio', { name: '14 days' }).click();
  await expect(page.getByRole('radio', { name: '14 days' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'goal-choice', 900);
  await page.getByRole('button', { name: 'Continue' }).click();

  // The freezes of the goal, then its progress.
  await expect(page).toHaveURL(/\/streakFreezeReward$/, { timeout: 10_000 });
  await expect(page.getByText('+2')).toBeVisible();
  const mine = (await standin.requests()).filter((r) => r.userId === userId && r.path.startsWith('/api/streak/') && r.path !== '/api/streak/detail');
  // Compares the order as well as the content: the goal is read, then stored, then the notice is
  // fetched. It also proves that `mine[1]` is the POST whose body is checked next.
  expect(mine.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/streak/goal', 'POST /api/streak/goal', 'GET /api/streak/notice-streak']);
  expect(mine[1]!.body).toEqual({ goal: 14 });
  await shot(page, 'freeze-reward', 2600);
  await page.getByRole('button', { name: 'Protect Streak' }).click();
  await expect(page).toHaveURL(/\/streakGoalProgress$/);
  // Opened by its address, the celebration had nothing below: the dashboard took the reward's place and may show a service pop-up.
  await closeServicePopUp(page);
  // `evaluateAll` doesn't wait for elements, so the count is awaited before the attributes are
  // read.
  await expect(page.locator('[data-milestone]')).toHaveCount(3);
  expect(await page.locator('[data-milestone]').evaluateAll((els) => els.map((e) => e.getAttribute('data-milestone')))).toEqual(['0', '7', '14']);
  // Day 3 of the first 7 is 42.86 percent, rounded to 43.
  await expect(page.getByRole('progressbar', { name: 'First segment' })).toHaveAttribute('aria-valuenow', String(Math.round((3 / 7) * 100)));
  await expect(page.getByRole('heading', { name: /You're on your way to/ })).toBeVisible();
  await shot(page, 'goal-progress', 2200);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The orange streak page.
  await closeServicePopUp(page, 500);
  // From here the log holds what the streak page asks for, without the dashboard's earlier
  // requests.
  await standin.clearRequests();
  await counter(page).click();
  await expect(page).toHaveURL(/\/streakDetail$/);
  await expect(page.locator('.streak-detail')).toHaveAttribute('data-status', 'active');
  await expect(page.getByText('3-day streak!')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Streak freeze' })).toContainText('2');
  await expect(page.getByRole('progressbar', { name: '3 of 14 days' })).toBeVisible();
  await shot(page, 'detail');
  // The run three days ago to today, a freeze two days ago joined like a streak day; bands end at row ends.
  const checkJoins = async (month: number) => {
    // The four days can straddle two months, so each call checks those of the month on display. If
    // today is 2 March 2025, the first call checks 1 and 2 March and the call for the previous
    // month checks 27 and 28 February. Later in a month the second call has no day left to check.
    for (let offset = -3; offset <= 0; offset += 1) {
      const date = dayOf(offset);
      if (date.slice(0, 7) !== DATE.slice(0, 7) && month === 0) continue;
      if (date.slice(0, 7) === DATE.slice(0, 7) && month !== 0) continue;
      // `data-in-month` leaves out cells that show a neighbouring month's day in this month's
      // grid.
      const cell = page.locator(`[role="gridcell"][data-in-month][data-date="${date}"]`);
      await expect(cell).toHaveAttribute('data-kind', offset === -2 ? 'freeze' : 'streak');
      const join = joinOf(offset, -3, 0);
      if (join) await expect(cell).toHaveAttribute('data-join', join);
      else await expect(cell).not.toHaveAttribute('data-join');
    }
  };
  await checkJoins(0);
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('streak-month')).toHaveText(monthLabel(-1));
  await checkJoins(-1);
  await shot(page, 'detail-previous-month');
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByTestId('streak-month')).toHaveText(monthLabel(0));
  // Gives a late request time to reach the log before it is counted.
  await page.waitForTimeout(500);
  const details = (await standin.requests()).filter((r) => r.userId === userId && r.path === '/api/streak/detail');
  const [y, m] = DATE.split('-').map(Number) as [number, number];
  // `m` counts from 1, so `m - 3` is the zero-based index of the month two back: March 2025 gives
  // 2025-01-01. Opening the page, turning back a month and returning must add up to exactly one
  // detail request, starting there.
  const twoBack = new Date(Date.UTC(y, m - 3, 1)).toISOString().slice(0, 10);
  expect(details.map((r) => (r.query as { start_date: string }).start_date)).toEqual([`${twoBack} 00:00:00`]);

  // Sharing downloads the card, the dialog stays; saving downloads it under its own name and closes.
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Share your streak' });
  await expect(dialog.getByTestId('streak-share-card')).toContainText('days Streak');
  await shot(page, 'share-dialog', 800);
  // The wait is set up before the click and awaited after it, so a quick download can't slip past.
  const shared = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'SHARE' }).click();
  const file = await shared;
  expect(file.suggestedFilename()).toBe('streak_day.png');
  await file.saveAs(`${ARTIFACTS}/streak_day.png`);
  await expect(dialog).toBeVisible();
  const saved = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save picture' }).click();
  expect((await saved).suggestedFilename()).toMatch(/^streak_day_sorabi_\d{13}\.png$/);
  await expect(page.getByRole('status').filter({ hasText: 'Image saved successfully!' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with Web Share, one picture is shared', async ({ page }) => {
  // Runs ahead of the app's own scripts on each load, so the app finds Web Share when it looks for
  // it. The list starts empty with each load too, so what is read at the end dates from the last
  // one.
  await page.addInitScript(() => {
    const shared: string[][] = [];
    (window as unknown as { __shared: string[][] }).__shared = shared;
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      share: async (data: { files: File[] }) => void shared.push(data.files.map((f) => `${f.name} ${f.type}`)),
    });
  });
  const standin = standinControl();
  const learner = await firstRun(page);
  await standin.setStreak({ token: learner.token, name: 'day 2', date: DATE, offset: '+09:00' });
  await toDashboard(page);
  await counter(page).click();
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('dialog', { name: 'Share your streak' }).getByRole('button', { name: 'SHARE' }).click();
  // The outer array holds the calls to `share`, the inner one the files of a call: one call with
  // one picture.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared)).toEqual([['streak_day.png image/png']]);
});

test.describe('named streaks', () => {
  for (const [name, look] of [
    ['none', 'no counter'],
    ['lost', 'a grey 0 and a plain page'],
    ['frozen', 'a blue page'],
  ] as const) {
    test(`"${name}": ${look}`, async ({ page }) => {
      const standin = standinControl();
      const learner = await firstRun(page);
      await standin.setStreak({ token: learner.token, name, date: DATE, offset: '+09:00' });
      await toDashboard(page);
      if (name === 'none') {
        // A count of 0 holds at once on a page still loading, so the streak gets time to arrive
        // before the counter's absence means anything.
        await page.waitForTimeout(1500);
        await expect(counter(page)).toHaveCount(0);
        // With no counter to tap, the page is opened by its address.
        await page.goto('/streakDetail');
        await expect(page.locator('.streak-detail')).toHaveAttribute('data-status', 'lost');
        return;
      }
      // A streak saved by freezes is told first, over the dashboard.
      if (name === 'frozen') await page.getByRole('dialog', { name: 'Streak saved' }).getByRole('button', { name: 'CONTINUE' }).click({ timeout: 10_000 });
      await expect(counter(page)).toBeVisible({ timeout: 10_000 });
      if (name === 'lost') await expect(counter(page)).toHaveAccessibleName('Streak: 0 days');
      await counter(page).click();
      // For the two names that get here, the page's status is the streak's own name.
      await expect(page.locator('.streak-detail')).toHaveAttribute('data-status', name);
      if (name === 'lost') await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
      await shot(page, `detail-${name}`);
    });
  }
});
