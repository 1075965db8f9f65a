import { expect, type Page, test } from './support/test';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';
const retry = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Waits until the app shell's worker is active, so the next load is served from its cache. */
async function shellCached(page: Page): Promise<void> {
  // The ready promise waits as long as no worker is active, so without one the test runs into its
  // time limit. The registration object is dropped because a result has to be serialised to leave
  // the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test.describe('the app shell offline', () => {
  // The offline loads in this group are answered by the service worker, so it must be allowed to
  // register.
  test.use({ serviceWorkers: 'allow' });

  test('a returning learner opening the app offline gets the start-up error layer, and "Try again" back online reaches the dashboard', async ({ page, context }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
    // Has to come before going offline: without an active worker the next load would find no page
    // at all. Reaching the welcome screen first is what makes this a returning learner, who ends
    // on the dashboard, while the test below ends on the welcome screen.
    await shellCached(page);

    await context.setOffline(true);
    await page.goto('/');
    await expect(retry(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/Oops, something went wrong/)).toBeVisible();
    await expect(page.locator('.error-page img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${ARTIFACTS}/offline-returning.png` });

    await context.setOffline(false);
    await retry(page).click();
    await expect(retry(page)).toBeHidden({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  });

  test('a fresh learner starting offline gets the start-up error layer, and "Try again" back online reaches the welcome screen', async ({ page, context }) => {
    test.setTimeout(60_000);
    const standin = standinControl();
    // The first visit stores no learner: registration is down.
    await standin.setFaults({ path: '/auth/api/v5.0/register-device-token', kind: 'down' });
    // The fault has no limit of times, so it is taken back even when the load throws; left in
    // place, it would also block the registration that the retry needs.
    try {
      await page.goto('/');
      await shellCached(page);
    } finally {
      await standin.clearFaults();
    }

    await context.setOffline(true);
    await page.goto('/');
    await expect(retry(page)).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/offline-fresh.png` });

    await context.setOffline(false);
    await retry(page).click();
    await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  });
});

test('a screen whose code fails to load shows "Try again", which loads it once the network is back', async ({ page }) => {
  let failing = true;
  // The flag is read at each request, so setting it to false lets the retry through without
  // removing the route. The pattern leaves the part of the file name after "welcome-screen-" open.
  await page.route(/\/assets\/welcome-screen-[^/]+\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByText('Something went wrong on this page.')).toBeVisible({ timeout: 10_000 });
  // The address has already moved on although the screen's code is missing, so the retry has to
  // load the screen in place.
  await expect(page).toHaveURL(/\/welcome$/);

  failing = false;
  await retry(page).click();
  await expect(page.getByRole('heading', { name: /Learn Japanese Alphabets/ })).toBeVisible();
});

test("the app's code failing to load at the start is asked for again, and the start goes on", async ({ page }) => {
  let failures = 0;
  // The old value is compared before the counter rises: the first two requests see 0 and 1 and are
  // aborted, the third sees 2 and passes, leaving 3. That is why more than 2 is expected at the
  // end.
  await page.route(/\/assets\/start-app-[^/]+\.js$/, (route) => (failures++ < 2 ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Sorabi' })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  expect(failures).toBeGreaterThan(2);
});

test.describe('the splash', () => {
  // It is watched while it shows, so it holds as long as it does for a learner.
  test.use({ splashHoldMs: null });

  test('the splash keeps its first frame and goes on when the animation player cannot load', async ({ page }) => {
    // The player's file is recognised by its content and not by its name, so each script is
    // fetched and read first. The one containing "bodymovin" is aborted, and the others are passed
    // on with the response already fetched.
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      try {
        const response = await route.fetch();
        if ((await response.text()).includes('bodymovin')) return await route.abort('internetdisconnected');
        return await route.fulfill({ response });
      } catch {
        // The page went on (or closed) while this chunk was fetched: nothing left to answer.
      }
    });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Sorabi' })).toBeVisible();
    // The first frame stands in for the animation.
    const animation = page.getByRole('img', { name: 'Quillo waves hello' });
    await expect(animation.locator('img')).toHaveJSProperty('complete', true);
    // No svg means that the player drew nothing, and the heading that follows shows that the
    // splash still gave way to the welcome screen.
    await expect(animation.locator('svg')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /Learn Japanese Alphabets/ })).toBeVisible({ timeout: 10_000 });
  });
});

test("kana are drawn in the app's own rounded face", async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // Browsers load a font face when text on the page needs it, so a kana sample is added to make
  // sure that the face is requested. Its white background and high z-index keep the screen behind
  // out of the picture.
  await page.evaluate(() => {
    const sample = document.createElement('p');
    sample.id = 'kana-sample';
    sample.lang = 'ja';
    sample.textContent = 'あいうえお かきくけこ アイウエオ ン';
    sample.style.cssText = 'position:fixed;top:80px;left:16px;right:16px;z-index:99;margin:0;padding:12px;font-size:32px;font-weight:700;background:#fff;';
    document.body.append(sample);
  });
  await page.evaluate(() => document.fonts.ready);
  // Counts faces that have really loaded, which a fallback to a system font would leave at 0.
  // Using includes also accepts a family name reported with quotes.
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('M PLUS Rounded 1c') && f.status === 'loaded').length);
  expect(loaded).toBeGreaterThan(0);
  await page.locator('#kana-sample').screenshot({ path: `${ARTIFACTS}/kana.png` });
});
