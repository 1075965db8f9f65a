import { expect, type Page, test } from './support/test';
import { skipRatingPrompt, skipServicePopUps, skipSuggestions } from './support/accounts';
import { chooseMeaning, panel, sendButton, typeAnswer } from './support/conversation-play';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

// No service pop-up, rating prompt or next-feature suggestion over the dashboard: the coach mark and the
// lesson are what these journeys check.
test.beforeEach(async ({ page }) => {
  await skipServicePopUps();
  await skipRatingPrompt(page);
  await skipSuggestions(page);
});
test.afterEach(async () => {
  await standinControl().clearFaults();
});

test('the conversation tab: sample dialogue, four topics, the first-visit coach mark opening the first topic once', async ({ page }) => {
  test.setTimeout(60_000);
  const standin = standinControl();
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // The same address again, now with what the first load stored in the browser: this time the app
  // goes on to the dashboard.
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Conversation' }).click();
  const tab = page.getByRole('main', { name: 'Conversation' });
  await expect(tab.locator('.conversation-card')).toHaveCount(4);
  await expect(tab.getByText('I’m Tanu.')).toBeVisible();
  await expect(tab.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await page.waitForTimeout(1600);
  await page.screenshot({ path: `${ARTIFACTS}/conversation-basic.png` });

  await expect(page.getByText('Quillo invites you to learn japanese phrases')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${ARTIFACTS}/conversation-coach-mark.png` });
  // The log is emptied right before the tap, so the lesson loads counted below can only come from
  // opening the topic.
  await standin.clearRequests();
  // The coach mark lies over the page, and a normal click would wait until nothing covers the
  // card. `force` skips that check and clicks at the card's position, whichever layer takes the
  // click there.
  await tab.locator('.conversation-card').first().click({ force: true });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs.is_first_tab_2'))).toBe('false');
  await expect(page).toHaveURL(/\/conversationGame$/, { timeout: 10_000 });
  const loads = (await standin.requests()).filter((r) => r.method === 'GET' && r.path.includes('word-conversation'));
  // Comparing the whole list checks the number of loads as well as the lesson: a second request,
  // even for the same lesson, would make the list two long and fail.
  expect(loads.map((r) => r.query)).toEqual([{ lesson_id: '901' }]);

  // Back from the lesson asks first.
  await expect(page.locator('.conversation-game')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'I’ll be back soon' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await expect(tab.locator('.conversation-card')).toHaveCount(4);
  await tab.getByRole('tab', { name: 'Advanced' }).click();
  await expect(tab.locator('.conversation-card')).toHaveCount(15);
  await page.screenshot({ path: `${ARTIFACTS}/conversation-advanced.png` });

  // Scrolled down the grid, the header stays as a 56 high bar with its tabs; scrolling back up floats it in.
  const list = tab.locator('.conversation-list');
  const header = tab.locator('.conversation-header');
  // Measures the part of the header below the top edge of the viewport. With a header 136 high
  // pushed up by 80, the bottom is at 56 and the top, at -80, is raised to 0, which gives 56; with
  // the top at 0 it gives the full 136.
  const shownHeight = () => header.evaluate((h) => Math.round(h.getBoundingClientRect().bottom - Math.max(0, h.getBoundingClientRect().top)));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(shownHeight).toBe(56);
  await expect(tab.getByRole('tab', { name: 'Basic' })).toBeInViewport();
  await page.screenshot({ path: `${ARTIFACTS}/conversation-header-pinned.png` });
  // The 80 pixels are the hidden part, 136 - 56, so this short scroll up is just enough to bring
  // the whole header back.
  await list.evaluate((el) => el.scrollBy({ top: -80 }));
  await expect.poll(shownHeight).toBe(136);
  await page.screenshot({ path: `${ARTIFACTS}/conversation-header-floating.png` });
});

/** A returning guest on the dashboard's conversation tab, coach mark already seen; gives back the bearer token. */
async function openConversationTab(page: Page): Promise<string> {
  // Filled by the request listener, which has to be attached before the first load, because the
  // token is read from the requests the app sends. Each later bearer header overwrites it, so the
  // caller gets the latest token seen at the time of the return.
  let token: string | undefined;
  page.on('request', (request) => {
    const match = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '');
    if (match) token = match[1];
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // The welcome address may show before a request with the token has gone out, so the token is
  // waited for separately.
  await expect.poll(() => token).toBeTruthy();
  // Storage belongs to the app's origin, so this can only be written once a page of the app is
  // open. It also has to happen before `showTab` loads the dashboard, or the coach mark would
  // cover the cards and block the plain clicks.
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_2', 'false'));
  return token!;
}

/**
 * Needs a browser that has already been through the welcome page, as after `openConversationTab`.
 * Waiting for the four cards means the topics have loaded when the caller goes on. The returned
 * locator looks the tab up anew at each use, so it still works after a lesson has replaced the
 * dashboard and led back to it.
 */
async function showTab(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Conversation' }).click();
  const tab = page.getByRole('main', { name: 'Conversation' });
  await expect(tab.locator('.conversation-card')).toHaveCount(4);
  return tab;
}

test.describe('a conversation lesson', () => {
  test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

  test('a counted day: intro, bubbles, both games, Lesson completed, replay, the end page posting the ticked words once, back on the tab', async ({ page }) => {
    test.setTimeout(150_000);
    const standin = standinControl();
    const token = await openConversationTab(page);
    // The streak is set for this guest's token, so it comes after `openConversationTab`, and
    // before `showTab`, so the dashboard loads with the day already counted. The first ten
    // characters of the ISO string are the UTC day, which fits the offset. With the day counted,
    // the lesson's end leads straight to the dashboard, not to the streak page as in the next
    // test.
    await standin.setStreak({ token, name: 'counted', date: new Date().toISOString().slice(0, 10), offset: '+00:00' });
    const tab = await showTab(page);
    await tab.locator('.conversation-card').first().click();
    await expect(page).toHaveURL(/\/conversationGame$/, { timeout: 10_000 });
    await expect(page.getByTestId('conversation-intro')).toBeVisible();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${ARTIFACTS}/conversation-intro.png` });

    // The narration, the picture and the partner's bubble; then the first question's word bank.
    const chat = page.getByTestId('conversation-chat');
    await expect(chat.getByText('Tanu meets a new neighbour at the door.')).toBeVisible({ timeout: 15_000 });
    await expect(chat.locator('[data-type="image"] img')).toBeVisible({ timeout: 10_000 });
    await expect(chat.locator('[data-role="1"]').getByText('こんにちは！')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 15_000 });
    const tiles = panel(page).getByRole('button', { name: /^Letter / });
    await expect(tiles).toHaveCount(3);
    await expect(panel(page).getByRole('button', { name: 'Letter わ' })).toContainText('wa');
    // The game panel follows its content's height over 300 ms.
    await expect(page.locator('.conversation-game-panel')).toHaveCSS('transition', /height 0\.3s/);
    // Longer than the panel's 300 ms height change, so the screenshot shows its final size.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/conversation-bank.png` });

    // Three wrong sends in a row bring the missing part into the task line.
    for (const letter of ['し', 'た', 'わ']) await panel(page).getByRole('button', { name: `Letter ${letter}` }).click();
    await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveText('したわ');
    await expect(page.getByTestId('blank-line')).toHaveText('______');
    // The tiles were tapped in reverse order, giving したわ for わたし. They are not tapped again
    // between the sends, so each round sends the same wrong answer, and the blank is filled in
    // after the third.
    for (let i = 0; i < 3; i++) {
      await sendButton(page).click();
      // The press control takes no second tap within 600 ms.
      await page.waitForTimeout(800);
    }
    await expect(page.getByTestId('blank-line')).toHaveText('わたし');

    // The keyboard: romaji turn into kana; a wrong typed answer turns red and stays.
    await panel(page).getByRole('button', { name: 'Use keyboard' }).click();
    await typeAnswer(page, 'inu', 'いぬ');
    await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveCSS('color', 'rgb(235, 87, 87)');
    await page.screenshot({ path: `${ARTIFACTS}/conversation-typed-wrong.png` });
    await typeAnswer(page, 'watashi', 'わたし');

    // Game 2: a wrong choice shows red beside the green right one; Continue goes on.
    await chooseMeaning(page, 'wrong');
    await expect(page.getByTestId('choose-meaning').locator('[data-option="right"] .kit-press-face')).toHaveCSS('background-color', 'rgb(35, 172, 56)');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/conversation-game2-wrong.png` });
    await page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }).click();

    // The second question by the word bank, a right meaning, then the last line and Continue.
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 20_000 });
    // Tapped in the right order this time, so a single send is enough to reach the choice of
    // meaning.
    for (const letter of ['い', 'ぬ']) await panel(page).getByRole('button', { name: `Letter ${letter}` }).click();
    await sendButton(page).click();
    await chooseMeaning(page, 'right');
    await page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }).click();
    await expect(chat.getByText('はい、そう です。')).toBeVisible({ timeout: 15_000 });
    await panel(page).getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Lesson completed!')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${ARTIFACTS}/conversation-review-intro.png` });

    // The replay: the answers are filled in and no game is played.
    await page.getByRole('button', { name: 'Replay conversation' }).click();
    // Nothing is typed or chosen after the replay starts, so reaching the last line already shows
    // that it runs by itself. The long timeout covers the whole dialogue.
    await expect(chat.getByText('はい、そう です。')).toBeVisible({ timeout: 30_000 });
    await expect(chat.getByText('わたし')).toBeVisible();
    await expect(page.getByTestId('conversation-input')).toHaveCount(0);
    await panel(page).getByRole('button', { name: 'Continue' }).click();

    const end = page.getByTestId('conversation-end');
    await expect(end).toBeVisible({ timeout: 10_000 });
    const rows = end.getByRole('checkbox');
    await expect(rows).toHaveCount(2);
    await expect(end.getByRole('checkbox', { checked: true })).toHaveCount(2);
    // Both words start ticked. Taking one away leaves one, which is how the posted list below can
    // be told from a list of all words.
    await rows.first().click();
    await expect(rows.first()).toHaveAttribute('aria-checked', 'false');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${ARTIFACTS}/conversation-end.png` });

    await standin.clearRequests();
    const learn = end.getByRole('button', { name: 'Learn new phrases' });
    await learn.click();
    // A second tap straight after the first must not post the words again. The button may already
    // be gone with the page, so a failed click is ignored; the count of posts below is the real
    // check.
    await learn.click({ force: true }).catch(() => undefined);
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    await expect(tab.locator('.conversation-card')).toHaveCount(4);
    // One finished topic out of the four on the tab: 1 / 4 is 25 percent.
    await expect(tab.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    const posts = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add'));
    expect(posts).toHaveLength(1);
    const body = posts[0].body as { lesson: number; word: { id: number }[] };
    expect(body.lesson).toBe(901);
    expect(body.word).toHaveLength(1);
    // A check for absence passes at once if it is made too early, so the coach mark first gets
    // time to appear.
    await page.waitForTimeout(3500);
    await expect(page.getByText('Quillo invites you to learn japanese phrases')).toHaveCount(0);
  });

  // No streak is set for this guest, so finishing the lesson opens the streak page before the
  // dashboard. The test leaves the lesson by both ways, the browser's back and the Pause button,
  // which lead to the same question.
  test('leaving a first pass asks first; a day not yet counted keeps its celebration open after the lesson', async ({ page }) => {
    test.setTimeout(120_000);
    await openConversationTab(page);
    const tab = await showTab(page);
    // Counting starts at 0, so this is the fourth card.
    await tab.locator('.conversation-card').nth(3).click();
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 20_000 });

    // Back: "Continue learning" keeps the lesson; "I’ll be back soon" shows the tab.
    await page.goBack();
    await page.getByRole('button', { name: 'Continue learning' }).click();
    await expect(page).toHaveURL(/\/conversationGame$/);
    await expect(page.getByTestId('conversation-input')).toBeVisible();
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'I’ll be back soon' }).click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    await expect(tab.locator('.conversation-card')).toHaveCount(4);

    // The same topic again, to its end: the last sentence is a question, so the pass ends after its games.
    await tab.locator('.conversation-card').nth(3).click();
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 20_000 });
    await typeAnswer(page, 'neko', 'ねこ');
    await chooseMeaning(page, 'right');
    await page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 20_000 });
    await typeAnswer(page, 'sakana', 'さかな');
    await chooseMeaning(page, 'right');
    await page.getByTestId('choose-meaning').getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Finish lesson' }).click();
    await page.getByTestId('conversation-end').getByRole('button', { name: 'Learn new phrases' }).click();

    await expect(page).toHaveURL(/\/streakIncrease$/, { timeout: 15_000 });
    await page.waitForTimeout(900);
    // Checked again after a pause: the lesson's own way back to the dashboard must not replace the
    // celebration once it is open.
    await expect(page).toHaveURL(/\/streakIncrease$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    await expect(tab.locator('.conversation-card')).toHaveCount(4);
  });
});

test('failing topics recover with "Try again", a failing sentence load shows the error sheet, and an advanced card opens the listing', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  // `as const` keeps `kind` as the literal 'status' instead of a plain string, which an object
  // declared apart from the call would otherwise get. The empty `data` list means there is no
  // pop-up to show.
  const noPopUp = { path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [] } } as const;
  await openConversationTab(page);
  // Set only after the guest has been through the first load, so just the dashboard's own load of
  // the topics meets the failure.
  await standin.setFaults({ path: 'conversation/lesson-conversation', kind: 'status', status: 500 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Conversation' }).click();
  const tab = page.getByRole('main', { name: 'Conversation' });
  await expect(tab.getByText(/Oops, something went wrong/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${ARTIFACTS}/conversation-error.png` });
  await standin.clearFaults();
  // The topics answer again, while the failure moves on to the sentences of a lesson. Clearing the
  // faults is why the empty pop-up answer is put in here: a pop-up over the cards would block the
  // click on the topic.
  await standin.setFaults([noPopUp, { path: 'conversation/word-conversation', kind: 'status', status: 500 }]);
  await tab.getByRole('button', { name: 'Try again' }).click();
  await expect(tab.locator('.conversation-card')).toHaveCount(4, { timeout: 10_000 });

  await tab.locator('.conversation-card').first().click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'An error has occurred' });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // A lesson whose sentences can't be loaded is not entered: the error sheet lies over the
  // dashboard and the address stays the same.
  await expect(page).toHaveURL(/\/dashboard$/);
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);

  await tab.getByRole('tab', { name: 'Advanced' }).click();
  await expect(tab.locator('.conversation-card')).toHaveCount(15);
  // The listing opens in a new tab (its host is out of reach here, so only its request is seen).
  const listing = page.context().waitForEvent('request', (r) => r.url().includes('app.vospen.conversation'));
  // The wait above starts before the click, since the request could otherwise be missed. It
  // listens on the whole context because the request comes from the new tab and not from this
  // page.
  await tab.locator('.conversation-card').nth(2).click();
  await listing;
});
