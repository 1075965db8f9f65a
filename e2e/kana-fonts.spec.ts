import { expect, test, type Page } from './support/test';
import { closeServicePopUp, openAsNewGuest, shot, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { answer, closeSheet, expectStep, flashCard } from './support/lesson-play';
import { standinControl } from './support/standin';

// Every text holding kana must reach the app's own kana face, or a device without a Japanese font shows boxes.
const KANA_FACE = 'M PLUS Rounded 1c';
const standin = standinControl();
const MEANING: Record<string, string> = { あ: 'a', い: 'i', う: 'u', あい: 'ai (love)', あう: 'au (to meet)' };

test.beforeEach(({ page }) => skipRatingPrompt(page));
// Playwright runs this hook after a failed test too, so the pop-up answer set in the first test is
// lifted even when that test stops midway.
test.afterEach(() => standin.clearFaults());

/** The kana texts on the page (text nodes, and the values of fields) whose font stack lacks the kana face; counts the ones scanned. */
async function kanaWithoutFace(page: Page): Promise<{ scanned: number; missing: string[] }> {
  // The callback runs in the browser and can't close over this module's constants, so the face
  // goes in as an argument and only plain data comes back.
  return page.evaluate((face) => {
    // Covers hiragana and katakana but not kanji: カメラ matches, 日本 alone does not. Without the `g`
    // flag the expression keeps no position between calls, so one instance can serve every `test`.
    const kana = /[\u3041-\u309f\u30a0-\u30ff]/;
    const missing: string[] = [];
    let scanned = 0;
    // Looks for the face anywhere in the declared stack, not only in first place. It tells what
    // the styles ask for, not whether the font file has loaded.
    const check = (element: Element, text: string) => {
      scanned += 1;
      const family = getComputedStyle(element).fontFamily;
      // The entry carries the start of the text, the tag with its class, and the stack found,
      // enough to locate the element from the failure message alone.
      if (!family.includes(face)) missing.push(`${text.trim().slice(0, 30)} <${element.tagName.toLowerCase()}.${element.className}> ${family}`);
    };
    // Visits text nodes only, whether or not they are visible, so text behind an open dialog is
    // scanned as well. Text drawn by CSS `content` is not a node and stays out.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The development pages' own step label is not the app's.
      if (node.parentElement?.closest('[data-testid="step"]')) continue;
      // A text node has no style of its own, so the parent's font is the one that applies. Two
      // kana nodes under one parent count as two.
      if (kana.test(node.textContent ?? '') && node.parentElement) check(node.parentElement, node.textContent ?? '');
    }
    // What a field holds or hints at is not a text node, so the walker above would miss a typed
    // answer.
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      // A field counts once, even with kana in both its value and its placeholder.
      if (kana.test(field.value) || kana.test(field.placeholder)) check(field, field.value || field.placeholder);
    }
    return { scanned, missing };
  }, KANA_FACE);
}

/** Scans the page, expecting at least `least` kana texts and none without the face. */
async function expectKanaFace(page: Page, least = 1) {
  const { scanned, missing } = await kanaWithoutFace(page);
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // offending texts and their stacks.
  expect(missing).toEqual([]);
  // Guards against an empty pass: with nothing scanned, `missing` is empty too. A `least` of 0
  // switches this guard off.
  expect(scanned).toBeGreaterThanOrEqual(least);
}

/** The one arrival pop-up: its message holds kana, and it has no picture. */
const KANA_POPUP = {
  id: 1, name: 'katakana-launch', user_group_id: 0, image: null, title: 'New course', text_button: 'Start katakana',
  message: 'Katakana lessons are here! Learn the script of loanwords like カメラ and パン.', time_start: null,
  landing_page: '', status: 1, lang: 1, device_type: 2, link: null, platform: 'web', type: 1, news_event_id: null,
};

/**
 * A locator is looked up afresh on each use, so the same helper works after every navigation.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

test('the dashboard pop-up, map, writing tab, letter detail, review tab, notebook and conversation tab draw kana in the kana face', async ({ page }) => {
  test.setTimeout(80_000);
  await openAsNewGuest(page);
  await standin.review('notebook');
  // The fault mechanism is used here to supply data, not to fail: status 200 with a chosen body
  // makes the pop-up request return `KANA_POPUP`. It has to be set before the load of `/` below.
  await standin.setFaults({ path: 'popup', kind: 'status', status: 200, body: { code: 1, data: [KANA_POPUP] } });
  // Written while a page of the app is open, because localStorage belongs to the origin. The
  // values survive the following `goto`, so the app starts with them in place.
  await page.evaluate(() => ['is_first_tab_1', 'is_first_tab_2', 'is_first_tab_4'].forEach((k) => localStorage.setItem(`prefs.${k}`, 'false')));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  // The arrival pop-up's message names カメラ and パン.
  await expect(page.getByRole('dialog').getByText(/カメラ/)).toBeVisible({ timeout: 10_000 });
  await expectKanaFace(page);
  await shot(page, 'kana-fonts-popup-without-picture');
  await closeServicePopUp(page);
  await expect(page.getByTestId('learn_scroll_view')).toBeVisible();
  // Scanned again with the pop-up gone: its message could have met the earlier minimum by itself,
  // whereas now the kana must come from the dashboard.
  await expectKanaFace(page);

  await tabs(page).getByRole('button', { name: 'Write' }).click();
  const write = page.getByRole('main', { name: 'Write' });
  await expect(write.locator('.write-lesson').first()).toBeVisible({ timeout: 10_000 });
  // The letters are pictures; the tab's own kana text is a lesson's title ("… and ん").
  await expect(write.getByRole('heading', { name: /ん/ })).toBeVisible();
  await expectKanaFace(page);
  await write.getByRole('button', { name: 'あ, 0 stars' }).click();
  await expect(page).toHaveURL(/\/writeDetailScreen$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Mnemonic' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.write-detail__tip').first()).toBeVisible();
  await expectKanaFace(page, 2);
  await page.goBack();

  // Role names match by substring unless `exact` is set, so this keeps out other buttons whose
  // names merely contain "Review".
  await tabs(page).getByRole('button', { name: 'Review', exact: true }).click();
  const review = page.getByRole('main', { name: 'Review' });
  await expect(review.getByRole('region', { name: 'Hiragana' })).toBeVisible({ timeout: 10_000 });
  // This tab may hold no kana at all, so zero is accepted; any kana it does hold must still have
  // the face.
  await expectKanaFace(page, 0);
  await review.getByRole('region', { name: 'Hiragana' }).getByRole('button', { name: 'Notebook' }).click();
  await expect(page).toHaveURL(/\/notebook$/);
  // The notebook offers no fixed text to wait for, so the scan itself is polled until some kana
  // has been drawn. The poll ignores misses; the next line checks them.
  await expect.poll(async () => (await kanaWithoutFace(page)).scanned, { timeout: 10_000 }).toBeGreaterThan(0);
  await expectKanaFace(page);
  await page.goBack();

  await tabs(page).getByRole('button', { name: 'Conversation' }).click();
  const conversation = page.getByRole('main', { name: 'Conversation' });
  await expect(conversation.getByText('おなまえは？')).toBeVisible({ timeout: 10_000 });
  await expectKanaFace(page, 3);
  await shot(page, 'kana-fonts-conversation-tab');
});

test('a conversation lesson draws its chat bubbles and the typed answer in the kana face', async ({ page }) => {
  test.setTimeout(60_000);
  await openAsNewGuest(page);
  await skipServicePopUps();
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_2', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await tabs(page).getByRole('button', { name: 'Conversation' }).click();
  await page.getByRole('main', { name: 'Conversation' }).locator('.conversation-card').first().click();
  await expect(page).toHaveURL(/\/conversationGame$/, { timeout: 10_000 });
  const chat = page.getByTestId('conversation-chat');
  await expect(chat.locator('[data-role="1"]').getByText('こんにちは！')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('conversation-input')).toBeVisible({ timeout: 15_000 });
  await expectKanaFace(page, 3);
  const panel = page.locator('.conversation-game-panel');
  await panel.getByRole('button', { name: 'Use keyboard' }).click();
  // Sends one key at a time, so the field can convert as it goes: `wa` becomes わ, then `ta`
  // becomes た. Setting the whole value at once would skip those steps.
  await page.getByRole('textbox', { name: 'Your answer' }).pressSequentially('wata');
  await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveValue('わた');
  // One more than the scan before typing: the answer sits in a field's value and is found by the
  // field loop, not by the text walker.
  await expectKanaFace(page, 4);
  await shot(page, 'kana-fonts-conversation-lesson');
});

test('the guide and the support list and thread draw kana in the kana face', async ({ page }) => {
  test.setTimeout(60_000);
  await openAsNewGuest(page);
  await page.goto('/detailGuileBeginner');
  // The steps are clicked one after another, 1 to 3, before the scan, so it looks at the guide
  // after all three clicks.
  for (const n of [1, 2, 3]) await page.getByRole('button', { name: new RegExp(`Step ${n}`) }).click();
  await expect.poll(async () => (await kanaWithoutFace(page)).scanned, { timeout: 10_000 }).toBeGreaterThan(0);
  await expectKanaFace(page);

  await page.goto('/supportTicketList');
  await expect(page.getByTestId('support-ticket-card-121')).toBeVisible({ timeout: 15_000 });
  await expectKanaFace(page);
  await page.getByTestId('support-ticket-card-123').click();
  await expect(page.getByText('It was the katakana lesson ア–オ, in the evening.')).toBeVisible({ timeout: 10_000 });
  await expectKanaFace(page);
});

test('a lesson draws kana in the kana face: intro, flash card and the option games', async ({ page }) => {
  test.setTimeout(70_000);
  await openAsNewGuest(page);
  await standin.progress('new');
  await skipServicePopUps();
  await page.evaluate(() => localStorage.setItem('prefs.is_first_tab_1', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await page.getByTestId('learn_scroll_view').locator('.ant-button[role="button"]').first().click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  await expect(page.getByTestId('intro-card').first()).toBeVisible({ timeout: 10_000 });
  await expectKanaFace(page, 3);
  await page.getByRole('button', { name: 'Start lesson' }).click();
  // The scan is passed as a callback so that it runs while the flash card is being played; after
  // the call the lesson has moved on to the first game.
  await flashCard(page, () => expectKanaFace(page));
  // The order is part of the test: `expectStep` fails if the lesson brings these games in another
  // sequence.
  for (const type of ['listening_1', 'listening_3', 'listening_2']) {
    await expectStep(page, type);
    await expectKanaFace(page);
    await answer(page, MEANING, true);
    await closeSheet(page, undefined, () => expectKanaFace(page));
  }
});

test('the test lesson\'s typed answer shows its kana in the kana face', async ({ page }) => {
  await page.goto('/dev/learn-flow.html?lesson=903&type=review&seed=1');
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await page.getByRole('button', { name: 'Use keyboard' }).click();
  const field = page.getByRole('textbox', { name: 'Write the letter you hear' });
  // The `k` stays Latin until the `a` completes the syllable, and the field then holds か, which
  // alone meets the scan's minimum of one.
  await field.pressSequentially('ka');
  await expect(field).toHaveValue('か');
  await expectKanaFace(page);
});
