import { expect, type Page, test } from './support/test';
import type { RequestEntry } from '../standin/request-log.ts';
import { closeServicePopUp, openAsNewGuest, shot, skipRatingPrompt, skipSuggestions } from './support/accounts';
import { lessonCards, playLesson, reachGoldenTime, toWordList } from './support/lesson-play';
import { standinControl } from './support/standin';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

interface Posted {
  readonly id: number;
}

/**
 * Keeps the log's order, which the tests rely on when they take the first two entries as the lost
 * post and its repeat.
 */
const posts = async (path: string) => (await standinControl().requests()).filter((r: RequestEntry) => r.method === 'POST' && r.path.endsWith(path));
/**
 * Joins the ids of several posts without dropping repeats: posts of 1, 2 and of 2, 3 give 1, 2, 2,
 * 3. The check for double sending depends on that.
 */
const postedIds = (entries: readonly RequestEntry[]) => entries.flatMap((r) => (r.body as { word: Posted[] }).word.map((w) => w.id));
const keyOf = (entry: RequestEntry) => entry.headers['idempotency-key'];

/** The dashboard's pop-ups may open late, over a page pushed on top: each is closed whenever it is in the way; no rating prompt. */
async function closePopUpsWhenShown(page: Page) {
  await skipRatingPrompt(page);
  await skipSuggestions(page);
  const popUp = page.getByRole('dialog').filter({ hasText: /Learn a few letters every day|Katakana lessons are here|Great job! Now you can learn/ });
  // Playwright runs this handler when the pop-up shows up while it is about to act or retry an
  // assertion. It is therefore registered before the page is loaded.
  await page.addLocatorHandler(popUp, async () => {
    // The pop-up may vanish between being seen and being clicked, so a failed click is ignored and
    // the test goes on.
    await popUp.getByRole('button').last().click({ timeout: 2000 }).catch(() => undefined);
  });
}

/** A guest with the "due" review state on the dashboard, writing exercises off (the options games only). */
async function dueLearnerOnDashboard(page: Page) {
  await closePopUpsWhenShown(page);
  await openAsNewGuest(page);
  await standinControl().review('due');
  // localStorage belongs to the app's origin, so this has to follow the first opening, and the
  // load below lets the app start with the new value.
  await page.evaluate(() => localStorage.setItem('prefs.writing_exercises', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(page);
}

/** Opens the hiragana review through the journeys' hook. */
async function openReview(page: Page) {
  await page.evaluate(() => (window as unknown as { __openReview: (isHira: boolean) => void }).__openReview(true));
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
}

/** Answers `count` questions with the first option. */
async function answerReview(page: Page, count: number) {
  for (let n = 0; n < count; n++) {
    const options = page.getByRole('radiogroup', { name: 'Options' }).getByRole('radio');
    const keepGoing = page.getByText('Keep going, keep going!');
    // Either the next question or the encouragement page may come. Waiting for one of them first
    // is needed because isVisible() below answers at once without waiting.
    await expect(options.first().or(keepGoing)).toBeVisible({ timeout: 15_000 });
    if (await keepGoing.isVisible()) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(keepGoing).toBeHidden();
    }
    // A handle: the page behind the answer sheet is left out of the accessibility tree.
    await (await options.first().elementHandle())!.click();
    await page.getByRole('button', { name: 'Check' }).click();
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
    // Without the pause, the next round could find the options of the question just answered.
    await page.waitForTimeout(900);
  }
}

/** The word ids the learner's review outbox holds in this browser (localStorage or IndexedDB). */
async function outboxIds(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The stored value is JSON whose content is again a JSON text. This parse removes the outer
      // layer, and the parse at the end reads the entries.
      if (key.startsWith('prefs.review_outbox_')) texts.push(JSON.parse(localStorage.getItem(key)!) as string);
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('shared-records', 1);
      // Runs when the database does not exist yet. Without the store, the transaction below would
      // throw, whereas an empty store simply gives no ids.
      open.onupgradeneeded = () => open.result.createObjectStore('records');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const stored = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('records').objectStore('records').getAll();
      req.onsuccess = () => resolve(req.result);
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
    // The store can hold other records as well, so just the texts with an "entries" field are
    // taken. An id kept in both places would be listed twice.
    for (const t of stored) if (typeof t === 'string' && t.includes('"entries"')) texts.push(t);
    return texts.flatMap((t) => (JSON.parse(t) as { entries: { id: number }[] }).entries.map((e) => e.id));
  });
}

test('two tabs of one learner both answer; one closes before its flush and every answer reaches the service once', async ({ page, context }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  await dueLearnerOnDashboard(page);
  const second = await context.newPage();
  await closePopUpsWhenShown(second);
  await second.goto('/');
  await expect(second).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(second);
  await page.bringToFront();
  await openReview(page);
  await second.bringToFront();
  await openReview(second);
  // Both reviews are open by now, so the log from here on covers the answers alone.
  await standin.clearRequests();

  // Below the fifth-word flush in both tabs.
  await page.bringToFront();
  await answerReview(page, 3);
  await second.bringToFront();
  await answerReview(second, 1);
  // Tabs of one context share their storage, so the second tab also sees what the first one kept.
  // These ids are the yardstick for the posts after the reload; three answers plus one stay under
  // the flush at five.
  const kept = await outboxIds(second);
  expect(kept.length).toBeGreaterThanOrEqual(3);
  expect(await posts('/words/update')).toHaveLength(0);
  await shot(second, 'results-second-tab');

  // The first tab goes away with its answers unsent, so delivering them falls to the start of the
  // second tab.
  await page.close();
  await second.reload();
  await expect(second).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  // Both sides are sorted as text, so 10 comes before 9, which does no harm as long as both use
  // the same order.
  await expect.poll(async () => postedIds(await posts('/words/update')).sort(), { timeout: 10_000 }).toEqual([...kept].sort());
  await second.waitForTimeout(1500);
  const ids = postedIds(await posts('/words/update'));
  // Ids 1, 2, 2 would give a set of two against a length of three, so an answer posted twice fails
  // here, even if it arrived during the pause.
  expect(new Set(ids).size).toBe(ids.length);
  expect(await outboxIds(second)).toEqual([]);
});

test('with localStorage full, three answers and a reload still reach the service', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  await dueLearnerOnDashboard(page);
  await openReview(page);
  await standin.clearRequests();
  // Fill the origin's localStorage until it refuses even one more character.
  const filled = await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    // Starts with pieces of 1,048,576 characters and halves the piece at each refusal. At one
    // character the next halving gives an empty text, which ends the loop. The number in the key
    // also grows when the write is refused, since it is raised before setItem throws.
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler_${n++}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    try {
      // The probe confirms that the storage is full: a write that still succeeds returns false and
      // fails the test before any answer is given.
      localStorage.setItem('filler_probe', 'x');
      return false;
    } catch {
      return true;
    }
  });
  expect(filled).toBe(true);

  await answerReview(page, 3);
  // outboxIds reads both kinds of storage, so this holds wherever the answers ended up.
  await expect.poll(() => outboxIds(page)).toHaveLength(3);
  await shot(page, 'results-storage-full');
  expect(await posts('/words/update')).toHaveLength(0);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await expect.poll(async () => postedIds(await posts('/words/update')).length, { timeout: 10_000 }).toBe(3);
  await expect.poll(() => outboxIds(page)).toEqual([]);
  // Object.keys takes a fixed list first, so removing entries while walking it skips none.
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('filler_')).forEach((k) => localStorage.removeItem(k)));
});

test('a reply of "words/update" dropped after the service ran it is answered from memory when sent again', async ({ page }) => {
  test.setTimeout(90_000);
  const standin = standinControl();
  await dueLearnerOnDashboard(page);
  await openReview(page);
  await standin.clearRequests();
  // Just one reply is dropped, so the repeated request can be answered.
  await standin.setFaults({ path: 'words/update', method: 'POST', kind: 'drop-after', times: 1 });
  // The fifth answer flushes; its reply is lost. Chromium itself may send it again on a fresh connection; else the start after a reload does.
  await answerReview(page, 5);
  // A lost reply is logged with status 0. While nothing is logged the value is undefined, and the
  // poll goes on.
  await expect.poll(async () => (await posts('/words/update')).map((r) => r.status)[0], { timeout: 10_000 }).toBe(0);
  if ((await posts('/words/update')).length < 2) {
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  }
  await expect.poll(async () => (await posts('/words/update')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  const [lost, again] = await posts('/words/update');
  // The repeat must carry the key of the first post; that it was answered from memory shows in its
  // replayed mark.
  expect(keyOf(again)).toBe(keyOf(lost));
  expect([lost.fault, again.replayed, again.status]).toEqual(['drop-after', true, 200]);
  expect(again.body).toEqual(lost.body);
});

/** The first katakana lesson's K row, and what the options show for it. */
const KATAKANA_K = { カ: 'ka', キ: 'ki', ク: 'ku', キウイ: 'kiui (kiwi fruit)' };

/** A returning learner with the first part of both courses done, on the katakana map: plays its open lesson to the word list. */
async function toKatakanaWordList(page: Page) {
  await closePopUpsWhenShown(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 15_000 });
  // The progress and the two stored values are set while the welcome page is open, and the load
  // below makes the app start from them.
  await standinControl().progress('first-part');
  await page.evaluate(() => {
    localStorage.setItem('prefs.is_first_tab_1', 'false');
    localStorage.setItem('prefs.learnType', '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await closeServicePopUp(page);
  // Counted before the lesson is opened, so that the caller can expect exactly one more done card
  // afterwards.
  const done = await doneCards(page);
  const open = page.getByTestId('learn_scroll_view').locator('.lesson-card[data-active]').getByRole('button');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  await playLesson(page, KATAKANA_K, { skipChallenges: true });
  await toWordList(page, 4);
  return done;
}

const doneCards = async (page: Page) => {
  // count() does not wait, so on a map still loading it would give 0.
  await expect(lessonCards(page).first()).toBeVisible({ timeout: 10_000 });
  return lessonCards(page).locator('[data-card^="img_card_learn_done"]').count();
};

test('a reload on the word list of a finished lesson posts it once, and the map shows it done', async ({ page }) => {
  // Playing the lesson to its word list takes most of it.
  test.setTimeout(240_000);
  const standin = standinControl();
  const doneBefore = await toKatakanaWordList(page);
  await standin.clearRequests();
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await expect.poll(async () => (await posts('/words/add')).length, { timeout: 10_000 }).toBe(1);
  const [add] = await posts('/words/add');
  // As "Next lesson" would have posted it: every ticked word of the lesson.
  expect(add.body).toMatchObject({ lesson: 205, word: expect.arrayContaining([2006, 2007, 2008].map((id) => ({ id, progress: 0, status: true }))) });
  // The check above names three ids in any order and would allow extra words; the length fixes the
  // lesson at four.
  expect((add.body as { word: unknown[] }).word).toHaveLength(4);
  await closeServicePopUp(page);
  await expect.poll(() => doneCards(page), { timeout: 10_000 }).toBe(doneBefore + 1);
  await shot(page, 'results-lesson-after-reload');
  // A second start must find nothing left to send, so the number of posts stays at one.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await page.waitForTimeout(2000);
  expect(await posts('/words/add')).toHaveLength(1);
});

test('a reply of "words/add" dropped after the service ran it: the retry is answered from memory', async ({ page }) => {
  test.setTimeout(240_000);
  const standin = standinControl();
  await toKatakanaWordList(page);
  await standin.clearRequests();
  await standin.setFaults({ path: 'words/add', method: 'POST', kind: 'drop-after', times: 1 });
  await page.getByRole('button', { name: 'Next lesson' }).click();
  // Chromium itself may send the request again on a fresh connection; otherwise the alert, "Ok" and "Next lesson" do.
  const alert = page.getByRole('dialog', { name: 'An error has occurred' });
  // Two outcomes are allowed: the browser repeats the request by itself, or the app shows its
  // alert. The test repeats by hand only in the second case.
  await expect.poll(async () => (await alert.isVisible()) || (await posts('/words/add')).length >= 2, { timeout: 15_000 }).toBe(true);
  if (await alert.isVisible()) {
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/endWordGame$/);
    await page.waitForTimeout(700);
    await page.getByRole('button', { name: 'Next lesson' }).click();
  }
  await reachGoldenTime(page);
  const [lost, again] = await posts('/words/add');
  expect(keyOf(again)).toBe(keyOf(lost));
  expect([lost.status, lost.fault, again.replayed, again.status]).toEqual([0, 'drop-after', true, 200]);
  await shot(page, 'results-lesson-retry-golden-time');
  // Confirmed: nothing is kept for the next start to post.
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
  await page.waitForTimeout(2000);
  // Two posts are the dropped one and its repeat. A third would mean that a later start posted the
  // confirmed lesson again.
  expect(await posts('/words/add')).toHaveLength(2);
});
