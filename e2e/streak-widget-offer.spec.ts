/*
 * Plays the widget offer and the freeze-save sheet on a development page, whose query string sets
 * the day, the freezes and the streak while the hash selects the route. No learner or service is
 * set up. The offer is followed from the carousel through the tutorial to the values saved for the
 * widget, which the page keeps in `window.__widget`.
 */
import { expect, type Page, test } from './support/test';

// The widget offer needs a platform with home-screen widgets: the development page's fake one.
const PAGE = '/dev/streak.html';
const ARTIFACTS = 'e2e/artifacts';

test.use({ viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string, settleMs = 600) {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${ARTIFACTS}/streak-${name}.png` });
}

test('day 3: the offer slides to card 3, then "Add Widget" leads through four tutorial pages and adds the picture', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${PAGE}?day=3#/`);
  await page.getByRole('button', { name: 'Offer the widget' }).click();
  await expect(page.getByText(/You've unlocked/)).toContainText('Resilient Quillo');
  const cards = page.getByRole('list', { name: 'Widget pictures' }).getByRole('listitem');
  await expect(cards).toHaveCount(7);
  // Day 3 unlocks the first three of the seven pictures; the others stay locked.
  expect(await cards.evaluateAll((els) => els.map((e) => e.hasAttribute('data-unlocked')))).toEqual([true, true, true, false, false, false, false]);
  // The carousel ends with card 3 in the middle after 690 ms.
  await page.waitForTimeout(1000);
  const centred = await page.getByRole('list', { name: 'Widget pictures' }).evaluate((el) => {
    const mid = el.getBoundingClientRect().left + el.clientWidth / 2;
    const items = [...el.querySelectorAll('[role="listitem"]')];
    // A card counts as centred when its middle is less than 8 px from the list's. Adding 1 turns
    // the index into a card number, and `findIndex`'s -1 into 0 when no card is near.
    return items.findIndex((i) => Math.abs(i.getBoundingClientRect().left + i.getBoundingClientRect().width / 2 - mid) < 8) + 1;
  });
  expect(centred).toBe(3);
  await shot(page, 'widget-offer', 200);

  await page.getByRole('button', { name: 'Add Widget' }).click();
  await expect(page).toHaveURL(/#\/homeWidgetAchievementTutor$/);
  const texts = [
    'Bring Quillo to your home screen for a fresh look every day!',
    'Press and hold an empty area on your home screen',
    'Tap Edit, then open the widget picker',
    'Search for "Sorabi" and place the widget on your screen',
  ];
  const buttons = ['Add Widget', 'Continue', 'Continue', 'I got it'];
  // Texts and buttons pair up by position, and each tap leads to the next page, so the order of
  // both lists is the order of the tutorial. "Later" is offered on the first page alone.
  for (const [i, text] of texts.entries()) {
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(i === 0 ? 1 : 0);
    await shot(page, `widget-tutor-${i + 1}`, 700);
    await page.getByRole('button', { name: buttons[i] }).click();
  }
  await expect(page.getByRole('heading', { name: 'The end page' })).toBeVisible();
  // Each save is flattened to `key=value`, so one string can be looked for whatever else was
  // saved.
  const saved = await page.evaluate(() => (window as unknown as { __widget: { saves: { key: string; value: unknown }[] } }).__widget.saves.map((s) => `${s.key}=${s.value}`));
  expect(saved).toContain('sorabi_widget_unlocked_day=3');
  expect(errors).toEqual([]);
});

test('the freeze-save sheet', async ({ page }) => {
  // `count` is the number of freezes used in the sheet's text and `streak` the number it displays.
  await page.goto(`${PAGE}?count=3&streak=12#/save`);
  const sheet = page.getByRole('dialog', { name: 'Streak saved' });
  await expect(sheet).toContainText('Streak Freeze');
  await expect(sheet).toContainText('3');
  await expect(sheet.getByTestId('freeze-save-streak')).toHaveText('12');
  await shot(page, 'freeze-save-sheet', 800);
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(sheet).toHaveCount(0);
});
