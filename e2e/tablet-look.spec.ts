import { expect, test, type Locator, type Page } from './support/test';
import { devices } from '@playwright/test';
import { closeServicePopUp, openAsNewGuest, shot, skipRatingPrompt, skipSuggestions } from './support/accounts';
import { chooseMeaning, sendButton, typeAnswer } from './support/conversation-play';
import { standinControl } from './support/standin';

// The conversation tab and its lesson, and the lesson's word list, at phone and tablet size.
const standin = standinControl();
// These journeys are about looks: they draw at the phone's own density.
test.use({ deviceScaleFactor: devices['Pixel 7'].deviceScaleFactor });
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
/**
 * An ordinary success with an empty list, so no pop-up opens over the screen being measured.
 */
const NO_POP_UP = { path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } } as const;

test.beforeEach(async ({ page }) => {
  await skipRatingPrompt(page);
  await skipSuggestions(page);
});

const conversationTab = (page: Page) => page.getByRole('main', { name: 'Conversation' });
const popUpClose = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Close' });

/** A returning guest, the map's coach mark seen (and the conversation tab's too unless `firstVisit`), on the dashboard. */
async function returningGuest(page: Page, firstVisit = false) {
  await openAsNewGuest(page);
  // Local storage belongs to the page's origin, so the flags can be written only once the app's
  // page is open. The navigation below then starts the app with them in place. The callback runs
  // in the browser and can't see `firstVisit`, so it is passed in as an argument.
  await page.evaluate((first) => {
    localStorage.setItem('prefs.is_first_tab_1', 'false');
    if (!first) localStorage.setItem('prefs.is_first_tab_2', 'false');
  }, firstVisit);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
}

async function showConversationTab(page: Page) {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Conversation' }).click();
  // The click returns before the list has loaded; the four cards are the sign that it is there to
  // be measured or pulled.
  await expect(conversationTab(page).locator('.conversation-card')).toHaveCount(4, { timeout: 15_000 });
}

/** Holds a finger on the list's top and pulls it down by `by` px in small steps, not letting go. */
async function pullDown(page: Page, by: number) {
  // The touches are built inside the page and sent straight to the list, so this works without
  // moving a mouse or a real finger.
  await conversationTab(page).locator('.conversation-list').evaluate((list, distance) => {
    const touchAt = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 200, clientY: y })];
    // Bubbling lets listeners on the list's ancestors hear the event, and `cancelable` lets a
    // handler prevent the default scroll.
    const send = (type: string, y: number) => list.dispatchEvent(new TouchEvent(type, { touches: touchAt(y), cancelable: true, bubbles: true }));
    send('touchstart', 150);
    // With `by` at 200 this sends 21 moves, from 150 to 350. A distance that isn't a multiple of
    // ten stops short: 25 ends at 170. No `touchend` follows, so the caller can measure the
    // stretched state and must let go itself.
    for (let y = 150; y <= 150 + distance; y += 10) send('touchmove', y);
  }, by);
}

test('the conversation tab’s first-visit coach mark waits under the arrival pop-up and shows once it has closed', async ({ page }) => {
  test.setTimeout(60_000);
  await page.setViewportSize(PHONE);
  // The pop-up list comes late, so that the pop-up opens over the conversation tab.
  await standin.setFaults({ path: 'popup', kind: 'delay', ms: 1500, times: 1 });
  // Passing true leaves the conversation tab's own flag unset, so its coach mark is still due.
  await returningGuest(page, true);
  await showConversationTab(page);
  const bubble = page.getByTestId('tutorial-bubble');
  await expect(popUpClose(page)).toBeVisible({ timeout: 10_000 });
  // Past the coach mark's own wait, it still stays away while the pop-up is open.
  await page.waitForTimeout(4500);
  // Checked again after the wait, because the missing bubble says something only while the pop-up
  // is still open.
  await expect(popUpClose(page)).toBeVisible();
  await expect(bubble).toHaveCount(0);
  await shot(page, 'tablet-look-coach-mark-waits');
  // More than one pop-up may come in turn. The loop closes up to four and stops as soon as no
  // Close button shows.
  for (let i = 0; i < 4 && (await popUpClose(page).isVisible()); i++) await closeServicePopUp(page, 1000);
  await expect(bubble).toHaveText('Quillo invites you to learn japanese phrases', { timeout: 10_000 });
  await expect(page.getByTestId('coach-mark')).toHaveAttribute('aria-label', 'conversationKey');
  await shot(page, 'tablet-look-coach-mark');
});

for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`the topics header at ${name} size: its own height, and a pull down stretches it with a zoomed, blurred background`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    await standin.setFaults(NO_POP_UP);
    await returningGuest(page);
    await showConversationTab(page);
    const header = conversationTab(page).locator('.conversation-header');
    // Rounded, since a measured box can have a fractional height and the checks compare with whole
    // pixels. It is a function so that each poll measures afresh.
    const height = () => header.evaluate((h) => Math.round(h.getBoundingClientRect().height));
    const expanded = name === 'tablet' ? 250 : 200;
    await expect.poll(height).toBe(expanded);
    await page.waitForTimeout(1600);
    await shot(page, `tablet-look-header-${name}`);

    await pullDown(page, 200);
    const stretched = await height();
    // The finger is still down here. The header must pass 240 on the phone and 290 on the tablet,
    // so a slight movement isn't enough.
    expect(stretched).toBeGreaterThan(expanded + 40);
    const background = header.getByTestId('conversation-header-background');
    // The lookahead turns down `blur(0px)`, which would be a filter with no visible effect.
    await expect(background).toHaveCSS('filter', /blur\((?!0px)/);
    // A computed scale reads as a matrix whose first number is the horizontal scale. The pattern
    // takes 1.1 up to just under 2; a zoom of 1.05 would fail.
    await expect(background).toHaveCSS('transform', /matrix\(1\.[1-9]/);
    await page.screenshot({ path: `e2e/artifacts/tablet-look-header-${name}-stretched.png` });
    // Ends the touch that `pullDown` left open; the header must then spring back to its own
    // height.
    await conversationTab(page).locator('.conversation-list').dispatchEvent('touchend');
    await expect.poll(height).toBe(expanded);
  });
}

/** Every card title and description is whole: none is cut short or clamped. */
async function expectWholeCardTexts(page: Page) {
  // Text that overflows its box has a scroll size larger than its client size: three lines of 20
  // px clamped to two give 60 against 40. Half a pixel is allowed for rounding. No matching cards
  // would also give an empty list, so callers wait for the card count first.
  const cut = await conversationTab(page).locator('.conversation-card__title, .conversation-card__desc').evaluateAll((texts) =>
    texts.filter((t) => t.scrollWidth > t.clientWidth + 0.5 || t.scrollHeight > t.clientHeight + 0.5).map((t) => t.textContent));
  expect(cut).toEqual([]);
}

/** `button` is wholly on screen, unclipped by its panel, and centred across the page. */
async function expectWholeAndCentred(page: Page, button: Locator) {
  // A ratio of 1 needs the whole button to be visible, and clipping by a scrolling or
  // hidden-overflow ancestor counts against it too.
  await expect(button).toBeInViewport({ ratio: 1 });
  const box = (await button.boundingBox())!;
  // On the 820 px page the centre is 410, so a button at x 210 and 400 wide is exactly centred.
  // Anything under 2 px off passes.
  expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
}

test.describe('at tablet size', () => {
  test.use({ viewport: TABLET });

  test('the topic cards keep their whole titles; a lesson’s chat, games, completion and end page', async ({ page }) => {
    test.setTimeout(90_000);
    await standin.setFaults(NO_POP_UP);
    await returningGuest(page);
    await showConversationTab(page);
    await expectWholeCardTexts(page);
    await conversationTab(page).getByRole('tab', { name: 'Advanced' }).click();
    // Waits for the Advanced list to replace the Basic one, so the text check below doesn't read
    // the old cards.
    await expect(conversationTab(page).locator('.conversation-card')).toHaveCount(15);
    await expectWholeCardTexts(page);
    await shot(page, 'tablet-look-advanced');
    await conversationTab(page).getByRole('tab', { name: 'Basic' }).click();

    // Counting starts at zero, so this is the last of the four Basic cards; the switch back to
    // Basic above matters for that.
    await conversationTab(page).locator('.conversation-card').nth(3).click();
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await shot(page, 'tablet-look-lesson-bank');
    await expectWholeAndCentred(page, sendButton(page));
    await typeAnswer(page, 'neko', 'ねこ');
    await chooseMeaning(page, 'right');
    await page.waitForTimeout(600);
    await shot(page, 'tablet-look-lesson-meaning');
    await expectWholeAndCentred(page, page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }));
    await page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }).click();
    // The input's return shows that the next question has begun; typing sooner would have nowhere
    // to go.
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 20_000 });
    await typeAnswer(page, 'sakana', 'さかな');
    await chooseMeaning(page, 'right');
    await page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Lesson completed!')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(900);
    await shot(page, 'tablet-look-lesson-completed');
    await expectWholeAndCentred(page, page.getByRole('button', { name: 'Finish lesson' }));
    await page.getByRole('button', { name: 'Finish lesson' }).click();
    const end = page.getByTestId('conversation-end');
    await expect(end.getByRole('button', { name: 'Learn new phrases' })).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await shot(page, 'tablet-look-lesson-end');
    await expectWholeAndCentred(page, end.getByRole('button', { name: 'Learn new phrases' }));
  });

  test('the lesson’s word list', async ({ page }) => {
    // The list is opened on its own development page, so no guest has to be made and no lesson
    // played.
    await page.goto('/dev/lesson-end.html?lessons=3#/');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: "You've learned 5 letters" })).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, 'tablet-look-word-list');
    await expectWholeAndCentred(page, page.getByRole('button', { name: 'Next lesson' }));
  });
});
