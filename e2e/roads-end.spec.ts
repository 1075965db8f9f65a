import { expect, test } from './support/test';
import { closeServicePopUp, openAsNewGuest, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { lessonCards, playLesson, reachGoldenTime, toWordList } from './support/lesson-play';
import { standinControl } from './support/standin';
import { expectCentred, PHONE, shotBoth, TABLET } from './support/phone-and-tablet';

const standin = standinControl();

/** "H:MM:SS" or "HH:MM:SS" as seconds. */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

test.beforeEach(async ({ page }) => {
  // No service pop-up and no rating prompt over the screens these roads pass through.
  await skipServicePopUps();
  await skipRatingPrompt(page);
});

test('the review\'s golden time after a slow celebration shows the time left the review tab shows', async ({ page }) => {
  // A whole review to its statistics, then the celebration and both count-downs.
  test.setTimeout(180_000);
  // The page's clock runs as the real one; it is moved on while the celebration is open.
  await page.clock.install();
  await openAsNewGuest(page);
  await standin.review('due-few');
  await page.evaluate(() => {
    localStorage.setItem('prefs.writing_exercises', 'false');
    localStorage.setItem('prefs.is_first_tab_1', 'false');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await page.evaluate(() => (window as unknown as { __openReview: (isHira: boolean) => void }).__openReview(true));
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
  const statistics = page.getByTestId('stat-card').first();
  const options = page.getByRole('radiogroup', { name: 'Options' }).getByRole('radio');
  const keepGoing = page.getByText('Keep going, keep going!');
  const shownKey = () => page.locator('[data-page]:not([inert] [data-page]):not([inert])').last().getAttribute('data-page', { timeout: 1000 }).catch(() => null);
  const missed = new Set<string>();
  for (let n = 0; n < 60; n++) {
    await expect(options.first().or(statistics).or(keepGoing)).toBeVisible({ timeout: 15_000 });
    if (await statistics.isVisible()) break;
    if (await keepGoing.isVisible()) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(keepGoing).toBeHidden();
      continue;
    }
    if (n === 0) {
      await page.setViewportSize(TABLET);
      await expectCentred(page, page.getByRole('button', { name: 'Check' }));
      await page.setViewportSize(PHONE);
    }
    // A word answered wrong comes back until answered right: the option naming one that came back, else the first.
    const key = await shownKey();
    const shown = await options.evaluateAll((radios) => radios.map((r) => r.querySelector('[lang="ja"]')?.textContent ?? ''));
    const chosen = (await options.nth(Math.max(0, shown.findIndex((text) => missed.has(text)))).elementHandle())!;
    await chosen.click();
    await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', chosen);
    await page.getByRole('button', { name: 'Check' }).click();
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    const verdict = sheet.getByTestId(/^answer-/);
    const word = (await verdict.locator('p').first().textContent()) ?? '';
    if ((await verdict.getAttribute('data-testid')) === 'answer-wrong') missed.add(word);
    else missed.delete(word);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await shownKey()) !== key || (await statistics.isVisible()) || (await keepGoing.isVisible()), { timeout: 10_000, intervals: [100] }).toBe(true);
  }
  await expect(statistics).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/streakIncrease$/, { timeout: 15_000 });
  // The learner stays five minutes with the celebration (a word answered wrong is due again only after ten).
  await page.clock.fastForward('05:00');
  await page.goBack();
  await expect(page.getByText('Review completed!')).toBeVisible({ timeout: 10_000 });
  await shotBoth(page, 'roads-end-review-completed', () => expectCentred(page, page.getByRole('button', { name: 'Continue' })));
  await page.getByRole('button', { name: 'Continue' }).click();
  const golden = page.getByRole('timer');
  await expect(golden).toHaveText(/^\d\d:\d\d:\d\d$/);
  const left = seconds((await golden.textContent())!);
  await page.waitForTimeout(900);
  await shotBoth(page, 'roads-end-review-golden-time');

  await page.getByRole('button', { name: 'Learn new letters' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Review', exact: true }).click();
  const tab = page.getByRole('main', { name: 'Review' }).getByRole('region', { name: 'Hiragana' }).getByRole('timer');
  await expect(tab).toHaveText(/^\d\d:\d\d:\d\d$/, { timeout: 10_000 });
  // The same due time: only the seconds spent between the two looks apart, never the celebration's five minutes.
  const tabLeft = seconds((await tab.textContent())!);
  expect(left - tabLeft).toBeGreaterThanOrEqual(0);
  expect(left - tabLeft).toBeLessThan(60);
  await shotBoth(page, 'roads-end-review-tab');
});

test('a fresh learner whose guest registration times out sees the error layer after the first try, and "Try again" recovers', async ({ page }) => {
  // The test build takes a client time-out the page names; the stand-in answers the registration later still.
  await page.addInitScript(() => Object.assign(window, { __SORABI_HTTP_TIMEOUT_MS__: 1500 }));
  await standin.setFaults({ path: 'v5.0/register-device-token', kind: 'delay', ms: 4000 });
  const sent: string[] = [];
  const failed: string[] = [];
  page.on('request', (r) => void (r.method() === 'POST' && r.url().includes('register-device-token') && sent.push(r.url())));
  page.on('requestfailed', (r) => void (r.method() === 'POST' && r.url().includes('register-device-token') && failed.push(r.url())));
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // Shown once the first try timed out, while the tries left still run behind it.
  expect(sent.length).toBeLessThan(3);
  await expect(page.getByText(/Oops, something went wrong/)).toBeVisible();
  await shotBoth(page, 'roads-end-registration-timed-out');
  // The tries left time out too; the layer stays.
  await expect.poll(() => failed.length, { timeout: 20_000 }).toBe(3);
  await expect(retry).toBeVisible();
  await standin.clearFaults();
  await retry.click();
  await expect(retry).toBeHidden({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
});

test('a lesson finished with one word unticked shows done on the map, and the next lesson open', async ({ page }) => {
  await openAsNewGuest(page);
  // The katakana course, whose first lesson has its three letters only.
  await page.evaluate(() => {
    localStorage.setItem('prefs.is_first_tab_1', 'false');
    localStorage.setItem('prefs.learnType', '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page, 1000);
  await lessonCards(page).first().getByRole('button', { name: 'Learn ア, イ, ウ' }).click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  await playLesson(page, { ア: 'a', イ: 'i', ウ: 'u' }, { skipChallenges: true });
  await toWordList(page, 3);
  const rows = page.getByRole('checkbox');
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'false');
  await shotBoth(page, 'roads-end-word-list-unticked', () => expectCentred(page, page.getByRole('button', { name: 'Next lesson' })));
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await reachGoldenTime(page);
  await page.waitForTimeout(900);
  await shotBoth(page, 'roads-end-lesson-golden-time');
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(lessonCards(page).first().locator('[data-card^="img_card_learn_done"]')).toHaveCount(1, { timeout: 10_000 });
  await expect(lessonCards(page).nth(1)).toHaveAttribute('data-active', 'true');
  await expect(lessonCards(page).nth(1)).not.toHaveAttribute('data-locked', /.*/);
  await shotBoth(page, 'roads-end-map-next-open');
});
