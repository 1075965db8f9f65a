import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/test';
import { standinControl } from './support/standin';

/**
 * Resolved from this module's own location, one folder up, so pictures land in the same place
 * whatever the working directory.
 */
const ARTIFACTS = path.join(fileURLToPath(new URL('..', import.meta.url)), 'e2e/artifacts');
const standin = standinControl();
/** The romaji (and audio file name) of the lesson's letters. */
const ROMAJI: Record<string, string> = { エ: 'e', オ: 'o', か: 'ka' };

async function shot(page: Page, name: string) {
  // With `recursive`, an existing folder is not an error, so every shot can call this.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `learn-flow-${name}.png`) });
}

async function currentStep(page: Page): Promise<[string, string]> {
  // The label is the type, a space and the letter: `listening_1 エ` gives both parts, while
  // `challengeIntro` has no second part and falls back to the default.
  const [type, content = ''] = (await page.getByTestId('step').textContent())!.split(' ');
  return [type, content];
}

const cards = (page: Page) => page.getByTestId('option-card');

/** Answers the shown options game right or wrong, checks, and closes the answer. */
async function answer(page: Page, right: boolean, shots?: string) {
  const [type, content] = await currentStep(page);
  await expect(cards(page)).toHaveCount(2);
  if (shots) await shot(page, shots);
  // These cards carry sound instead of text, so the right one can't be found by reading. The first
  // card is pressed and the audio file it requests tells which letter it stands for.
  if (type === 'listening_3') {
    await standin.clearRequests();
    await cards(page).first().getByRole('button').click();
    // The request arrives some time after the click, so it is awaited before the log is judged.
    await expect.poll(async () => (await standin.requests()).some((r) => r.path.startsWith('/media/public/audios/question/'))).toBe(true);
    const firstIsRight = (await standin.requests()).some((r) => r.path.endsWith(`/${ROMAJI[content]}.mp3`));
    // The first card is already chosen, so a second press is needed only when it doesn't fit the
    // wish. For エ asked right, a request for `e.mp3` keeps it; asked wrong, the same request moves
    // on to the other card.
    if (firstIsRight !== right) await cards(page).nth(1).getByRole('button').click();
  } else {
    // `listening_1` shows romaji on its cards and the other type shows the letter, so エ is looked
    // up as `e` in one and as itself in the other.
    const shown = type === 'listening_1' ? ROMAJI[content] : content;
    // The anchors demand the whole text, so `a` would not match `ka`. With two cards the negative
    // filter leaves exactly one, which the click needs, as it refuses several matches.
    await cards(page).filter(right ? { hasText: new RegExp(`^${shown}$`) } : { hasNotText: new RegExp(`^${shown}$`) }).getByRole('button').click();
  }
  await page.getByRole('button', { name: 'Check' }).click();
  const sheet = page.getByRole('dialog', { name: 'Answer' });
  await expect(sheet).toContainText(right ? 'Right!' : 'Not quite');
  await sheet.getByRole('button', { name: 'Continue' }).click();
}

async function expectStep(page: Page, type: string, content?: string) {
  // Without a letter only the start of the label is compared, for steps that have none or where it
  // doesn't matter.
  await expect(page.getByTestId('step')).toHaveText(content === undefined ? new RegExp(`^${type}`) : `${type} ${content}`);
}

test('a two-letter lesson runs its games, challenges and review to the end', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/dev/learn-flow.html?lesson=202&seed=5');
  await page.getByRole('button', { name: 'Start lesson' }).click();

  // The first card turns by itself after ten idle seconds; the vote reaches the likes collector.
  await expectStep(page, 'flashCard', 'エ');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'flash-card');
  await expect(next).not.toHaveAttribute('aria-disabled', { timeout: 12_000 });
  await expect(page.getByText('Said like the "e" in "bed".')).toBeVisible();
  await shot(page, 'flash-card-tips');
  await standin.clearRequests();
  await page.getByRole('group', { name: 'Is this helpful?' }).getByRole('button').first().click();
  await expect.poll(async () => (await standin.requests()).find((r) => r.path === '/feedback/like')?.query).toMatchObject({ word: '2004', detail: '1' });
  await next.click();

  for (const [letter, wrongAt] of [['エ', 'listening_2'], ['オ', '']] as const) {
    // The card for エ was played above, before the loop. This one is turned by a press, which
    // enables Next without the idle wait.
    if (letter === 'オ') {
      await expectStep(page, 'flashCard', 'オ');
      await page.getByRole('button', { name: 'Flash card' }).click();
      await expect(next).not.toHaveAttribute('aria-disabled');
      await next.click();
    }
    for (const type of ['listening_1', 'listening_3', 'listening_2']) {
      await expectStep(page, type, letter);
      // The one mistake of the whole run is made here, for エ in `listening_2`; the review and the
      // results below depend on it.
      await answer(page, type !== wrongAt, letter === 'エ' ? type : undefined);
    }
    await expectStep(page, 'write_1', letter);
    await page.getByRole('button', { name: 'Written right' }).click();
    await page.getByRole('dialog', { name: 'Answer' }).getByRole('button', { name: 'Continue' }).click();
  }

  await expectStep(page, 'challengeIntro');
  await page.getByRole('button', { name: 'Take the challenge!' }).click();
  for (const letter of ['エ', 'オ']) {
    await expectStep(page, 'listening_2', letter);
    await answer(page, true);
  }
  for (const game of ['challenge_1', 'challenge_2']) {
    await expectStep(page, game);
    await page.getByRole('button', { name: 'Challenge right' }).click();
    await page.getByRole('dialog', { name: 'Answer' }).getByRole('button', { name: 'Continue' }).click();
  }
  await expectStep(page, 'replyReviewIntro');
  await page.getByRole('button', { name: "Let's improve!" }).click();
  // Only the missed letter comes back. The kind of listening game is left open, so any digit is
  // accepted.
  await expect(page.getByTestId('step')).toHaveText(/^listening_\d エ$/);
  await answer(page, true);

  const results = page.getByRole('list', { name: 'Results' });
  // Answering rightly in the review does not erase the earlier mistake from エ's result.
  await expect(results.getByRole('listitem')).toHaveText(['エ: known, answered wrongly', 'オ: known']);
  await shot(page, 'end');
});

test('a test lesson offers three options, plays nothing by itself and takes a typed answer', async ({ page }) => {
  await page.goto('/dev/learn-flow.html?lesson=903&type=review&seed=1');
  await page.getByRole('button', { name: 'Start lesson' }).click();
  await expectStep(page, 'listening_2', 'か');
  await expect(page.getByTestId('option-card')).toHaveCount(3);
  await standin.clearRequests();
  // Absence can't be polled for, so the test allows time in which a sound could have been
  // requested.
  await page.waitForTimeout(800);
  expect((await standin.requests()).filter((r) => r.path.includes('/audio'))).toEqual([]);
  await shot(page, 'test-lesson');

  await page.getByRole('button', { name: 'Use keyboard' }).click();
  const field = page.getByRole('textbox', { name: 'Write the letter you hear' });
  // `keyboard.type` goes to whatever has focus, so the field is clicked first.
  await field.click();
  await page.keyboard.type('k');
  await expect(field).toHaveValue('k');
  await page.keyboard.type('a');
  await expect(field).toHaveValue('か');

  // An input method's composition is left alone until it commits.
  const cdp = await page.context().newCDPSession(page);
  // Starts a composition as an input method would. The raw `ki` must stay as typed beside か, since
  // converting it early would disturb the method's own text; the commit below then turns it into
  // き.
  await cdp.send('Input.imeSetComposition', { text: 'ki', selectionStart: 2, selectionEnd: 2 });
  await expect(field).toHaveValue('かki');
  await cdp.send('Input.insertText', { text: 'ki' });
  await expect(field).toHaveValue('かき');
  await shot(page, 'keyboard');
  // Takes off one whole kana, leaving か, the letter that the check below accepts.
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('か');

  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByRole('dialog', { name: 'Answer' })).toContainText('Right!');
});
