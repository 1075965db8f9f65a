import { expect, test, type Page } from './support/test';
import { openDashboardAsGuest, shot } from './support/accounts';

/**
 * A service that answers far more than was asked: the screens show their first screen with a bounded
 * number of rows in the document, not the whole answer.
 */

/** Answers `pattern` with the stand-in's own answer, its "data" list replaced by `grow(list)`. */
async function swell(page: Page, pattern: string, grow: (list: Record<string, unknown>[]) => unknown[]) {
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown>[] };
    await route.fulfill({ response, json: { ...json, data: grow(json.data) } });
  });
}

const many = (count: number, base: Record<string, unknown>, fields: (i: number) => Record<string, unknown>) => Array.from({ length: count }, (_, i) => ({ ...base, ...fields(i) }));

/** Elements in the page's document: a whole 20,000-row list would hold over 100,000. */
const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

test('a ticket list of 20,000 tickets shows the 20 asked for, and a thread of 20,000 messages the page asked for', async ({ page }) => {
  test.setTimeout(90_000);
  await openDashboardAsGuest(page);
  const LIST = '**/support/api/v1/ticket/list?**';
  await swell(page, LIST, ([first]) => many(20_000, first!, (i) => ({ id: 50_000 + i, title: `Request ${i}`, conversation_unread_count: 0 })));

  await page.goto('/supportTicketList');
  const cards = page.locator('[data-testid^="support-ticket-card-"]');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('support-ticket-card-50000')).toBeVisible();
  expect(await cards.count()).toBe(20);
  expect(await elementCount(page)).toBeLessThan(3000);
  await shot(page, 'hostile-ticket-list');

  // The thread of a real ticket, answered with 20,000 messages.
  await page.unroute(LIST);
  await swell(page, '**/support/api/v1/ticket/conversation/list?**', ([first]) => many(20_000, first!, (i) => ({ id: 90_000 + i, message: `Message ${i}` })));
  await page.goto('/supportTicketList');
  await page.getByTestId('support-ticket-card-123').click({ timeout: 20_000 });
  const messages = page.getByTestId('support-message');
  await expect(messages.first()).toBeVisible({ timeout: 20_000 });
  // The 30 messages of the page asked for, and the request's own text.
  expect(await messages.count()).toBeLessThanOrEqual(31);
  expect(await elementCount(page)).toBeLessThan(3000);
  await shot(page, 'hostile-ticket-thread');
});

test('an events hub of 5,000 items shows a screenful and grows as it is scrolled', async ({ page }) => {
  test.setTimeout(90_000);
  await openDashboardAsGuest(page);
  await swell(page, '**/api/event/event-news-hot-deal**', (list) => {
    const hub = list.find((item) => item.id === 201)!;
    return many(5_000, hub, (i) => ({ id: 10_000 + i, name: `Offer ${i}`, sort_hub: i }));
  });
  await page.goto('/listEvent');
  await expect(page.getByRole('heading', { name: 'QuilloHub' })).toBeVisible({ timeout: 15_000 });
  const cards = page.locator('[data-testid^="event-"]');
  await expect(page.getByTestId('event-10000')).toBeVisible({ timeout: 20_000 });
  const first = await cards.count();
  expect(first).toBeLessThanOrEqual(60);
  expect(await elementCount(page)).toBeLessThan(3000);
  await shot(page, 'hostile-events-hub');

  await page.locator('.growing-window-end').scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBeGreaterThan(first);
  expect(await cards.count()).toBeLessThan(200);
});
