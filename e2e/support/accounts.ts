import { expect, type Page } from './test';
import type { RequestEntry } from '../../standin/request-log.ts';
import { standinControl } from './standin';

export const ARTIFACTS = 'e2e/artifacts';

/** An address no other run has used. */
export const freshEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** Waits for transitions to settle, then saves a phone-size screenshot. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** The first run: a guest is registered and the welcome screen shows. */
export async function openAsNewGuest(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
}

/** A returning guest on the dashboard. */
export async function openDashboardAsGuest(page: Page) {
  await openAsNewGuest(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
}

/** The service's pop-up list answers empty, so none opens over the dashboard at its own time (journeys not about them). */
export const skipServicePopUps = () => standinControl().setFaults({ path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } });

/** Once the streak has loaded, a service pop-up may open over the dashboard: closes it when it comes. */
export async function closeServicePopUp(page: Page, wait = 3000) {
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if (!(await close.waitFor({ timeout: wait }).then(() => true, () => false))) return;
  const button = await close.elementHandle({ timeout: 1000 }).catch(() => null);
  if (!button) return;
  // Closed, the sheet plays its exit before it leaves the page: wait for that, so a next look finds none.
  // One found just as it starts to leave detaches under the click, which is as good as closing it.
  await button.click({ timeout: 5000 }).catch(() => undefined);
  await button.waitForElementState('hidden', { timeout: 5000 }).catch(() => undefined);
}

export const dialog = (page: Page, name?: string | RegExp) => (name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name }));

/** The account button of the dashboard's app bar. */
export async function openSettings(page: Page) {
  await closeServicePopUp(page, 500);
  await page.locator('.common-appbar').filter({ visible: true }).getByRole('button', { name: 'Account' }).click();
  await expect(page).toHaveURL(/\/settingAccountScreen$/);
}

/** Signs in on the sign-in screen already open. */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'email' }).fill(email);
  await page.getByRole('textbox', { name: 'password' }).fill(password);
  // Press buttons ignore a tap within 600 ms of the one before.
  await page.waitForTimeout(650);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Types the code the stand-in "mailed" to `email` and asks for it to be checked. */
export async function enterMailedCode(page: Page, email: string) {
  const code = await standinControl().lastCode(email);
  await page.getByRole('textbox', { name: 'Enter verification code' }).fill(code);
  // After a wrong code the same button was pressed just before, and it ignores a tap within 600 ms.
  await page.waitForTimeout(650);
  await page.getByRole('button', { name: 'Verify email' }).click();
  return code;
}

/** Confirms the address on the "Is this mail correct" sheet. */
export async function confirmAddressSheet(page: Page, email: string, screenshot?: string) {
  const sheet = dialog(page, new RegExp('Is this mail correct'));
  await expect(sheet).toContainText(email);
  if (screenshot) await shot(page, screenshot);
  await sheet.getByRole('button', { name: 'Get the code now' }).click();
}

/** The account-service requests to `path` (after "v5.0/"), oldest first. */
export async function accountRequests(path: string): Promise<RequestEntry[]> {
  const all = await standinControl().requests();
  return all.filter((r) => r.method === 'POST' && r.path.endsWith(`/v5.0/${path}`));
}

/** A verified account of the test's own, signed in from the guest dashboard; ends on the dashboard. */
export async function signInFromDashboard(page: Page, email: string, password: string) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await signIn(page, email, password);
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
}

/**
 * Keeps the rating prompt away, as if the learner had answered it: a learner with 15 letters or more is
 * asked over the dashboard, which journeys of other screens do not walk.
 */
export async function skipRatingPrompt(page: Page) {
  // The prompt asks only an account whose "rating" is 0: the account's reads answer it rated.
  await page.route(/\/(users\/info|v5\.0\/register-device-token)(\?|$)/, async (route) => {
    let response;
    try {
      response = await route.fetch();
    } catch {
      return route.abort('connectionreset').catch(() => undefined);
    }
    const json: unknown = await response.json().catch(() => undefined);
    if (json === undefined) return route.fulfill({ response }).catch(() => undefined);
    markRated(json);
    return route.fulfill({ response, json }).catch(() => undefined);
  });
}

/** Sets every "rating" field in `value` to 1 (rated). */
function markRated(value: unknown): void {
  if (Array.isArray(value)) value.forEach(markRated);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'rating') (value as Record<string, unknown>)[key] = 1;
      else markRated(inner);
    }
  }
}

/** Keeps the next-feature suggestions away (both offers used up), which leaving a lesson raises over the tabs. */
export async function skipSuggestions(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('prefs.suggestionWrite', 'false');
    localStorage.setItem('prefs.suggestionConversation', 'false');
  });
}
