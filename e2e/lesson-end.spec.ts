import { expect, type Page, test } from './support/test';
import { closeServicePopUp } from './support/accounts';
import { lessonCards, playLesson, reachGoldenTime, toWordList } from './support/lesson-play';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

// Granted beforehand, so asking for notifications brings up no browser prompt in the middle of a
// journey.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

const ring = (page: Page) => page.getByRole('progressbar', { name: 'Questionnaire progress' });

/**
 * Ends on the first question; both the questionnaire and the placement test begin from here.
 */
async function toQuestionnaire(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page).toHaveURL(/\/onboardingScreen$/);
}

/** The first katakana lesson's letters, and what the options show for them. */
const KATAKANA_VOWELS = { ア: 'a', イ: 'i', ウ: 'u' };

test('a new learner answers the questionnaire and reaches the katakana course with its first lesson open', async ({ page }) => {
  await toQuestionnaire(page);
  // There are three questions, so the ring goes through a third, two thirds and the whole: 33, 67
  // and 100 after rounding.
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '33');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-discover.png` });
  // Going back from the first question must leave the learner on it.
  await page.goBack();
  await expect(page).toHaveURL(/\/onboardingScreen$/);
  await expect(page.getByText('DISCOVER SORABI?')).toBeVisible();

  await page.getByRole('button', { name: 'Facebook' }).click();
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '67');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-motivation.png` });
  await page.getByRole('button', { name: 'Boost career' }).click();
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '100');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-level.png` });
  await page.getByRole('button', { name: 'Master Hiragana Alphabet' }).click();

  await expect(page).toHaveURL(/\/suggestProgressScreen$/);
  // The preference is stored as JSON. A missing key falls back to the text `null`, which parses to
  // null, so the failure shows a plain mismatch and not a parse error.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.first_guideline_sortId') ?? 'null'))).toBe('4,5,3,1,2,6');
  await expect(page.getByText('starting with Katakana')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-suggestion.png` });
  await page.getByRole('button', { name: 'Start learning' }).click();
  await expect(page).toHaveURL(/\/chooseYourCourseScreen$/);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // Buttons whose text contains Sorabi are dropped, so `first` is the top one among the rest.
  const chooser = page.getByRole('region', { name: 'Sorabi courses' }).getByRole('button').filter({ hasNotText: 'Sorabi' });
  await expect(chooser.first()).toHaveAccessibleName(/^Katakana/);

  await page.getByRole('button', { name: 'Katakana', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await closeServicePopUp(page);
  await expect(page.getByRole('button', { name: /Katakana Course/ })).toBeVisible();
  await expect(lessonCards(page).first().getByRole('button', { name: 'Learn ア, イ, ウ' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('prefs.learnType'))).toBe('1');
});

test('a new learner plays the first katakana lesson through its end pages to the next one', async ({ page }) => {
  // The learning flow's one whole road, a lesson from the map back to the map: a time of its own.
  test.setTimeout(240_000);
  const standin = standinControl();
  // Where the questionnaire above leaves a new learner: the katakana course, nothing learned.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  // Needs a page of the app open, as localStorage is kept by origin; the reload that follows makes
  // the app start with this course.
  await page.evaluate(() => localStorage.setItem('prefs.learnType', '1'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  await closeServicePopUp(page);
  await expect(page.getByRole('button', { name: /Katakana Course/ })).toBeVisible();
  const first = lessonCards(page).first();
  await expect(first.getByRole('button', { name: 'Learn ア, イ, ウ' })).toBeVisible();
  const coach = page.getByTestId('coach-mark').getByRole('button', { name: 'Continue' });
  // The coach mark may or may not come. Its wait resolves to true when it shows and to false on
  // timeout instead of throwing, and either branch opens the first lesson.
  if (await coach.waitFor({ timeout: 4000 }).then(() => true, () => false)) await coach.click();
  else await first.getByRole('button').click();
  await expect(page).toHaveURL(/\/learnFlowPage$/);
  await playLesson(page, KATAKANA_VOWELS);
  // The callback takes the book's picture on the way to the word list, after a pause for its cards
  // to settle.
  await toWordList(page, 3, async () => {
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${ARTIFACTS}/lesson-end-katakana-book.png` });
  });
  const rows = page.getByRole('checkbox');
  // Unticked here and ticked again after the change of size, so the submission below must hold all
  // three words.
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
  await expect(rows.nth(1).getByTestId('word-tick')).toHaveAttribute('src', /uncheck_ic\.png$/);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-end-katakana-word-list.png` });
  // On a tablet the word list grows.
  await page.setViewportSize({ width: 820, height: 1180 });
  // Polled because the layout follows the resize with some delay; the tick is expected to end at
  // 42 pixels wide.
  await expect.poll(() => rows.first().getByTestId('word-tick').evaluate((el) => el.getBoundingClientRect().width)).toBe(42);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-end-katakana-word-list-tablet.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
  // Cleared right before the submission, so the log read below holds only what follows the press.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page.getByRole('status')).toHaveText('Updating “Golden Time”');
  await reachGoldenTime(page);
  const adds = (await standin.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/words/add'));
  // One press must lead to exactly one post; a repeated submission would fail here.
  expect(adds).toHaveLength(1);
  const body = adds[0].body;
  // The stand-in's first katakana lesson (201) and its letters ア, イ, ウ.
  expect(body).toEqual({ lesson: 201, word: [2001, 2002, 2003].map((id) => ({ id, progress: 0, status: true })) });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-end-katakana-golden-time.png` });
  await page.getByRole('button', { name: 'Next lesson' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: /Katakana Course/ })).toBeVisible();
  // That lesson done, the next one open.
  await expect(lessonCards(page).first().locator('[data-card^="img_card_learn_done"]')).toHaveCount(1);
  await expect(lessonCards(page).nth(1)).toHaveAttribute('data-active', 'true');
  // The pattern matches any value, even an empty one, so the negation means the attribute must be
  // absent altogether.
  await expect(lessonCards(page).nth(1)).not.toHaveAttribute('data-locked', /.*/);
  await expect(lessonCards(page).nth(1).getByRole('button', { name: 'Learn エ, オ' })).toBeVisible();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${ARTIFACTS}/lesson-end-katakana-map-after.png` });
});

test('"HELP ME FIND OUT" opens the placement test, whose result leads to the dashboard', async ({ page }) => {
  test.setTimeout(120_000);
  const standin = standinControl();
  await toQuestionnaire(page);
  await page.getByRole('button', { name: 'Youtube' }).click();
  await page.getByRole('button', { name: 'For fun' }).click();
  await page.getByRole('button', { name: 'HELP ME FIND OUT' }).click();
  await expect(page).toHaveURL(/\/learnFlowPage$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: /Let's find your Japanese learning journey/ })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/placement-intro.png` });
  // Emptied before the test starts, so that a sound found at the first question can only have been
  // requested after this point.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Start test' }).click();

  // Only listening 2 and 3, and no question sound before the learner asks for one.
  const result = page.getByText('Based on your result, Quillo recommends starting with Section 1');
  const pages = new Set<string>();
  // The number of questions isn't fixed here, so the loop ends when the result shows. The limit of
  // 40 keeps a test that never finishes from looping on; the assertion after it then fails.
  for (let step = 0; step < 40 && !(await result.isVisible()); step++) {
    const card = page.getByTestId('option-card').first();
    // Waits for whichever comes first, a question or the result, since after an answer either may
    // follow.
    await expect(card.or(result)).toBeVisible({ timeout: 10_000 });
    // The wait may have ended on the result, in which case there is no card left to press.
    if (await result.isVisible()) break;
    // During a page switch the old step can still be in the document, marked inert, so steps that
    // are inert or lie inside something inert are passed over. The number at the end is cut off:
    // `GameLearnType.listening_2-7` becomes `GameLearnType.listening_2`, and repeated games fall
    // together in the set.
    pages.add((await page.locator('[data-step]:not([inert] [data-step]):not([inert])').last().getAttribute('data-step'))!.replace(/-?\d+$/, ''));
    // Checked at the first question only, because later steps may rightly have asked for sounds.
    if (step === 0) expect((await standin.requests()).filter((r) => r.path.includes('/audio'))).toEqual([]);
    // The first card is taken whether right or wrong; the test is about reaching the result, not
    // about the score.
    await card.getByRole('button').click();
    await page.getByRole('button', { name: 'Check' }).click();
    await page.getByRole('dialog', { name: 'Answer' }).getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog', { name: 'Answer' })).toHaveCount(0);
    // Lets the page switch finish, so the next look finds the new step or the result.
    await page.waitForTimeout(900);
  }
  await expect(result).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/placement-result.png` });
  await page.goBack();
  // Back must not return to the questions once the result is there.
  await expect(result).toBeVisible();
  // The questionnaire's other ending stores this order; on the way through the placement test it
  // must still be unset.
  expect(await page.evaluate(() => localStorage.getItem('prefs.first_guideline_sortId'))).toBeNull();
  await page.getByRole('button', { name: 'Start learning' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  // Compares the collected kinds once sorted, so the order of the questions doesn't matter, but
  // both kinds must have come up and no third one.
  expect([...pages].map((p) => p.replace(/^GameLearnType\./, '')).sort()).toEqual(['listening_2', 'listening_3']);
});

/** The katakana K row's first lesson, and what the options show. */
