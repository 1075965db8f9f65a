import { expect, type Page, test } from './support/test';
import { accountRequests, confirmAddressSheet, dialog, enterMailedCode, freshEmail, openDashboardAsGuest, openSettings, shot, signIn, signInFromDashboard } from './support/accounts';
import { STANDIN_URL, standinControl } from './support/standin';

test.beforeEach(async () => {
  await standinControl().clearFaults();
});

/**
 * The pattern matches a part of the button's name, so the row is found whatever status text it
 * also carries. The locator is looked up again at each use and so stays valid after a reload or a
 * change of status.
 */
const accountRow = (page: Page) => page.getByRole('button', { name: /Account Information/ });

/**
 * Goes by way of the settings screen, and returns once the address has changed, so callers can act
 * on the account page at once. The callers here are on the dashboard when they call it.
 */
async function openAccountInformation(page: Page) {
  await openSettings(page);
  await accountRow(page).click();
  await expect(page).toHaveURL(/\/accountInformationPage$/);
}

test('an unverified account verifies its address with a code', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  const email = freshEmail('verify');
  // verify_status 0 is what makes the settings row read "Unverified" below. The next test adds its
  // account with 1 and meets no request to verify.
  await standin.addAccount({ email, password: 'verify-secret', display_name: 'Aiko', verify_status: 0 });
  await openDashboardAsGuest(page);
  await signInFromDashboard(page, email, 'verify-secret');
  await openSettings(page);
  await expect(accountRow(page)).toContainText('Unverified');
  await accountRow(page).click();
  await expect(page.getByText('(Unverified)')).toBeVisible();
  await shot(page, 'account-information-unverified');

  // Log out first asks to verify.
  await page.getByRole('button', { name: 'Log out' }).click();
  const prompt = dialog(page, /Verify your email/);
  await expect(prompt).toBeVisible();
  await shot(page, 'account-verify-prompt');
  await prompt.getByRole('button', { name: 'Verify now' }).click();
  await expect(page).toHaveURL(/\/inputEmailOnly$/);
  // The address is fixed here because the code has to go to the account's own address. A boolean
  // attribute that is present without a value reads as an empty string, hence the '' compared.
  await expect(page.getByRole('textbox', { name: 'Enter your email' })).toHaveAttribute('readonly', '');
  await expect(page.getByRole('textbox', { name: 'Enter your email' })).toHaveValue(email);
  await shot(page, 'account-verify-email');

  // Sign-in has already filled the log. Emptying it just before the press makes the first matching
  // entry below the one that this press caused.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await confirmAddressSheet(page, email);
  await expect(page).toHaveURL(/\/inputOtpPage$/);
  // This reads the log once, without polling, so it has to come after the move to the code page,
  // which shows that the send was answered.
  const [send] = await accountRequests('email/send-code-mail-exist');
  // The whole body is compared, so an extra field fails too. The name sent is the address and not
  // "Aiko", the count is a string, and is_verify is '0' for this unverified account, where the
  // forgotten-password test expects '1' for a verified one.
  expect(send.body).toEqual({ email, name: email, send_count: '1', is_verify: '0' });
  await enterMailedCode(page, email);
  const sheet = dialog(page, /verified your account/);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await shot(page, 'account-verified-sheet');
  await sheet.getByRole('button', { name: 'Learn now' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dialog(page)).toHaveCount(0);
  await openSettings(page);
  // Text is matched with its case, so "Verified" is not found inside "Unverified". The next check
  // still rules out a row that shows both.
  await expect(accountRow(page)).toContainText('Verified');
  await expect(accountRow(page)).not.toContainText('Unverified');
});

test('change of e-mail, change of password, and deletion refused once then done', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  const email = freshEmail('change');
  // No account is added under this second address, so the first account is free to move to it.
  const next = freshEmail('moved');
  await standin.addAccount({ email, password: 'first-secret', display_name: 'Ren', verify_status: 1 });
  await openDashboardAsGuest(page);
  await signInFromDashboard(page, email, 'first-secret');

  // Change of e-mail.
  await openAccountInformation(page);
  await page.getByRole('button', { name: 'Edit email' }).click();
  const notice = dialog(page).filter({ hasText: 'After editing, all learning data will be transferred to the new email' });
  await expect(notice).toBeVisible();
  await shot(page, 'account-edit-email-sheet');
  await notice.getByRole('button', { name: 'Continue to edit' }).click();
  await expect(page).toHaveURL(/\/editEmail$/);
  await expect(page.getByRole('textbox', { name: 'Enter your email' })).toHaveValue(email);
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(next);
  await shot(page, 'account-edit-email');
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  // From here the new address counts: it is the one confirmed on the sheet, and the code is taken
  // from the mail sent to it, not to the old one.
  await confirmAddressSheet(page, next);
  await expect(page).toHaveURL(/\/inputOtpPage$/);
  await enterMailedCode(page, next);
  const updated = dialog(page, /updated your email/);
  await expect(updated).toBeVisible({ timeout: 10_000 });
  await shot(page, 'account-email-updated-sheet');
  await updated.getByRole('button', { name: 'Learn now' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await openAccountInformation(page);
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(next);

  // Change of password: signed out, then in with the new one.
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page).toHaveURL(/\/changePasswordScreen$/);
  await page.getByRole('textbox', { name: 'Enter new password' }).fill('second-secret');
  // Differs from the first entry in the case of its last letter alone, which shows that the
  // comparison minds case. The error line appears while typing, before anything is submitted, and
  // "Continue" stays disabled until the two match.
  await page.getByRole('textbox', { name: 'Re-enter password' }).fill('second-secreT');
  await expect(page.getByText('Password incorrect')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'account-change-password');
  await page.getByRole('textbox', { name: 'Re-enter password' }).fill('second-secret');
  await page.getByRole('button', { name: 'Continue' }).click();
  const loginAgain = dialog(page).filter({ hasText: 'Password has been updated.' });
  await expect(loginAgain).toBeVisible();
  // The session has ended, so the sheet must not be dismissed: neither Escape nor a click
  // elsewhere on the page may close it, and its own button is the way on.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 80);
  await expect(loginAgain).toBeVisible();
  await shot(page, 'account-password-changed-sheet');
  await loginAgain.getByRole('button', { name: 'Login again' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // Uses the moved address together with the new password, so this one sign-in proves both
  // changes.
  await signIn(page, next, 'second-secret');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });

  // Deletion: refused once (the sheet stays and the learner is still signed in), then done.
  let profile: { url: string; headers: Record<string, string> } | undefined;
  // The listener stays attached until the test ends and keeps the latest profile read that carried
  // a token. The flag is lowered before the deletion that succeeds, because a read made for the
  // guest who follows would replace the deleted account's token with a valid one.
  let capturing = true;
  page.on('request', (request) => {
    if (capturing && request.url().endsWith('/users/info') && request.headers().authorization) profile = { url: request.url(), headers: request.headers() };
  });
  await openAccountInformation(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/\/settingDeleteAccount$/);
  await shot(page, 'account-delete-page');
  await page.getByRole('button', { name: 'Delete account' }).click();
  const confirm = dialog(page).filter({ hasText: 'Are you sure you want to' });
  await expect(confirm).toBeVisible();
  await shot(page, 'account-delete-sheet');
  // With times: 1 the first press meets this refusal and the second goes through, without the
  // fault being cleared in between.
  await standin.setFaults({ kind: 'wrong-type', service: 'account', method: 'POST', path: 'v5.0/delete-account', body: { code: 0, msg: 'Refused' }, times: 1 });
  await confirm.getByRole('button', { name: 'Delete account' }).click();
  await expect.poll(async () => (await accountRequests('delete-account')).length).toBe(1);
  await expect(confirm).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toHaveCount(0);
  await page.waitForTimeout(650);
  capturing = false;
  await confirm.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/\/settingAccountScreen$/, { timeout: 10_000 });
  await expect(page.getByRole('region', { name: 'Guest Account' })).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page)).toHaveCount(0);

  // The deleted account's token no longer opens its profile.
  expect(profile).toBeDefined();
  // Repeats the captured read from outside the app's own code, so no retry or new registration by
  // the app can hide the answer. A 401 is returned as a response and does not throw. A header
  // value must be a string, hence the '' when there was no privatekey.
  const answer = await page.request.get(profile!.url, { headers: { authorization: profile!.headers.authorization, privatekey: profile!.headers.privatekey ?? '' } });
  expect(answer.status()).toBe(401);
  expect(profile!.url.startsWith(STANDIN_URL)).toBe(true);
});

test('guide: a kanji-app link opens its web page, other links do nothing', async ({ page, context }) => {
  test.setTimeout(60_000);
  // Routes set on the context also cover pages opened later, such as the pop-up, which a route on
  // the page would not. Both hosts are answered here, so the test needs no outside network.
  await context.route('https://hexlo.example.com/**', (route) => route.fulfill({ body: '<p>Hexlo</p>', contentType: 'text/html' }));
  await context.route('https://en.wikipedia.org/**', (route) => route.fulfill({ body: 'x' }));
  await openDashboardAsGuest(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Detailed Guide to learn' }).click();
  await expect(page).toHaveURL(/\/detailGuileBeginner$/);
  await page.getByRole('button', { name: /Step 1/ }).click();
  await page.getByRole('button', { name: /Step 3/ }).click();
  const kanjiLink = page.locator('a.quillo-link').first();
  await expect(kanjiLink).toBeVisible();
  await shot(page, 'account-guide');

  // The wait is started before the click and awaited after it; started afterwards, it could miss a
  // page that opens at once.
  const popup = context.waitForEvent('page');
  await kanjiLink.click();
  expect((await popup).url()).toBe('https://hexlo.example.com/');

  let opened = 0;
  // Attached after the first pop-up, so the count starts at 0 for the second link. That nothing
  // opens cannot be waited for, so a fixed pause gives a page time to appear, and the address
  // check then rules out a move within the same tab.
  context.on('page', () => opened++);
  await page.getByRole('link', { name: 'the encyclopedia' }).click();
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  await expect(page).toHaveURL(/\/detailGuileBeginner$/);

  // The feed, reached by its address, leads to the guide.
  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  await shot(page, 'account-feed');
  await page.getByRole('button', { name: 'Detailed Guide to learn' }).click();
  await expect(page).toHaveURL(/\/detailGuileBeginner$/);
});
