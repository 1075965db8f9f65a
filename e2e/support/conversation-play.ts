import { expect, type Page } from './test';

/** The conversation lesson's game panel under the chat. */
export const panel = (page: Page) => page.locator('.conversation-game-panel');
export const sendButton = (page: Page) => panel(page).getByRole('button', { name: 'Send', exact: true });

/** Game 1 answered in the keyboard mode: types the romaji and sends; the field shows the kana. */
export async function typeAnswer(page: Page, romaji: string, kana: string) {
  const input = page.getByRole('textbox', { name: 'Your answer' });
  if (!(await input.evaluate((e) => e instanceof HTMLInputElement))) await panel(page).getByRole('button', { name: 'Use keyboard' }).click();
  await page.getByRole('textbox', { name: 'Your answer' }).fill('');
  await page.getByRole('textbox', { name: 'Your answer' }).pressSequentially(romaji);
  await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveValue(kana);
  // Clear of the press control's re-tap guard after an earlier send.
  await page.waitForTimeout(700);
  await sendButton(page).click();
}

/** Game 2: taps the right or a wrong meaning. */
export async function chooseMeaning(page: Page, which: 'right' | 'wrong') {
  const meaning = page.getByTestId('choose-meaning');
  await expect(meaning).toBeVisible({ timeout: 10_000 });
  await meaning.locator(`[data-option="${which}"] [role="button"]`).click();
}
