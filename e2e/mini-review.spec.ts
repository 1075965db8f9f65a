/*
 * Checks which mini review offer opens over the dashboard at a given Tokyo time and streak state,
 * and plays one review to its end. returnAt sets the scene: it installs the browser clock, catches
 * the guest's token from the page's own requests, sets due words and a streak on the standin, and
 * loads the dashboard again. Other pop-ups are switched off before each test, because the dialog
 * locators would match them too.
 */
import { expect, type Page, test } from './support/test';
import { shot, skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';

const standin = standinControl();
const TINY = ['Tiny review today?', 'Just 2 minutes.', 'One mini review.'];
const DANGER = ['Streak is in danger!', 'Last chance today.', 'Emergency meeting: you + streak.'];
/**
 * Escapes characters with a meaning in patterns, such as the question mark of "Tiny review
 * today?", and anchors the choice so that the whole title must equal one of the texts.
 */
const anyOf = (texts: readonly string[]) => new RegExp(`^(${texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
/**
 * The en-CA format is year-month-day with dashes, which fits the ISO time built in returnAt. The
 * zone is named because this runs in the test process, where timezoneId has no effect.
 */
const todayInTokyo = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(new Date());

test.use({ timezoneId: 'Asia/Tokyo' });
// Only the mini review may open over the dashboard: no service pop-up, no rating prompt.
test.beforeEach(async ({ page }) => {
  await skipServicePopUps();
  await skipRatingPrompt(page);
});
test.afterEach(() => standin.clearFaults());

/** A guest with due words and a named streak, back on the dashboard at local `time` today in Tokyo. */
async function returnAt(page: Page, time: string, streak: 'yesterday' | 'counted') {
  const today = todayInTokyo();
  // The offset pins the instant: 19:59:00 in Tokyo is 10:59:00 UTC.
  await page.clock.install({ time: new Date(`${today}T${time}+09:00`) });
  // Time runs on from there, so a start at 19:59:00 reaches 20:00 after a minute.
  await page.clock.resume();
  let token: string | undefined;
  // Attached before the first load so that its requests are seen. A later token replaces an
  // earlier one.
  page.on('request', (request) => {
    const match = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '');
    if (match) token = match[1];
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // setStreak is given the token, so it has to wait until a request has carried one.
  await expect.poll(() => token).toBeTruthy();
  await standin.review('due');
  await standin.setStreak({ token, name: streak, date: today, offset: '+09:00' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
}

const sheetTitle = (page: Page) => page.getByRole('dialog').getByRole('heading');

test('at 19:59 a learner whose streak ran until yesterday is offered a tiny review; closing it starts nothing', async ({ page }) => {
  await returnAt(page, '19:59:00', 'yesterday');
  await expect(sheetTitle(page)).toHaveText(anyOf(TINY), { timeout: 10_000 });
  await page.waitForTimeout(600);
  await shot(page, 'mini-review-tiny');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('at 20:00 the streak is in danger; the mini review runs one-tap games to the end pages, which send its results once', async ({ page }) => {
  // The mini review's one whole road, from its offer to its end pages: a time of its own.
  test.setTimeout(240_000);
  await returnAt(page, '20:00:00', 'yesterday');
  await expect(sheetTitle(page)).toHaveText(anyOf(DANGER), { timeout: 10_000 });
  await page.waitForTimeout(600);
  await shot(page, 'mini-review-danger');
  await standin.clearRequests();
  await page.getByRole('dialog').getByRole('button', { name: /^(Review|Start|Go)$/ }).click();
  await expect(page).toHaveURL(/\/mini_review$/);
  // The cap ends a review that does not finish by itself; the URL check after the loop then fails.
  for (let question = 0; question < 50 && !/endingReviewStat/.test(page.url()); question++) {
    const option = page.getByRole('radio').first();
    const writing = page.getByRole('heading', { name: 'Practice writing the letter' });
    // Either kind of question will do; first() avoids a strict-mode error if both locators match.
    await expect(option.or(writing).first()).toBeVisible({ timeout: 8000 });
    await page.waitForTimeout(900);
    if (question < 2) await shot(page, `mini-review-game-${question + 1}`);
    if (await writing.isVisible()) {
      // A stroke across the board, then "Check" judges it at once.
      const box = (await page.locator('canvas').filter({ visible: true }).last().boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.45, { steps: 8 });
      await page.mouse.up();
      await shot(page, 'mini-review-write');
      await page.getByRole('button', { name: 'Check' }).click();
    } else {
      // Takes the first option, right or wrong; the answer sheet is expected in both cases.
      await option.click();
    }
    const answer = page.getByRole('dialog', { name: 'Answer' });
    await expect(answer).toBeVisible();
    if (question === 0) {
      await page.waitForTimeout(500);
      await shot(page, 'mini-review-answer');
    }
    await answer.getByRole('button', { name: 'Continue' }).click();
    // The old sheet must be gone, or the next round could take it for its own.
    await expect(answer).toHaveCount(0);
    await page.waitForTimeout(900);
  }
  await expect(page).toHaveURL(/endingReviewStat/);
  await page.waitForTimeout(900);
  await shot(page, 'mini-review-stats');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/endingReview$/);
  // The end page sends the results: one "words/update" of type 2 holding each answered word once.
  await expect.poll(async () => (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('words/update')).length, { timeout: 10_000 }).toBe(1);
  const [update] = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('words/update'));
  const body = update!.body as { type_result?: number; word: { id: number }[] };
  expect(body.type_result).toBe(2);
  const ids = body.word.map((w) => w.id);
  // A Set drops duplicates, so equal sizes mean no id occurs twice. An empty list would pass too,
  // hence the next check.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.length).toBeGreaterThan(0);
  await page.waitForTimeout(900);
  await shot(page, 'mini-review-end');
});

test('a learner active today is offered nothing', async ({ page }) => {
  await returnAt(page, '20:00:00', 'counted');
  // A count of 0 would hold at once, before a sheet had time to open, so the wait gives the check
  // its weight.
  await page.waitForTimeout(4000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
