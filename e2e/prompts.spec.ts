import { expect, type Page, test } from './support/test';
import { dialog, freshEmail, openAsNewGuest, openDashboardAsGuest, shot, signInFromDashboard } from './support/accounts';
import { standinControl } from './support/standin';

/**
 * A successful answer with an empty list, so no service pop-up can lie over the rating prompt.
 */
const NO_POPUPS = { path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } } as const;
const onePopup = (landing: string) =>
  ({
    path: 'popup',
    kind: 'status',
    status: 200,
    body: { code: 1, data: [{ id: 9, name: 'one', image: null, message: 'One pop-up for you', text_button: 'Open it', landing_page: landing, status: 1, lang: 1, device_type: 2 }] },
  }) as const;

// Runs after failed tests as well, so a pop-up answer set in one test does not reach the next.
test.afterEach(async () => {
  await standinControl().clearFaults();
});

/** The first run, remembering the bearer token the app sends. */
async function firstRun(page: Page): Promise<string> {
  let token: string | undefined;
  // The listener must be in place before the first page opens. A request without the header yields
  // an empty text that does not match, and a later bearer header replaces an earlier one: "Bearer
  // abc" leaves "abc".
  page.on('request', (request) => {
    const match = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '');
    if (match) token = match[1];
  });
  await openAsNewGuest(page);
  await expect.poll(() => token).toBeTruthy();
  return token!;
}

test.describe('the pop-up host', () => {
  // The streak date below is cut from a UTC timestamp and sent with offset +00:00, so the browser
  // has to count its days in UTC too. At 23:30 UTC a browser two hours ahead would already be on
  // the next day.
  test.use({ timezoneId: 'UTC' });

  test('a streak saved by freezes shows only the freeze-save sheet', async ({ page }) => {
    const standin = standinControl();
    const token = await firstRun(page);
    await standin.setStreak({ token, name: 'frozen', date: new Date().toISOString().slice(0, 10), offset: '+00:00' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    await expect(dialog(page, 'Streak saved')).toBeVisible({ timeout: 10_000 });
    // A count of one would pass as soon as the first sheet is up; the pause gives a second one
    // time to appear and fail the check.
    await page.waitForTimeout(1500);
    await expect(dialog(page)).toHaveCount(1);
    await shot(page, 'prompts-freeze-save');
  });

  test('one service pop-up: its button opens a web landing in a tab; a script landing opens nothing', async ({ page, context }) => {
    const standin = standinControl();
    // Set on the context and not on the page, so it also answers the new tab, and the test needs
    // no outside network.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }));
    await openAsNewGuest(page);
    await standin.setFaults(onePopup('https://example.com/sorabi/offer'));
    await page.goto('/');
    const sheet = dialog(page, 'One pop-up for you');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await shot(page, 'prompts-service-popup');
    // Waiting starts before the click and is not awaited yet; started afterwards, it could miss
    // the tab's opening.
    const tab = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Open it' }).click();
    // A new tab can report a blank address at first, so the address is polled.
    await expect.poll(async () => (await tab).url()).toBe('https://example.com/sorabi/offer');
    await (await tab).close();

    await standin.clearFaults();
    await standin.setFaults(onePopup('javascript:alert(1)'));
    await page.reload();
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    // Counted before the click, so the check after the pause compares against the tabs that were
    // already open.
    const pages = context.pages().length;
    await sheet.getByRole('button', { name: 'Open it' }).click();
    await page.waitForTimeout(800);
    expect(context.pages().length).toBe(pages);
  });
});

/**
 * Puts the learner into the "due" review state before loading the dashboard, then waits for the
 * rating question. The returned locator looks the dialog up anew at each use.
 */
async function openPrompt(page: Page) {
  await standinControl().review('due');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  const enjoy = dialog(page).filter({ hasText: 'Do you enjoy using Sorabi?' });
  await expect(enjoy).toBeVisible({ timeout: 15_000 });
  return enjoy;
}

test('rating: "Not quite", a comment and the toast for an e-mail learner; none after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  await standin.setFaults(NO_POPUPS);
  const email = freshEmail('rating');
  await standin.addAccount({ email, password: 'secret-pass-1', verify_status: 1 });
  await openDashboardAsGuest(page);
  await signInFromDashboard(page, email, 'secret-pass-1');

  const enjoy = await openPrompt(page);
  await shot(page, 'rating-enjoy');
  // Cleared once the prompt is up, so the counts below cover what the answer and the comment send.
  await standin.clearRequests();
  await enjoy.getByRole('button', { name: 'Not quite' }).click();
  const comment = dialog(page, 'Feedback');
  const send = comment.getByRole('button', { name: 'Send to Quillo' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await comment.getByRole('textbox', { name: 'Write your feedback' }).fill('More katakana games, please');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'rating-comment');
  await send.click();
  await expect(page.getByRole('status').filter({ hasText: 'Send to Quillo' })).toBeVisible();
  await shot(page, 'rating-toast');

  const sent = (r: { method: string; path: string }) => (r.method === 'POST' && r.path === '/api/users/rating') || (r.method === 'GET' && r.path === '/feedback/rating');
  // Sending a comment makes two requests, the rating post and the feedback report. Waiting for
  // both together lets the two checks below read a settled log.
  await expect.poll(async () => (await standin.requests()).filter(sent).length).toBe(2);
  const requests = await standin.requests();
  expect(requests.filter((r) => r.method === 'POST' && r.path === '/api/users/rating')).toHaveLength(1);
  const feedback = requests.filter((r) => r.method === 'GET' && r.path === '/feedback/rating');
  // Compares the names of the query fields and not their values. The outer list has one entry, so
  // a second report would fail here too.
  expect(feedback.map((r) => Object.keys(r.query).sort())).toEqual([['detail', 'email']]);

  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // An absent dialog would satisfy the check at once, so the prompt first gets time to come up.
  await page.waitForTimeout(4000);
  await expect(dialog(page).filter({ hasText: 'Do you enjoy using Sorabi?' })).toHaveCount(0);
});

/** The bodies of the "rating_key" file store's files. */
function ratingFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a cache that does not exist creates an empty one, so a missing mark gives an empty
    // list and no error.
    const store = await caches.open('rating_key');
    return Promise.all((await store.keys()).map(async (key) => (await store.match(key))!.text()));
  });
}

test('rating for a guest: the stars sheet, "Remind me later", and a comment sends only the report', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  await standin.setFaults(NO_POPUPS);
  await openDashboardAsGuest(page);
  let enjoy = await openPrompt(page);
  await enjoy.getByRole('button', { name: 'Love it!' }).click();
  const stars = dialog(page).filter({ hasText: '5 stars?' });
  await expect(stars).toBeVisible();
  await shot(page, 'rating-stars');
  await stars.getByRole('button', { name: 'Remind me later' }).click();
  await expect(stars).toHaveCount(0);
  // The done-mark is a JSON file of the "rating_key" file store.
  await expect.poll(() => ratingFiles(page)).toEqual(['true']);

  // Without the mark the prompt comes back.
  await page.evaluate(() => caches.delete('rating_key'));
  enjoy = await openPrompt(page);
  await standin.clearRequests();
  await enjoy.getByRole('button', { name: 'Not quite' }).click();
  const comment = dialog(page, 'Feedback');
  await comment.getByRole('textbox', { name: 'Write your feedback' }).fill('Hello');
  await comment.getByRole('button', { name: 'Send to Quillo' }).click();
  // The rating post is awaited first; after it and the pause, an empty list of reports means the
  // guest's comment sent none.
  await expect.poll(async () => (await standin.requests()).filter((r) => r.method === 'POST' && r.path === '/api/users/rating').length).toBe(1);
  await page.waitForTimeout(800);
  expect((await standin.requests()).filter((r) => r.method === 'GET' && r.path === '/feedback/rating')).toEqual([]);
});
