import { expect, test } from '@playwright/test';
import { accountRequests, confirmAddressSheet, dialog, enterMailedCode, freshEmail, openAsNewGuest, openSettings, shot } from './support/accounts';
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
  await standin.clearRequests();
  await getCode.click();
  await confirmAddressSheet(page, email, 'account-sign-up-confirm-sheet');

  await expect(page).toHaveURL(/\/inputOtpPage$/);
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByTestId('resend-line')).toContainText(/\(wait for (60|59)s\)/);
  await shot(page, 'account-code-page');

  await enterMailedCode(page, email);
  const congrats = dialog(page, /created an account/);
  await expect(congrats).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/dashboard$/);
  await shot(page, 'account-created-sheet');
  // The password never reaches the address bar or the history.
  expect(page.url()).not.toContain(password);
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(password);

  const [send] = await accountRequests('email/send-code');
  expect(send.body).toEqual({ email, name: email, send_count: '1', is_verify: null });
  expect(await accountRequests('email/verify-code')).toHaveLength(1);
  const [register] = await accountRequests('register');
  expect(register.body).toMatchObject({ email, display_name: 'Hana', password: '[redacted]' });

  await congrats.getByRole('button').first().click();
  await expect(congrats).toBeHidden();
  await openSettings(page);
  await expect(page.getByRole('button', { name: /Account Information/ })).toContainText('Verified');
  await shot(page, 'account-settings-signed-in');
});
