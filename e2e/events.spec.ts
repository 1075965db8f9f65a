import { expect, type Page, test } from './support/test';
import { closeServicePopUp, dialog, freshEmail, openAsNewGuest, openDashboardAsGuest, shot, signInFromDashboard, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';

test.afterEach(async () => {
  await standinControl().clearFaults();
});

/**
 * The heading shows that the page is open, and card 101 that the list has loaded. The pop-up is
 * closed between the two, so that it doesn't cover the cards for the caller.
 */
async function openHub(page: Page) {
  await page.goto('/listEvent');
  await expect(page.getByRole('heading', { name: 'QuilloHub' })).toBeVisible({ timeout: 15_000 });
  await closeServicePopUp(page, 1500);
  await expect(page.getByTestId('event-101')).toBeVisible({ timeout: 10_000 });
}

const card = (page: Page, id: number) => page.getByTestId(`event-${id}`);

test('the events hub as a guest: chips, the challenge page and its cleaned text, the sign-up sheet and every landing', async ({ page, context }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  const errors: string[] = [];
  // Collects uncaught errors of the page from before the first load; the list is compared with an
  // empty one at the very end, so an error in any step fails the test.
  page.on('pageerror', (e) => errors.push(e.message));
  // Set on the context and not on the page, so that it also answers the tabs the app opens. The
  // outside page is served from here, and the test needs no network for it.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' }));
  await openDashboardAsGuest(page);
  await openHub(page);

  await expect(card(page, 101).getByText('New', { exact: true })).toBeVisible();
  await expect(card(page, 102).getByText('Ended', { exact: true })).toBeVisible();
  await expect(card(page, 103).getByText('New', { exact: true })).toBeVisible();
  await expect(card(page, 104).getByText('Ended', { exact: true })).toBeVisible();
  await shot(page, 'events-list');
  await card(page, 201).scrollIntoViewIfNeeded();
  await shot(page, 'events-list-hub');

  // The challenge page: text and links stay; the script, handler and frame are gone.
  await standin.clearRequests();
  await card(page, 101).getByText('20 words in 10 days').click();
  await expect(page).toHaveURL(/\/detailsEvent$/);
  const detail = page.locator('.ev-detail');
  await expect(detail).toContainText('Learn 20 new words before the end date');
  await expect(detail.getByRole('link', { name: 'rules' })).toHaveAttribute('href', 'https://example.com/sorabi/rules');
  // The words of this link stay readable, but its target has been removed, so there is nothing to
  // follow.
  await expect(detail.getByText('Claim now')).not.toHaveAttribute('href');
  await expect(page.locator('.ev-detail iframe, .ev-detail script')).toHaveCount(0);
  // Gives a request started by the event's text time to show up in the log before its absence is
  // checked.
  await page.waitForTimeout(500);
  expect((await standin.requests()).filter((r) => r.path.includes('leak'))).toEqual([]);
  await expect(dialog(page)).toHaveCount(0);
  await shot(page, 'events-challenge');

  // A guest is asked to sign up, and nothing is sent.
  await page.getByRole('button', { name: 'Join now' }).click();
  const signUp = dialog(page);
  await expect(signUp).toContainText('You need to sign up or log in to join event.');
  await shot(page, 'events-sign-up-sheet');
  await signUp.getByRole('button', { name: 'Close' }).click();
  // The log was last cleared before the challenge page was opened, so this covers the tap on "Join
  // now" as well.
  expect((await standin.requests()).filter((r) => r.path.endsWith('participant/join'))).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/listEvent$/);

  // An outside page opens in a tab of its own.
  await card(page, 202).getByText('Sorabi on the web').click();
  await expect(page).toHaveURL(/\/detailHotDeal$/);
  await shot(page, 'events-hub-item');
  // Waiting starts before the tap, or the new tab could open unnoticed. The promise can be awaited
  // again and again and gives the same tab each time.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Visit' }).click();
  // A new tab may start on a blank address, so its address is read repeatedly until the page has
  // been reached.
  await expect.poll(async () => (await tab).url()).toBe('https://example.com/sorabi');
  await (await tab).close();
  await page.getByRole('button', { name: 'Back' }).click();

  // The stand-in's page is of another origin: a tab of its own too, and the web page closes.
  const hubTab = context.waitForEvent('page');
  await card(page, 201).getByRole('button', { name: 'Read the page' }).click();
  await expect.poll(async () => (await hubTab).url()).toContain('/media/pages/hub.html');
  await (await hubTab).close();
  await expect(page).toHaveURL(/\/listEvent$/);

  // "javascript:" and an unlisted route open nothing; an in-app route opens its page.
  const pagesBefore = context.pages().length;
  await card(page, 203).getByRole('button', { name: 'Claim' }).click();
  await card(page, 205).getByRole('button', { name: 'Go' }).click();
  await page.waitForTimeout(800);
  // Both taps had 800 ms to open something. The tab count and the address together rule out a new
  // tab and a change of this page.
  expect(context.pages().length).toBe(pagesBefore);
  await expect(page).toHaveURL(/\/listEvent$/);
  await card(page, 204).getByRole('button', { name: 'See my streak' }).click();
  await expect(page).toHaveURL(/\/streakDetail$/);
  expect(errors).toEqual([]);
});

test('an e-mail learner joins a challenge: a refused join shows the error sheet, then Joined with progress', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  const email = freshEmail('events');
  await standin.addAccount({ email, password: 'secret-pass-1', verify_status: 1 });
  await openDashboardAsGuest(page);
  await signInFromDashboard(page, email, 'secret-pass-1');
  await openHub(page);

  await card(page, 101).getByText('20 words in 10 days').click();
  // `times: 1` uses the fault up on the first join, so the second attempt succeeds without
  // clearing anything.
  await standin.setFaults({ kind: 'status', status: 500, path: 'participant/join', times: 1 });
  await page.getByRole('button', { name: 'Join now' }).click();
  const error = dialog(page);
  await expect(error).toContainText('An error has occurred');
  await shot(page, 'events-join-error');
  await error.getByRole('button', { name: 'OK' }).click();
  // After the refused join the button still offers to join, so the failure was not shown as a
  // success.
  await expect(page.getByRole('button', { name: 'Join now' })).toBeVisible();

  await standin.clearRequests();
  // Slightly longer than the 600 ms in which the app's press control takes no second tap.
  await page.waitForTimeout(650);
  await page.getByRole('button', { name: 'Join now' }).click();
  await expect(page.getByRole('button', { name: 'Joined' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.ev-page__body').getByText(/Increased\s*0\s*\/20 vocabulary words/)).toBeVisible();
  const joins = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('participant/join'));
  // One entry in the list means one join was sent since the log was cleared, and its body holds
  // the event's id and nothing else.
  expect(joins.map((r) => r.body)).toEqual([{ event_id: 101 }]);
  await shot(page, 'events-joined');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page, 101).getByText('Joined', { exact: true })).toBeVisible();
  await shot(page, 'events-list-joined');
});

test('from the review tab: the events badge goes out once the hub is seen, and the bell asks for the permission', async ({ page }) => {
  test.setTimeout(90_000);
  // Runs in every new document before the app's own scripts, so the app never sees the browser's
  // real permission. The counter starts at 0 again with each full load, so it counts only the asks
  // since the last one.
  await page.addInitScript(() => {
    const w = window as unknown as { __permissionAsks: number };
    w.__permissionAsks = 0;
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
    // Counts the ask and answers that nothing was decided, which keeps the browser's own prompt
    // out of the test.
    Notification.requestPermission = async () => {
      w.__permissionAsks += 1;
      return 'default';
    };
  });
  // A learner with learned words (the buttons sit above the chart); no service pop-up or rating prompt.
  await skipServicePopUps();
  await skipRatingPrompt(page);
  await openAsNewGuest(page);
  await standinControl().review('ahead');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // Without `exact`, any button whose name merely contains "review" would match too.
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  const hira = page.getByRole('main', { name: 'Review' }).getByRole('region', { name: 'Hiragana' });
  await expect(hira.getByTestId('Events-badge')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'events-review-tab-badge');
  await hira.getByRole('button', { name: 'Events' }).click();
  await expect(page).toHaveURL(/\/listEvent$/);
  // The card has to be on screen before going back, because the badge goes out only once the hub
  // has been seen.
  await expect(card(page, 101)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(hira.getByTestId('Events-badge')).toHaveCount(0);

  await hira.getByRole('button', { name: 'Notifications' }).click();
  const sheet = dialog(page);
  await expect(sheet).toContainText('Turn on notice of the Golden Time');
  await shot(page, 'events-bell-sheet');
  await sheet.getByRole('button', { name: 'Turn on notifications' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __permissionAsks: number }).__permissionAsks)).toBe(1);
});
