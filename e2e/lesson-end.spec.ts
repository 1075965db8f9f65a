import { expect, type Page, test } from '@playwright/test';
import { standinControl } from './support/standin';

const ARTIFACTS = 'e2e/artifacts';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

const ring = (page: Page) => page.getByRole('progressbar', { name: 'Questionnaire progress' });

async function toQuestionnaire(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page).toHaveURL(/\/onboardingScreen$/);
}

test('a new learner answers the questionnaire and is sent to the course chooser', async ({ page }) => {
  await toQuestionnaire(page);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '33');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-discover.png` });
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
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.first_guideline_sortId') ?? 'null'))).toBe('4,5,3,1,2,6');
  await expect(page.getByText('starting with Katakana')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding-suggestion.png` });
  await page.getByRole('button', { name: 'Start learning' }).click();
  await expect(page).toHaveURL(/\/chooseYourCourseScreen$/);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('"HELP ME FIND OUT" opens the placement test, whose result leads to the dashboard', async ({ page }) => {
  test.setTimeout(240_000);
  const standin = standinControl();
  await toQuestionnaire(page);
  await page.getByRole('button', { name: 'Youtube' }).click();
  await page.getByRole('button', { name: 'For fun' }).click();
  await page.getByRole('button', { name: 'HELP ME FIND OUT' }).click();
  await expect(page).toHaveURL(/\/learnFlowPage$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: /Let's find your Japanese learning journey/ })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/placement-intro.png` });
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Start test' }).click();

  // Only listening 2 and 3, and no question sound before the learner asks for one.
  const result = page.getByText('Based on your result, Quillo recommends starting with Section 1');
  const pages = new Set<string>();
  for (let step = 0; step < 40 && !(await result.isVisible()); step++) {
    const card = page.getByTestId('option-card').first();
    await expect(card.or(result)).toBeVisible({ timeout: 10_000 });
    if (await result.isVisible()) break;
    pages.add((await page.locator('[data-step]:not([inert] [data-step]):not([inert])').last().getAttribute('data-step'))!.replace(/-?\d+$/, ''));
    if (step === 0) expect((await standin.requests()).filter((r) => r.path.includes('/audio'))).toEqual([]);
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
  await expect(result).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('prefs.first_guideline_sortId'))).toBeNull();
  await page.getByRole('button', { name: 'Start learning' }).click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  expect([...pages].map((p) => p.replace(/^GameLearnType\./, '')).sort()).toEqual(['listening_2', 'listening_3']);
});
