import { expect, test, type Page } from './support/test';
import { closeServicePopUp, openAsNewGuest, openDashboardAsGuest, shot } from './support/accounts';
import { standinControl } from './support/standin';

/** Collects every policy violation the page reports, and console lines that speak of the policy. */
async function watchPolicy(page: Page): Promise<string[]> {
  const reports: string[] = [];
  await page.exposeFunction('__reportPolicyViolation', (line: string) => reports.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { __reportPolicyViolation: (line: string) => void }).__reportPolicyViolation(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on('console', (message) => {
    if (/content security policy|refused to/i.test(message.text())) reports.push(`console: ${message.text()}`);
  });
  return reports;
}

test('the main roads run under the built page policy without a violation', async ({ page }) => {
  test.setTimeout(90_000);
  const reports = await watchPolicy(page);
  await openDashboardAsGuest(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Only the start of the hash is compared, since the rest depends on the script's content.
  expect(policy).toContain("script-src 'self' 'sha256-");
  expect(policy).not.toContain("'unsafe-eval'");
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');

  // The dashboard's review tab, then the screens reached from it, each loaded under the policy.
  await closeServicePopUp(page, 500);
  await page.getByRole('button', { name: 'Review', exact: true }).click();
  await page.waitForTimeout(800);
  // The locators are made before the navigation and looked up after it, so each applies to the
  // screen just loaded.
  for (const [path, ready] of [
    ['/streakDetail', page.getByText(/streak/i).first()],
    ['/listEvent', page.getByTestId('event-101')],
    ['/supportTicketList', page.getByTestId('support-ticket-card-123')],
    ['/settingAccountScreen', page.getByRole('button').first()],
  ] as const) {
    await page.goto(path);
    await expect(ready).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
  }
  await page.goto('/supportTicketList');
  await page.getByTestId('support-ticket-card-122').click({ timeout: 15_000 });
  await expect(page.getByTestId('support-attachment-image').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'policy-ticket-with-pictures');
  expect(reports).toEqual([]);
});

test('a first start asks nothing of the learning service before the guest holds a token, and meets no 401', async ({ page }) => {
  const standin = standinControl();
  await standin.clearRequests();
  await openAsNewGuest(page);
  // Leaves time for later requests, so that a late 401 would still be in the log.
  await page.waitForTimeout(1500);
  const log = (await standin.requests()).filter((r) => r.method !== 'OPTIONS');
  const registration = log.findIndex((r) => r.path === '/auth/api/v5.0/register-device-token');
  // findIndex gives -1 when nothing matches, and slice(0, -1) would then take nearly the whole
  // log, so this is checked first.
  expect(registration).toBeGreaterThanOrEqual(0);
  const before = log.slice(0, registration);
  expect(before.filter((r) => r.service === 'learning').map((r) => r.path)).toEqual([]);
  expect(log.filter((r) => r.status === 401).map((r) => r.path)).toEqual([]);
  // Still asked, once there is a token.
  expect(log.slice(registration).some((r) => r.path === '/api/conversation/lesson-conversation')).toBe(true);
});
