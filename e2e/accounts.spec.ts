import { expect, test } from './support/test';
import { accountRequests, confirmAddressSheet, dialog, enterMailedCode, freshEmail, openAsNewGuest, openDashboardAsGuest, openSettings, shot, signIn } from './support/accounts';
import { standinControl } from './support/standin';

test.beforeEach(async () => {
  await standinControl().clearFaults();
});

test('sign-up with an e-mail code: welcome to a verified account', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  const email = freshEmail('signup');
  const password = 'kana-secret';

  await openAsNewGuest(page);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('heading', { name: 'Login to start learning' })).toBeVisible();
  await shot(page, 'account-login');

  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page).toHaveURL(/\/signUp$/);
  await shot(page, 'account-sign-up-chooser');
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page).toHaveURL(/\/inputAccountPage$/);
  await expect(page.getByRole('heading', { name: "Let's create a Quillo account!" })).toBeVisible();

  const getCode = page.getByRole('button', { name: 'Get a verification code' });
  await page.getByRole('textbox', { name: 'Your name' }).fill('Hana');
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('textbox', { name: 'Enter your password' }).fill(password);
  await expect(page.getByRole('textbox', { name: 'Enter your password' })).toHaveAttribute('autocomplete', 'new-password');
  await shot(page, 'account-sign-up-form');
  // Empties the log before the first request of the sign-up, so the send, verify and register
  // entries read further down belong to this run.
  await standin.clearRequests();
  await getCode.click();
  await confirmAddressSheet(page, email, 'account-sign-up-confirm-sheet');

  await expect(page).toHaveURL(/\/inputOtpPage$/);
  await expect(page.getByText(email)).toBeVisible();
  // The countdown starts at 60 and may already have ticked once when the line is read, so 59 is
  // accepted as well.
  await expect(page.getByTestId('resend-line')).toContainText(/\(wait for (60|59)s\)/);
  await shot(page, 'account-code-page');

  await enterMailedCode(page, email);
  const congrats = dialog(page, /created an account/);
  await expect(congrats).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/dashboard$/);
  await shot(page, 'account-created-sheet');
  // The password never reaches the address bar or the history.
  expect(page.url()).not.toContain(password);
  // The state object is searched as JSON text, so the password would be found at any depth and
  // under any key.
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(password);

  const [send] = await accountRequests('email/send-code');
  // There is no account yet, so is_verify is null here, unlike the '0' and '1' sent for accounts
  // that exist.
  expect(send.body).toEqual({ email, name: email, send_count: '1', is_verify: null });
  expect(await accountRequests('email/verify-code')).toHaveLength(1);
  const [register] = await accountRequests('register');
  // Other fields are allowed in this body. The log masks the password, so the check proves that
  // one was sent, not which one.
  expect(register.body).toMatchObject({ email, display_name: 'Hana', password: '[redacted]' });

  await congrats.getByRole('button').first().click();
  await expect(congrats).toBeHidden();
  await openSettings(page);
  await expect(page.getByRole('button', { name: /Account Information/ })).toContainText('Verified');
  await shot(page, 'account-settings-signed-in');
});

test('sign-in: a failure and a wrong password show the red line, editing the e-mail clears it; log out to the guest view', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  const email = freshEmail('signin');
  await standin.addAccount({ email, password: 'right-secret', display_name: 'Kenji', verify_status: 1 });
  await openDashboardAsGuest(page);
  await openSettings(page);
  await shot(page, 'account-settings-guest');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);

  // One locator serves the whole test: it is looked up again at each check, so it follows the line
  // as it comes and goes.
  const line = page.getByRole('alert').filter({ hasText: '* Account or password is incorrect' });
  // The service is out of reach: the same fixed line, and no dialog left over.
  await standin.setFaults({ kind: 'down', service: 'account', method: 'POST', path: 'v5.0/signin-email' });
  await signIn(page, email, 'right-secret');
  await expect(line).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await standin.clearFaults();

  // Changing the password leaves the line standing, here and again at the single key press below;
  // a change to the e-mail is what takes it away.
  await page.getByRole('textbox', { name: 'password' }).fill('wrong-secret');
  await expect(line).toBeVisible();
  await page.waitForTimeout(650);
  // Names are matched by part and without regard to case unless exact is set, so other buttons
  // with "login" in their name would match too.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(line).toBeVisible();
  await shot(page, 'account-login-refused');
  await page.getByRole('textbox', { name: 'password' }).press('x');
  await expect(line).toBeVisible();
  // End only moves the caret, so the letter typed next lands after the address and is the edit
  // that clears the line.
  await page.getByRole('textbox', { name: 'email' }).press('End');
  await page.getByRole('textbox', { name: 'email' }).press('m');
  await expect(line).toBeHidden();

  // Both boxes hold altered text by now, so address and password are given again in full.
  await signIn(page, email, 'right-secret');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await openSettings(page);
  await page.getByRole('button', { name: /Account Information/ }).click();
  await expect(page).toHaveURL(/\/accountInformationPage$/);
  // For a verified account there is nothing to verify, so "Log out" below leads straight to the
  // guest view without the prompt that an unverified account gets.
  await expect(page.getByRole('button', { name: 'Verify email' })).toHaveCount(0);
  await shot(page, 'account-information-verified');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/settingAccountScreen$/);
  await expect(page.getByRole('region', { name: 'Guest Account' })).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page)).toHaveCount(0);
});

test('forgotten password: a code to the verified address, a new password, sign-in with it; the old one is refused', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  const email = freshEmail('reset');
  await standin.addAccount({ email, password: 'old-secret', display_name: 'Yuki', verify_status: 1 });
  await openAsNewGuest(page);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByRole('button', { name: 'Forgot password' }).click();
  await expect(page).toHaveURL(/\/inputEmailOnly$/);
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await shot(page, 'account-forgot-password');
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await confirmAddressSheet(page, email);
  await expect(page).toHaveURL(/\/inputOtpPage$/);
  const [send] = await accountRequests('email/send-code-mail-exist');
  // The same endpoint as for verifying an address from the settings, told apart by is_verify: '1'
  // for this verified account.
  expect(send.body).toEqual({ email, name: email, send_count: '1', is_verify: '1' });

  // A wrong code keeps the learner here with the error line.
  await page.getByRole('textbox', { name: 'Enter verification code' }).fill('000000');
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('*Incorrect verification code. Please check again')).toBeVisible();
  await expect(page).toHaveURL(/\/inputOtpPage$/);
  await shot(page, 'account-code-wrong');

  // The refused attempt does not use up the mailed code: it is still accepted on the same page,
  // without a new one being requested.
  await enterMailedCode(page, email);
  await expect(page).toHaveURL(/\/createNewPassword$/);
  // The code page, which names the address too, is drawn until its exit has played.
  await expect(page.getByText(email)).toHaveCount(1);
  await expect(page.getByText(email)).toBeVisible();
  await page.getByRole('textbox', { name: 'Create a new password' }).fill('new-secret');
  await shot(page, 'account-create-new-password');
  await page.getByRole('button', { name: 'Continue' }).click();
  const sheet = dialog(page).filter({ hasText: 'Password has been updated.' });
  await expect(sheet).toBeVisible();
  await shot(page, 'account-password-reset-sheet');
  await sheet.getByRole('button', { name: 'Login again' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The learner is signed out with a new password to use, so this login page offers no way to
  // close it.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);

  // The old password is tried first, while nobody is signed in; a successful sign-in would leave
  // the login page.
  await signIn(page, email, 'old-secret');
  // Narrows the match to text that is shown, so a hidden element with the same words does not
  // count.
  await expect(page.getByText('* Account or password is incorrect').filter({ visible: true })).toBeVisible();
  await signIn(page, email, 'new-secret');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
});
