// The review's journeys: a due learner, the review opened from the dashboard, answers until the statistics.
import { expect, type Page } from './test';
import type { RequestEntry } from '../../standin/request-log.ts';
import { openAsNewGuest, shot, skipRatingPrompt, skipServicePopUps } from './accounts';
import { standinControl } from './standin';

export const DUE_WORDS = 12;
/** The due words of the "due-few" state, for the journeys that only need a review to end. */
export const FEW_DUE_WORDS = 6;

interface Posted {
  readonly id: number;
  readonly proficiency: number;
  readonly is_warning: number | null;
  readonly learn_true: number;
}

export const updates = async () =>
  (await standinControl().requests()).filter((r: RequestEntry) => r.method === 'POST' && r.path.endsWith('/words/update'));
export const postedWords = (entries: readonly RequestEntry[]) => entries.flatMap((r) => (r.body as { word: Posted[] }).word);

/** A guest with a due review state on the dashboard, writing exercises off (the options games only), without pop-ups. */
export async function dueLearnerOnDashboard(page: Page, state: 'due' | 'due-few' = 'due') {
  // The service's pop-ups and the rating prompt (the learner knows enough letters) would open over the dashboard at their own time.
  await skipServicePopUps();
  await skipRatingPrompt(page);
  await openAsNewGuest(page);
  await standinControl().review(state);
  await page.evaluate(() => localStorage.setItem('prefs.writing_exercises', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
}

/** Opens the hiragana review from the dashboard (through the journeys' hook until the review tab opens it). */
export async function openReview(page: Page) {
  await page.evaluate(() => (window as unknown as { __openReview: (isHira: boolean) => void }).__openReview(true));
  await expect(page.getByRole('heading', { name: 'Let’s review all the letters that you have learned' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
}

export const statistics = (page: Page) => page.getByTestId('stat-card').first();

/**
 * Answers until the statistics page or `limit` answers: option n·2 mod the count, so answers are right
 * and wrong by the shuffle. Returns what each answer was and the letters shown by the matching game.
 */
export async function answer(page: Page, limit: number, shots: Set<string> = new Set()) {
  const results: { right: boolean; shown?: string }[] = [];
  while (results.length < limit) {
    const options = page.getByRole('radiogroup', { name: 'Options' }).getByRole('radio');
    const keepGoing = page.getByText('Keep going, keep going!');
    await expect(options.first().or(statistics(page)).or(keepGoing)).toBeVisible({ timeout: 15_000 });
    if (await statistics(page).isVisible()) break;
    if (await keepGoing.isVisible()) {
      if (!shots.has('five')) {
        await shot(page, 'review-five-wrong');
        shots.add('five');
      }
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(keepGoing).toBeHidden();
      continue;
    }
    const page_ = page.locator('[data-page]:not([inert] [data-page]):not([inert])').last();
    const key = (await page_.getAttribute('data-page'))!;
    const kind = key.replace(/-\d+$/, '');
    const shown = kind.endsWith('game1') ? (await page_.locator('span[lang="ja"]').first().textContent()) ?? undefined : undefined;
    if (!shots.has(kind)) await shot(page, `review-${kind.replace(/^GameType\./, '')}`);
    const count = await options.count();
    // A handle: the page behind the answer sheet is left out of the accessibility tree.
    const chosen = (await options.nth((results.length * 2) % count).elementHandle())!;
    await chosen.click();
    // The option is a press card: it is chosen once its face has risen again.
    await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', chosen);
    await page.getByRole('button', { name: 'Check' }).click();
    const sheet = page.getByRole('dialog', { name: 'Answer' });
    await expect(sheet).toBeVisible();
    const right = (await sheet.getByTestId('answer-right').count()) === 1;
    // A right answer turns the chosen card's face green.
    if (right) expect(await chosen.evaluate((e) => [e, ...e.querySelectorAll('*')].some((n) => getComputedStyle(n).backgroundColor === 'rgb(35, 172, 56)'))).toBe(true);
    if (!shots.has(kind)) {
      await shot(page, `review-${kind.replace(/^GameType\./, '')}-${right ? 'right' : 'wrong'}-sheet`);
      shots.add(kind);
    }
    results.push({ right, shown });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toHaveCount(0);
    // The switch is over once the statistics, the five-wrong page or another game's options are there.
    await expect
      .poll(
        async () => {
          if ((await statistics(page).isVisible()) || (await keepGoing.isVisible())) return true;
          const top = page.locator('[data-page]:not([inert] [data-page]):not([inert])').last();
          const shownKey = await top.getAttribute('data-page', { timeout: 500 }).catch(() => key);
          return shownKey !== key && (await top.getByRole('radio').first().isVisible());
        },
        { timeout: 15_000, intervals: [100] },
      )
      .toBe(true);
  }
  return results;
}

