import type { Fault } from '../standin/faults/fault.ts';
import { expect, test } from './support/test';
import { skipRatingPrompt, skipServicePopUps } from './support/accounts';
import { standinControl } from './support/standin';
import { expectCentred, shotBoth } from './support/phone-and-tablet';
import { answerExercises, playLevels, sampleLearnerOnWriteTab } from './support/writing-play';

const standin = standinControl();

/** Every call of the streak service fails, as when it is down. */
const STREAK_DOWN: Fault[] = ['streak/detail', 'streak/update-streak', 'streak/goal', 'streak/notice-streak'].map((path) => ({ path, kind: 'status', status: 503 }));

const streakUpdates = async (since: number) => (await standin.requests()).filter((r) => r.id > since && r.method === 'POST' && r.path.endsWith('/streak/update-streak'));
const lastRequestId = async () => Math.max(0, ...(await standin.requests()).map((r) => r.id));

test.beforeEach(async ({ page }) => {
  // No service pop-up and no rating prompt over the screens these roads pass through.
  await skipServicePopUps();
  await skipRatingPrompt(page);
});

for (const service of ['failing', 'up'] as const) {
  test(`the single-letter game's end page with the streak service ${service}: "Continue" once, then "Learn new letters" back to the tab`, async ({ page }) => {
    // Failing from the start: the streak never loads, so the day cannot be counted.
    if (service === 'failing') await standin.setFaults(STREAK_DOWN);
    const { lessons } = await sampleLearnerOnWriteTab(page);
    await lessons.nth(1).getByRole('button', { name: 'く, 1 stars' }).click();
    await page.getByRole('button', { name: 'Practice Writing' }).click();
    await expect(page).toHaveURL(/\/writingGame$/, { timeout: 10_000 });
    if (service === 'failing') {
      await expect(page.getByTestId('board-surface-0')).toBeVisible({ timeout: 10_000 });
      await shotBoth(page, 'roads-end-letter-level');
    }
    await playLevels(page, 'く', [2, 3, 4, 5, 6, 7]);
    await expect(page.getByText('Good job!')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'く, 2 stars' })).toBeVisible();
    if (service === 'failing') await shotBoth(page, 'roads-end-letter-continue');
    const since = await lastRequestId();
    await page.getByRole('button', { name: 'Continue' }).click();
    if (service === 'up') {
      await expect(page).toHaveURL(/\/streakIncrease$/, { timeout: 15_000 });
      await page.waitForTimeout(1500);
      await shotBoth(page, 'roads-end-streak-celebration');
      await page.goBack();
    }
    // The day counted, or not countable: the ways on, and "Continue" gone for good.
    const learnNew = page.getByRole('button', { name: 'Learn new letters' });
    await expect(learnNew).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Next level' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    expect(await streakUpdates(since)).toHaveLength(1);
    await shotBoth(page, `roads-end-letter-ways-on-${service}`);
    await learnNew.click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
    await expect(lessons.nth(1).getByRole('button', { name: 'く, 2 stars' })).toBeVisible();
  });

  test(`the lesson practice's end page with the streak service ${service}: "Continue" once, then "Learn new letters" back to the tab`, async ({ page }) => {
    // Failing from the start: the streak never loads, so the day cannot be counted.
    if (service === 'failing') await standin.setFaults(STREAK_DOWN);
    const { lessons } = await sampleLearnerOnWriteTab(page);
    await lessons.first().getByRole('button', { name: 'REVIEW LESSON', exact: true }).click();
    await expect(page).toHaveURL(/\/writingGamePractice$/, { timeout: 10_000 });
    if (service === 'failing') {
      await expect(page.locator('[data-exercise]').getByTestId('board-surface-0').first()).toBeVisible({ timeout: 10_000 });
      await shotBoth(page, 'roads-end-practice-exercise', () => expectCentred(page, page.getByRole('button', { name: 'Check', exact: true })));
    }
    await answerExercises(page, 6);
    await expect(page.getByText('You’re finished Practice Lesson')).toBeVisible({ timeout: 15_000 });
    if (service === 'failing') await shotBoth(page, 'roads-end-practice-continue');
    const since = await lastRequestId();
    await page.getByRole('button', { name: 'Continue' }).click();
    if (service === 'up') {
      await expect(page).toHaveURL(/\/streakIncrease$/, { timeout: 15_000 });
      await page.goBack();
    }
    // Counted (or not countable), the page moves on: to golden time when a review is due later, else its ways out.
    await expect.poll(async () => (await streakUpdates(since)).length, { timeout: 15_000 }).toBe(1);
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });
    const learnNew = page.getByRole('button', { name: 'Learn new letters' });
    const toGoldenTime = page.getByRole('button', { name: 'Continue' });
    await expect(learnNew.or(toGoldenTime)).toBeVisible({ timeout: 15_000 });
    if (await toGoldenTime.isVisible()) {
      // This "Continue" took the place of the first one, and a press button ignores a tap within 600 ms of the one before.
      await page.waitForTimeout(650);
      await toGoldenTime.click();
      await expect(page.locator('.practice-end__page[aria-hidden="false"]').getByText('See you later at')).toBeVisible();
    }
    await expect(learnNew).toBeVisible();
    await page.waitForTimeout(900);
    await shotBoth(page, `roads-end-practice-ways-on-${service}`);
    expect(await streakUpdates(since)).toHaveLength(1);
    await learnNew.click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
    await expect(page.getByRole('main', { name: 'Write' })).toBeVisible();
  });
}
