import { expect, type Page } from './test';

/** What the options show for each letter and word of a lesson: its meaning. */
export type Meanings = Readonly<Record<string, string>>;

/** A text as a whole, nothing before or after. */
export const exact = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`);

/** The shown step's page key, time stamp included. */
export async function stepKey(page: Page): Promise<string> {
  return (await page.locator('[data-step]:not([inert] [data-step]):not([inert])').last().getAttribute('data-step', { timeout: 10_000 }))!;
}

/** The shown step's game type. */
export async function step(page: Page): Promise<string> {
  return (await stepKey(page)).replace(/^GameLearnType\./, '').replace(/-\d+$/, '');
}

export async function expectStep(page: Page, type: string) {
  await expect.poll(() => step(page), { timeout: 10_000, intervals: [100] }).toBe(type);
}

export const sheet = (page: Page) => page.getByRole('dialog', { name: 'Answer' });
export const shownLayer = (page: Page) => page.locator('[data-step]:not([inert])').last();
const cards = (page: Page) => shownLayer(page).getByTestId('option-card');

/** Closes the answer sheet, checking its verdict (any verdict when `right` is undefined). */
export async function closeSheet(page: Page, right: boolean | undefined, before?: () => Promise<void>) {
  await expect(sheet(page).getByTestId(right === undefined ? /answer-/ : right ? 'answer-right' : 'answer-wrong')).toBeVisible();
  await before?.();
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Answers the shown options game right (or wrong) and asks for the check. */
export async function answer(page: Page, meanings: Meanings, right: boolean, before?: () => Promise<void>) {
  const type = await step(page);
  const content = (await shownLayer(page).getAttribute('data-word')) ?? '';
  await expect(cards(page).first()).toBeVisible();
  await before?.();
  if (type === 'listening_3') {
    // The options are sounds, and the app keeps them cached: take the first; its verdict shows on the sheet.
    await cards(page).first().getByRole('button').click();
  } else {
    const shown = type === 'listening_1' ? meanings[content] : content;
    await cards(page).filter(right ? { hasText: exact(shown) } : { hasNotText: exact(shown) }).first().getByRole('button').click();
  }
  await page.getByRole('button', { name: 'Check' }).click();
}

export async function flashCard(page: Page, before?: () => Promise<void>) {
  await expectStep(page, 'flashCard');
  await before?.();
  await shownLayer(page).getByRole('button', { name: 'Flash card' }).click();
  const next = shownLayer(page).getByRole('button', { name: 'Next' });
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
}

const endBook = (page: Page) => page.getByTestId('learn-flow-endingIntroBook');

/** Matching pairs: each letter or word with its meaning. */
async function matchPairs(page: Page, meanings: Meanings) {
  const letters = shownLayer(page).getByRole('group', { name: 'Letters' });
  const shown = shownLayer(page).getByRole('group', { name: 'Meanings' });
  await expect(letters.getByRole('button').first()).toBeVisible();
  for (const [word, meaning] of Object.entries(meanings)) {
    const letter = letters.getByRole('button', { name: new RegExp(`^\\d ${word}$`) });
    if ((await letter.count()) === 0) continue;
    await letter.click();
    await shown.getByRole('button', { name: new RegExp(`^\\d ${meaning.replace(/[()]/g, '\\$&')}$`) }).click();
    // The kit's press cards ignore a second tap within 600 ms.
    await page.waitForTimeout(650);
  }
}

/** Arranged characters: the words whose meanings make up the reading, in its order. */
async function arrange(page: Page, meanings: Meanings) {
  const reading = (await shownLayer(page).getByTestId('reading').textContent())!;
  const words = Object.keys(meanings);
  const orders = [...words.map((a) => [a]), ...words.flatMap((a) => words.filter((b) => b !== a).map((b) => [a, b]))];
  const order = orders.find((o) => o.map((w) => meanings[w]).join(' ') === reading)!;
  const choices = shownLayer(page).getByRole('group', { name: 'Characters' });
  for (const w of order) await choices.getByRole('button', { name: w, exact: true }).click();
  await shownLayer(page).getByRole('button', { name: 'Check' }).click();
}

/**
 * Plays the opened lesson from its intro to the end book, answering right (listening 3 takes the first
 * sound) and skipping the writing; the challenges are taken, or skipped with `skipChallenges`.
 */
export async function playLesson(page: Page, meanings: Meanings, { skipChallenges = false } = {}) {
  await page.getByRole('button', { name: 'Start lesson' }).click();
  for (let n = 0; n < 120; n++) {
    await expect(shownLayer(page).or(endBook(page)).first()).toBeVisible({ timeout: 10_000 });
    if ((await endBook(page).count()) > 0) return;
    const key = await stepKey(page).catch(() => '');
    const type = key.replace(/^GameLearnType\./, '').replace(/-\d+$/, '');
    if (type === 'flashCard') await flashCard(page);
    else if (/^listening_\d$/.test(type)) {
      await answer(page, meanings, true);
      await closeSheet(page, undefined);
    } else if (/^write_\d$/.test(type)) await shownLayer(page).getByRole('button', { name: 'Skip writing' }).click();
    else if (type === 'challenge-intro') await page.getByRole('button', { name: skipChallenges ? 'Skip this part' : 'Take the challenge!' }).click();
    else if (type === 'review-intro') await page.getByRole('button', { name: "Let's improve!" }).click();
    else if (type === 'challenge_1') {
      await matchPairs(page, meanings);
      await closeSheet(page, true);
    } else if (type === 'challenge_2') {
      await arrange(page, meanings);
      await closeSheet(page, true);
    } else throw new Error(`No way through the step "${key}"`);
    // The next step, or the end.
    await expect.poll(async () => (await endBook(page).count()) > 0 || (await stepKey(page).catch(() => key)) !== key, { timeout: 10_000, intervals: [100] }).toBe(true);
  }
}

/** From the end book ("Next") to the word list, which starts with every one of its `count` words ticked. */
export async function toWordList(page: Page, count: number, before?: () => Promise<void>) {
  const end = endBook(page);
  await expect(end.getByTestId('book-card').first()).toBeVisible({ timeout: 5000 });
  await before?.();
  await end.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page).toHaveURL(/\/endWordGame$/);
  await expect(page.getByRole('checkbox')).toHaveCount(count);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(count);
}

export const goldenTime = (page: Page) => page.getByText(/boost your memory by 10x/);

/**
 * After "Next lesson" on the word list: golden time, or first the streak celebration the day's first
 * activity opens over it, which back leaves. Answers whether the celebration opened.
 */
export async function reachGoldenTime(page: Page): Promise<boolean> {
  const celebration = () => /\/streakIncrease$/.test(new URL(page.url()).pathname);
  await expect.poll(async () => celebration() || (await goldenTime(page).isVisible()), { timeout: 15_000 }).toBe(true);
  if (!celebration()) return false;
  await page.goBack();
  await expect(page).toHaveURL(/\/goldenTime$/);
  await expect(goldenTime(page)).toBeVisible({ timeout: 10_000 });
  return true;
}

/** The map's lesson cards of the shown script, top first. */
export const lessonCards = (page: Page) => page.getByTestId('learn_scroll_view').locator('.lesson-card');
