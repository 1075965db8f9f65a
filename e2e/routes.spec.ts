import { expect, test } from '@playwright/test';

// Every route of the table, with a concrete location for the one that takes a path parameter.
const LOCATIONS = [
  '/auth/login', '/dashboard', '/welcome', '/regionNotSupported', '/entryPage', '/onboardingScreen',
  '/startPlacementTestScreen', '/suggestProgressScreen', '/chooseYourCourseScreen', '/learnPage', '/conversationGame',
  '/notebook', '/accountInformationPage', '/settingAccountScreen', '/inputEmailOnly', '/inputAccountPage', '/signUp',
  '/inputOtpPage', '/changePasswordScreen', '/settingDeleteAccount', '/flowReviewPage', '/endingReview',
  '/endingReviewStat', '/relaxAfterFifteen', '/incorrectFive', '/writingGame', '/writingGamePractice', '/detailHotDeal',
  '/webViewScreen', '/listEvent', '/detailsEvent', '/learnFlowPage', '/endWordGame', '/goldenTime', '/guidePartScreen',
  '/writeDetailScreen', '/notification', '/detailGuileBeginner', '/createNewPassword', '/editEmail', '/streakIncrease',
  '/streakSelectGoal', '/streakFreezeReward', '/streakGoalProgress', '/streakDetail', '/homeWidgetAchievement',
  '/homeWidgetAchievementTutor', '/notiPermissionGuideScreen', '/mini_review', '/supportTicketList',
  '/createSupportTicket', '/supportTicketDetail/abc',
];

// Screens that refuse the system back.
const REFUSES_BACK = new Set(['/dashboard']);

test('every route opens by its path and is left with the back button, unless it refuses it', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const location of LOCATIONS) {
    await page.goto('/');
    await page.goto(location);
    await expect(page).toHaveURL(new RegExp(`${location}$`));
    await expect(page.getByTestId('root-view')).not.toBeEmpty();
    await page.goBack();
    await expect(page).toHaveURL(REFUSES_BACK.has(location) ? new RegExp(`${location}$`) : /127\.0\.0\.1:\d+\/$/);
  }
  expect(errors).toEqual([]);
});
