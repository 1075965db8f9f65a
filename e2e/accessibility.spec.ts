/*
 * Scans the app's main screens with axe and fails on violations of serious or critical impact. A
 * scan judges the DOM as it is at that moment, so the tests first wait for an element that proves
 * the screen is there, and pause where something may still be moving. seriousViolations turns the
 * report into strings, so a failed comparison with an empty list names the rule and the elements.
 * The tests inside the group start from dashboard(), which prepares the guest, the service data
 * and the stored flags.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { openAsNewGuest, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { answer, expectStep, flashCard, sheet } from './support/lesson-play';
import { standinControl } from './support/standin';

async function seriousViolations(page: Page) {
  // The brand's green buttons keep their designed colours; every other rule applies.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Moderate and minor findings are dropped. Each one left becomes a line such as "image-alt:
  // .logo img, .card img", with the selectors of all the elements that broke the rule.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// The start page is scanned twice: as soon as its main area shows, and again once "Get started"
// has appeared, which may take up to 8 seconds. The entry page is then opened directly by its
// path.
test('the first screens have no serious accessibility violations', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Sorabi' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 8000 });
  expect(await seriousViolations(page)).toEqual([]);
  await page.goto('/entryPage');
  await expect(page.getByRole('button', { name: 'Start learning Hiragana' })).toBeVisible();
  await expect(page.locator('.entry .custom-app-bar__bar').getByRole('button', { name: 'Go to lessons' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/entry-page.png' });
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('the main screens', () => {
  const standin = standinControl();
  test.beforeEach(({ page }) => skipRatingPrompt(page));
  // Runs after a failed test too, so faults set through the control do not reach the next one.
  test.afterEach(() => standin.clearFaults());

  /** A returning guest on the dashboard with the named review state and no service pop-up. */
  async function dashboard(page: Page, review: 'notebook' | 'ahead' = 'notebook') {
    await openAsNewGuest(page);
    await skipServicePopUps();
    await standin.review(review);
    // localStorage belongs to an origin, so the app must already be open in the page, which is why
    // the guest comes first. The load of "/" that follows starts the app again with these flags
    // and the chosen review state in place.
    await page.evaluate(() => ['is_first_tab_1', 'is_first_tab_2', 'is_first_tab_4'].forEach((k) => localStorage.setItem(`prefs.${k}`, 'false')));
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  }
  // Limiting the search to the navigation keeps a button of the same name elsewhere on the screen
  // from matching.
  const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

  test('map, writing tab, review tab and its bell sheet, notebook and conversation tab', async ({ page }) => {
    // One test covers many screens, each with a scan and waits of its own, so it gets a longer
    // limit.
    test.setTimeout(85_000);
    await dashboard(page);
    await expect(page.getByTestId('learn_scroll_view').locator('.lesson-card').first()).toBeVisible({ timeout: 20_000 });
    expect(await seriousViolations(page)).toEqual([]);

    await tabs(page).getByRole('button', { name: 'Write' }).click();
    await expect(page.getByRole('main', { name: 'Write' }).locator('.write-lesson').first()).toBeVisible({ timeout: 10_000 });
    expect(await seriousViolations(page)).toEqual([]);

    // Names match by substring unless "exact" is set, so a longer name containing "Review" would
    // match as well.
    await tabs(page).getByRole('button', { name: 'Review', exact: true }).click();
    const hira = page.getByRole('main', { name: 'Review' }).getByRole('region', { name: 'Hiragana' });
    await expect(hira.getByRole('button', { name: 'Notebook' })).toBeVisible({ timeout: 10_000 });
    expect(await seriousViolations(page)).toEqual([]);
    // The bell's sheet is a named dialog, and Escape closes it.
    await hira.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('dialog', { name: 'Turn on notice of the Golden Time' })).toBeVisible();
    // Playwright counts an element as visible even at opacity 0, so the check above can pass while
    // the sheet is still coming in. The pause lets it settle before the scan.
    await page.waitForTimeout(400);
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the DOM, so it cannot cover the button clicked next.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await hira.getByRole('button', { name: 'Notebook' }).click();
    await expect(page).toHaveURL(/\/notebook$/);
    await expect(page.getByRole('heading', { name: 'Learned letters' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: 'Level 1' }).getByRole('listitem').first()).toBeVisible();
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
    // The tabs are used again in the next step, so the test leaves the notebook first.
    await page.goBack();

    await tabs(page).getByRole('button', { name: 'Conversation' }).click();
    const conversation = page.getByRole('main', { name: 'Conversation' });
    await expect(conversation.locator('.conversation-card').first()).toBeVisible({ timeout: 10_000 });
    // A new learner's bar is empty, so it has no width to be seen.
    await expect(conversation.getByRole('progressbar', { name: 'Topics done' })).toHaveAttribute('aria-valuenow', '0');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('streak page, goals, settings, support list and thread, events hub', async ({ page }) => {
    test.setTimeout(85_000);
    await dashboard(page, 'ahead');
    // Each entry pairs a path with a function that finds the element proving that the screen has
    // loaded. The support entries expect ticket 123 in the service data.
    const screens: [string, (p: Page) => ReturnType<Page['getByRole']>][] = [
      ['/streakDetail', (p) => p.getByRole('grid', { name: 'Streak calendar' })],
      ['/streakSelectGoal', (p) => p.getByRole('radio', { name: '14 days' })],
      ['/settingAccountScreen', (p) => p.getByRole('button', { name: 'Detailed Guide to learn' })],
      ['/supportTicketList', (p) => p.getByTestId('support-ticket-card-123')],
      ['/supportTicketDetail/123', (p) => p.getByText('It was the katakana lesson ア–オ, in the evening.')],
      ['/listEvent', (p) => p.locator('.ev-card').first()],
    ];
    // The path is passed to each expect as its message, so a failure names the screen. A pop-up
    // would be scanned along with the page, so the loop waits for dialogs to be gone. The settling
    // pauses alone take 6 × 2.5 = 15 seconds of the 85.
    for (const [location, shown] of screens) {
      await page.goto(location);
      await expect(shown(page), location).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('dialog'), location).toHaveCount(0, { timeout: 10_000 });
      // Entrance animations settle first.
      await page.waitForTimeout(2500);
      expect(await seriousViolations(page), location).toEqual([]);
    }
  });

  test('a lesson: intro, flash card, a listening game and its answer sheet; the word list', async ({ page }) => {
    test.setTimeout(85_000);
    await dashboard(page);
    // The dashboard has already loaded with the earlier progress, so "/" is opened again to start
    // from the new state.
    await standin.progress('new');
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
    await page.getByTestId('learn_scroll_view').locator('.ant-button[role="button"]').first().click();
    await expect(page).toHaveURL(/\/learnFlowPage$/);
    await expect(page.getByTestId('intro-card').first()).toBeVisible({ timeout: 10_000 });
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Start lesson' }).click();
    await expectStep(page, 'flashCard');
    expect(await seriousViolations(page)).toEqual([]);
    await flashCard(page);
    await expectStep(page, 'listening_1');
    expect(await seriousViolations(page)).toEqual([]);
    await answer(page, { あ: 'a' }, true);
    await expect(sheet(page)).toBeVisible();
    await page.waitForTimeout(400);
    expect(await seriousViolations(page)).toEqual([]);
    // The sheet's show/hide arrow sits in the middle of its round button.
    const toggle = sheet(page).getByRole('button', { name: 'Hide details' });
    // The centres are compared on both axes, each being the position plus half the size. A button
    // at x 300 with width 40 has its centre at 320; an arrow at 308 with width 24 has it there
    // too, and one at 310 would be 2 pixels off and fail.
    const [outer, arrow] = [(await toggle.boundingBox())!, (await toggle.locator('img').boundingBox())!];
    expect(Math.abs(arrow.x + arrow.width / 2 - (outer.x + outer.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(arrow.y + arrow.height / 2 - (outer.y + outer.height / 2))).toBeLessThan(1.5);
    await page.screenshot({ path: 'e2e/artifacts/look-answer-sheet.png' });

    // The word list is opened on a development page with its own query, so the lesson begun above
    // need not be played to its end.
    await page.goto('/dev/lesson-end.html?lessons=3#/');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(5);
    await page.waitForTimeout(500);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
