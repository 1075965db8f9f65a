import { expect, test } from './support/test';
import { closeServicePopUp, skipServicePopUps } from './support/accounts';

// Every route of the table, with a concrete location for the one that takes a path parameter.
const LOCATIONS = [
  '/auth/login', '/dashboard', '/welcome', '/regionNotSupported', '/entryPage', '/onboardingScreen',
  '/startPlacementTestScreen', '/chooseYourCourseScreen', '/learnPage', '/accountInformationPage',
  '/settingAccountScreen', '/inputEmailOnly', '/inputAccountPage', '/signUp', '/inputOtpPage', '/changePasswordScreen',
  '/settingDeleteAccount', '/relaxAfterFifteen', '/incorrectFive', '/listEvent', '/notification', '/detailGuileBeginner',
  '/createNewPassword', '/streakIncrease', '/streakSelectGoal', '/streakDetail', '/homeWidgetAchievementTutor',
  '/notiPermissionGuideScreen', '/supportTicketList', '/createSupportTicket', '/supportTicketDetail/abc',
];

// Screens that refuse the system back.
const REFUSES_BACK = new Set(['/dashboard']);

// Routes whose arguments come only with an in-app navigation: opened by address they go to the start.
const EXTRA_ONLY = [
  '/suggestProgressScreen', '/conversationGame', '/notebook', '/flowReviewPage', '/endingReview', '/endingReviewStat',
  '/writingGame', '/writingGamePractice', '/detailHotDeal', '/webViewScreen', '/detailsEvent', '/learnFlowPage',
  '/endWordGame', '/goldenTime', '/guidePartScreen', '/writeDetailScreen', '/editEmail', '/streakFreezeReward',
  '/streakGoalProgress', '/homeWidgetAchievement', '/mini_review',
];

const START = /127\.0\.0\.1:\d+\/$/;

// No service pop-up: one opening late over the dashboard would stand between it and the back button.
test.beforeEach(() => skipServicePopUps());

/** `list` in groups of at most `size`. */
const groups = <T,>(list: readonly T[], size: number): T[][] => Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size));

for (const [n, group] of groups(LOCATIONS, 8).entries()) test(`every route opens by its path and is left with the back button, unless it refuses it (${n + 1}: ${group[0]} …)`, async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const location of group) {
    await page.goto('/');
    await page.goto(location);
    await expect(page).toHaveURL(new RegExp(`${location}$`));
    await expect(page.getByTestId('root-view')).not.toBeEmpty();
    // A screen refuses the back once it is on screen, not while its code still loads.
    if (REFUSES_BACK.has(location)) {
      await expect(page.locator('.dashboard')).toBeAttached();
      // Once the streak has loaded, a service pop-up may open over the dashboard: close it first.
      await closeServicePopUp(page);
    }
    // The start-up check's loading dialog closes by itself before the page's own back is tried.
    await expect(page.getByRole('dialog'), location).toHaveCount(0, { timeout: 10_000 });
    await page.goBack();
    await expect(page, location).toHaveURL(REFUSES_BACK.has(location) ? new RegExp(`${location}$`) : START);
  }
  expect(errors).toEqual([]);
});

for (const [n, group] of groups(EXTRA_ONLY, 11).entries()) test(`a route that needs its in-app arguments, opened by address, goes to the start (${n + 1}: ${group[0]} …)`, async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const location of group) {
    await page.goto(location);
    await expect(page, location).toHaveURL(START);
    await expect(page.getByRole('main', { name: 'Sorabi' }), location).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('an unknown address shows "Page not found", which leads back to the start', async ({ page }) => {
  await page.goto('/no-such-screen');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await expect(page.getByText(/coming soon/i)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/not-found.png' });
  await page.getByRole('button', { name: 'Go to the start' }).click();
  await expect(page).toHaveURL(START);
  await expect(page.getByRole('main', { name: 'Sorabi' })).toBeVisible();
});
