import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { readFileSync } from 'node:fs';
import { standinControl } from './support/standin';

const SHOTS = 'e2e/artifacts/support';
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start where standin/ can be found.
 */
const PHOTO = { name: 'streak.png', mimeType: 'image/png', buffer: readFileSync('standin/seed/support-media/seed-reply.png') };
const standin = standinControl();

/** A screenshot once page and modal transitions have ended. */
async function shot(page: Page, name: string, fullPage = false) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage });
}

/** A fresh guest whose start-up check fails, led by "Try other options" to the support center. */
async function openSupportCenter(page: Page, { failFirstLoad = false } = {}) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // The guest has to exist before the fault is set: the first visit reaches the welcome page, and
  // the second one then fails on users/info and offers the other options.
  await standin.setFaults({ path: 'users/info', kind: 'down' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Try other options' }).click({ timeout: 20_000 });
  await standin.clearFaults();
  // Emptying the log here makes later counts start from the opening of the support center, without
  // the start-up traffic.
  await standin.clearRequests();
  // With times: 1 the fault is used up by the first list request, so "Try again" gets a normal
  // answer. It must be set before the click that opens the list.
  if (failFirstLoad) await standin.setFaults({ path: 'api/v1/ticket/list', kind: 'status', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Contact Support' }).click();
  if (failFirstLoad) {
    // A first load that fails shows the error view; its retry loads the list.
    await expect(page.getByText("Couldn't load your support requests")).toBeVisible({ timeout: 10_000 });
    await shot(page, 'error-view');
    await page.getByRole('button', { name: 'Try again' }).click();
  }
  await expect(page.getByTestId('support-ticket-card-123')).toBeVisible({ timeout: 10_000 });
}

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each violation becomes a line of rule id and element selectors, so a failed comparison with an
  // empty list names the elements at fault. Lesser impacts are dropped.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Preflight OPTIONS requests are left out because they would inflate the counts. The path must
 * match in full, so 'notification' does not also count 'notification/read'.
 */
const supportRequests = async (path: string) => (await standin.requests()).filter((r) => r.method !== 'OPTIONS' && r.path === `/support/api/v1/ticket/${path}`);
const cards = (page: Page) => page.locator('[data-testid^="support-ticket-card-"]');

// Runs after a failed test too, so a fault set halfway through cannot leak into the next test.
test.afterEach(() => standin.clearFaults());

test('a learner reads a reply, answers with a photo and sees the unread mark clear', async ({ page, context }) => {
  test.setTimeout(90_000);
  // Needed for the copy button's check further down, where the page reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSupportCenter(page);
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'support-ticket-card-123');
  await shot(page, 'list');
  expect(await seriousViolations(page)).toEqual([]);

  // Paging: the end of the list asks for page 2 once.
  await page.getByTestId('support-thread').or(page.locator('.support-scroll')).first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(23);
  // Scrolling to the end again, with all 23 cards loaded, must not ask for page 2 a second time.
  await page.locator('.support-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect((await supportRequests('list')).filter((r) => r.query.page === '2')).toHaveLength(1);
  await shot(page, 'list-end');

  // A filter loads once; tapping it again sends nothing.
  await page.getByTestId('support-ticket-filter-resolved').click();
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('support-ticket-filter-resolved').click();
  // The request may reach the log a little after the click, so the count is polled instead of read
  // once.
  await expect.poll(async () => (await supportRequests('list')).filter((r) => r.query.status === 'resolved').length).toBe(1);
  await page.getByTestId('support-ticket-filter-all').click();
  await expect(page.getByTestId('support-ticket-card-123')).toBeVisible();

  // #123: its mark clears at once; the thread ends at the newest reply; its two replies are read one by one.
  await standin.clearRequests();
  await page.getByTestId('support-ticket-card-123').click();
  await expect(page.getByText('If it does not, please send us a screenshot of the streak page.')).toBeInViewport();
  // The log was emptied just before the card was opened, so the two entries are the read marks
  // sent for this thread.
  await expect.poll(async () => (await supportRequests('notification/read')).length).toBe(2);
  await shot(page, 'thread');
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('support-ticket-code').click();
  await expect(page.getByText('Copied code #123')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#123');

  // A reply of only a photo sends product, ticket, an empty message and the image, then the composer closes.
  await page.getByTestId('support-ticket-reply-trigger').click();
  await page.getByTestId('support-ticket-reply-field').fill('');
  // The wait starts before the clicks that open the chooser, so the event cannot be missed. It is
  // awaited only afterwards; awaiting it here would block the very clicks it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('support-ticket-reply-attachment').click();
  await shot(page, 'attachment-sheet');
  await page.getByRole('button', { name: 'Choose image' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('streak.png', { exact: true })).toBeVisible();
  await shot(page, 'composer');
  await standin.clearRequests();
  await page.getByTestId('support-ticket-send-reply').click();
  // The trigger comes back once the composer has closed, which is the sign that the reply went
  // through and that the log can be read.
  await expect(page.getByTestId('support-ticket-reply-trigger')).toBeVisible();
  const [sent] = await supportRequests('conversation/send');
  // toMatchObject compares arrays by length and order, so exactly these four parts must come in
  // this sequence, while each part may carry further properties.
  expect(sent.body).toMatchObject({ parts: [{ field: 'product', value: 'kana' }, { field: 'ticket_id', value: '123' }, { field: 'message', value: '' }, { field: 'image', name: 'streak.png', type: 'image/png' }] });

  // A failed send keeps the text.
  await standin.setFaults({ path: 'api/v1/ticket/conversation/send', kind: 'status', status: 500 });
  await page.getByTestId('support-ticket-reply-trigger').click();
  await page.getByTestId('support-ticket-reply-field').fill('Yes, it shows 12 days again.');
  await page.getByTestId('support-ticket-send-reply').click();
  await expect(page.getByText("That didn't work. Please try again.")).toBeVisible();
  await expect(page.getByTestId('support-ticket-reply-field')).toHaveValue('Yes, it shows 12 days again.');
  await standin.clearFaults();

  // The picture viewer.
  await page.getByTestId('support-attachment-image').first().click();
  await expect(page.getByTestId('support-viewer-image')).toBeVisible();
  await shot(page, 'viewer-image');
  // The label is Vietnamese for "Close"; the "Quay lại" button used below means "Go back".
  await page.getByRole('button', { name: 'Đóng' }).click();

  // Back reloads page 1 and the badge; #123 no longer shows unread.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // With no value given, the check is that the attribute is absent altogether; data-unread="false"
  // would still fail.
  await expect(page.getByTestId('support-ticket-card-123')).not.toHaveAttribute('data-unread');
  // Both counts are compared as one pair, so the poll ends only when the list and the badge have
  // each been requested once.
  await expect.poll(async () => [(await supportRequests('list')).length, (await supportRequests('notification')).length]).toEqual([1, 1]);

  // #122's clip opens in the video viewer.
  await page.getByTestId('support-ticket-card-122').click();
  await page.getByTestId('support-attachment-file').click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await shot(page, 'viewer-video');
});

test('a learner files a request with a photo, keeps a draft, and starts over from a closed request', async ({ page }) => {
  test.setTimeout(90_000);
  await openSupportCenter(page, { failFirstLoad: true });
  // The skeleton shows only while a list request is pending; holding the next one back for 1.5 s
  // gives time to see and photograph it.
  await standin.setFaults({ path: 'api/v1/ticket/list', kind: 'delay', ms: 1500, times: 1 });
  await page.getByTestId('support-ticket-filter-closed').click();
  await expect(page.getByTestId('support-ticket-skeleton')).toBeVisible();
  await shot(page, 'skeleton');
  await expect(page.getByTestId('support-ticket-card-119')).toBeVisible();
  await page.getByTestId('support-ticket-filter-all').click();
  await page.getByTestId('support-ticket-create').click();

  // An empty submit names both fields and asks for a file.
  await page.getByTestId('support-ticket-submit-button').click();
  await expect(page.getByText('Please enter or select a title.')).toBeVisible();
  await expect(page.getByText('Please describe the issue in detail.')).toBeVisible();
  await expect(page.getByText('Please add an attachment.')).toBeVisible();
  await shot(page, 'form-errors');

  await page.getByTestId('support-ticket-feature-dropdown').click();
  await shot(page, 'topic-sheet');
  await page.getByRole('button', { name: 'Streak' }).click();
  await page.getByTestId('support-ticket-content-input').fill('My streak went back to zero after a lesson.');
  // Opens the attachment sheet, picks the named row and hands the file to the browser's chooser.
  // As in the reply test, the wait for the chooser starts before the clicks.
  const pick = async (row: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add file' }).click();
    await page.getByRole('button', { name: row }).click();
    await (await chooser).setFiles(file);
  };
  await pick('Choose image', PHOTO);
  await expect(page.getByTestId('support-ticket-file-count')).toHaveText('1/2 files');
  // 12 leading bytes plus 31 × 1024 × 1024 = 32,505,856 zero bytes, which is over 30 MB whether a
  // megabyte is counted as 1,000,000 or 1,048,576 bytes.
  const big = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(31 * 1024 * 1024)]);
  await pick('Choose video', { name: 'long.mp4', mimeType: 'video/mp4', buffer: big });
  await expect(page.getByText('The file exceeds the 30 MB limit. Please choose a smaller file.')).toBeVisible();
  // A refused file must not be counted: the photo added before is still the only one.
  await expect(page.getByTestId('support-ticket-file-count')).toHaveText('1/2 files');

  // A system back on a filled form asks first; keeping on editing keeps the form.
  await page.goBack();
  // The dialog asks "Discard draft?", and the button pressed below says "Continue editing".
  await expect(page.getByText('Bỏ bản nháp?')).toBeVisible();
  await shot(page, 'discard-dialog');
  await page.getByRole('button', { name: 'Tiếp tục sửa' }).click();
  await expect(page.getByTestId('support-ticket-content-input')).toHaveValue('My streak went back to zero after a lesson.');

  // Closing keeps the draft; reopening restores it.
  await page.getByRole('button', { name: 'Đóng' }).click();
  await page.getByTestId('support-ticket-create').click();
  await expect(page.getByTestId('support-ticket-content-input')).toHaveValue('My streak went back to zero after a lesson.');
  await expect(page.getByText('streak.png', { exact: true })).toBeVisible();
  await shot(page, 'form');
  expect(await seriousViolations(page)).toEqual([]);

  // Emptied right before the submit, so the create request is the first of its kind in the log and
  // the list reload can be counted from zero.
  await standin.clearRequests();
  await page.getByTestId('support-ticket-submit-button').click();
  await expect(page.getByTestId('support-ticket-card-124')).toBeVisible();
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'support-ticket-card-124');
  const [created] = await supportRequests('create');
  expect((created.body as { parts: { field: string }[] }).parts.map((p) => p.field)).toEqual(['title', 'desc', 'product', 'device_info', 'image']);
  await expect.poll(async () => (await supportRequests('list')).length).toBe(1);
  // Checked again after the reload, because the card seen earlier could have been placed there
  // before the server's list arrived.
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'support-ticket-card-124');

  // #118's refused picture address shows the image icon and reaches no element.
  await page.getByTestId('support-ticket-card-118').scrollIntoViewIfNeeded();
  await page.getByTestId('support-ticket-card-118').click();
  await expect(page.getByTestId('support-attachment-image')).toBeVisible();
  expect(await page.locator('[src^="ftp:"], [href^="ftp:"]').count()).toBe(0);
  // The selector above covers only src and href; searching the serialized page also catches the
  // address in other attributes or in text.
  expect(await page.content()).not.toContain('ftp:');
  await page.getByRole('button', { name: 'Quay lại' }).click();

  // #119 is closed: "Create a new request" ends on the new request's thread.
  await page.getByTestId('support-ticket-card-119').click();
  await expect(page.getByTestId('support-closed-banner')).toBeVisible();
  await shot(page, 'thread-closed');
  await page.getByRole('button', { name: 'Create a new request' }).click();
  await page.getByTestId('support-ticket-feature-dropdown').click();
  await page.getByRole('button', { name: 'Other' }).click();
  // "Other" is followed by a typed title, whereas picking "Streak" earlier was enough for the form
  // to be accepted without one.
  await page.getByTestId('support-ticket-title-input').fill('Change my e-mail again');
  await page.getByTestId('support-ticket-content-input').fill('I typed the new e-mail wrong last time.');
  await pick('Choose image', PHOTO);
  await page.getByTestId('support-ticket-submit-button').click();
  // The heading carries the title just typed, which shows that the new request's thread is open
  // and not the closed one it started from.
  await expect(page.getByRole('heading', { name: 'Change my e-mail again' })).toBeVisible();
  await expect(page.getByText('Request details')).toBeVisible();
});
