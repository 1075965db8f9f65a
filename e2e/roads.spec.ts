import { expect, test, type Page } from './support/test';
import { closeServicePopUp, dialog, freshEmail, openAsNewGuest, openDashboardAsGuest, openSettings, shot, signInFromDashboard, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';

const standin = standinControl();
const coachMark = (page: Page) => page.getByTestId('coach-mark');

test.afterEach(() => standin.clearFaults());

test('the first lesson\'s coach mark never shows over the arrival pop-up', async ({ page }) => {
  test.setTimeout(60_000);
  // Only the rating prompt is skipped here, as the service pop-up has to open for this test.
  await skipRatingPrompt(page);
  await openAsNewGuest(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  const popUp = dialog(page).getByRole('button', { name: 'Close' });
  await expect(popUp).toBeVisible({ timeout: 10_000 });
  // Well past the card's own wait: no coach mark over the pop-up.
  await page.waitForTimeout(1500);
  // A count of zero passes as soon as nothing matches, so without the fixed wait before it this
  // could succeed before a late coach mark had its chance to appear.
  await expect(coachMark(page)).toHaveCount(0);
  await shot(page, 'roads-popup-no-coach-mark');
  await closeServicePopUp(page, 500);
  const coach = coachMark(page).getByRole('button', { name: 'Continue' });
  // The wait is turned into true or false, so a coach mark that stays away for 6 seconds costs the
  // screenshot but does not fail the test.
  if (await coach.waitFor({ timeout: 6000 }).then(() => true, () => false)) await shot(page, 'roads-coach-mark-after-popup');
});

test('two tabs: signing out in one makes the other the guest without a reload', async ({ page, context }) => {
  test.setTimeout(90_000);
  const email = freshEmail('tabs');
  await standin.addAccount({ email, password: 'tab-secret', display_name: 'Tabs', verify_status: 1 });
  // No service pop-up over either tab.
  await skipServicePopUps();
  await skipRatingPrompt(page);
  // No coach mark over either tab's dashboard.
  await context.addInitScript(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
  await openDashboardAsGuest(page);
  await signInFromDashboard(page, email, 'tab-secret');
  // A page of the same context shares local storage and cookies with the first tab, and the
  // context's init script runs in it too.
  const other = await context.newPage();
  await other.goto('/dashboard');
  await expect(other).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(other);
  await openSettings(other);
  // Proves this tab starts out signed in; otherwise the guest check at the end could pass without
  // the sign-out having had any effect.
  await expect(other.getByRole('region', { name: 'Guest Account' })).toHaveCount(0);

  await page.bringToFront();
  await openSettings(page);
  await page.getByRole('button', { name: /Account Information/ }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('region', { name: 'Guest Account' })).toBeVisible({ timeout: 10_000 });
  // The other tab, untouched, shows the guest.
  await other.bringToFront();
  await expect(other.getByRole('region', { name: 'Guest Account' })).toBeVisible({ timeout: 10_000 });
  await other.screenshot({ path: 'e2e/artifacts/roads-second-tab-guest.png' });
});

test('opened by its address, a page\'s own close or back leads to the dashboard', async ({ page }) => {
  test.setTimeout(90_000);
  await skipRatingPrompt(page);
  await skipServicePopUps();
  await openDashboardAsGuest(page);
  // Each pair is an address and the accessible name of its control, matched exactly, so a changed
  // label must be changed here as well.
  const cases: [string, string][] = [
    ['/settingAccountScreen', 'Close'],
    ['/notification', 'Back'],
    ['/streakDetail', 'Back'],
    ['/accountInformationPage', 'Back'],
    ['/detailGuileBeginner', 'Close'],
    ['/supportTicketList', 'Quay lại'],
    ['/listEvent', 'Back'],
    ['/regionNotSupported', 'Close'],
    ['/signUp', 'Close'],
    ['/chooseYourCourseScreen', 'Close'],
  ];
  for (const [location, control] of cases) {
    await page.goto(location);
    await expect(page, location).toHaveURL(new RegExp(`${location}$`));
    // Filtering comes before taking the first, so a hidden button of the same name earlier in the
    // page is not picked.
    const button = page.getByRole('button', { name: control, exact: true }).filter({ visible: true }).first();
    await expect(button, location).toBeVisible({ timeout: 10_000 });
    if (location === '/detailGuileBeginner') await shot(page, 'roads-guide-close');
    await button.click();
    await expect(page, location).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  }
});

test('settings reloaded are closed to the dashboard', async ({ page }) => {
  test.setTimeout(90_000);
  await skipRatingPrompt(page);
  // An init script runs on every load, so the preference is set again for the reload below.
  await page.addInitScript(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
  await skipServicePopUps();
  await openDashboardAsGuest(page);
  await openSettings(page);
  await page.reload();
  await expect(page).toHaveURL(/\/settingAccountScreen$/);
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
});

test('the sign-in screen opened by its address is left with the back button at once', async ({ page }) => {
  test.setTimeout(60_000);
  await openAsNewGuest(page);
  for (let i = 0; i < 3; i++) {
    // Loading the root first puts an entry behind the sign-in screen in each round, which gives
    // the back step somewhere to go.
    await page.goto('/');
    await page.goto('/auth/login');
    await expect(page.getByRole('textbox', { name: 'email' })).toBeVisible();
    // No loading dialog of the start-up check to take the press.
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/auth\/login$/);
  }
});
