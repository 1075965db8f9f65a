// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { WordLearnModel } from '@/shared/data/word-learn-model';
import { ChallengeGame1, PAIR_CHECK_MS } from './challenge-game-1';
import { ARRANGE_RESULT_MS, ChallengeGame2 } from './challenge-game-2';
import { arrangingSetup, cardLook, matchingItems } from './challenge-rules';

/**
 * Builds a word with just the fields these games show; the maps are left empty.
 */
const w = (id: number, content: string, transEn: string) => new WordLearnModel({ id, content, transEn, translations: {}, tips: {}, sentences: {} });
const KA = w(1, 'か', 'ka');
const KI = w(2, 'き', 'ki');
/**
 * One word more than the four cards the arranging game deals at most, so the cap can be tested.
 */
const FIVE = [KA, KI, w(3, 'く', 'ku'), w(4, 'け', 'ke'), w(5, 'こ', 'ko')];
/** No shuffling: `random` always 0.999 keeps every list in order. */
const keep = () => 0.999;

// Must be in place before a render, so that the timers the games start are the fake ones that
// `later` moves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Press and release share one pointer id, so they read as a single touch.
 */
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/** Presses and releases a kit press card; its action runs once the face has risen again. */
const press = (el: HTMLElement) => {
  fireEvent.pointerDown(el, TOUCH);
  fireEvent.pointerUp(el, TOUCH);
};
/**
 * Has to match the card's rise: a shorter wait would look before the tap's action ran, and the 800
 * ms test counts from the end of this wait.
 */
const RISE_MS = 200;
/**
 * Searches inside one named group, since the same kana can stand in both the choices and the
 * answer bar. A string name must match the whole label, so matching cards need their number too,
 * as in "1 か".
 */
const card = (group: string, name: string) => within(screen.getByRole('group', { name: group })).getByRole('button', { name });
const look = (el: HTMLElement) => el.querySelector('[data-look]')?.getAttribute('data-look');
/**
 * Wrapped in act so the state changes made by the timers are rendered before the next expectation.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tap = async (el: HTMLElement) => {
  press(el);
  await later(RISE_MS);
};

describe('matching pairs', () => {
  it('numbers five cards 1 to 5 in each column', () => {
    render(<ChallengeGame1 words={FIVE} onResult={() => {}} random={keep} haptic={() => {}} />);
    for (const group of ['Letters', 'Meanings']) {
      // The labels read like "1 か", so the part before the space is the badge number; each column
      // counts from 1 again.
      expect(within(screen.getByRole('group', { name: group })).getAllByRole('button').map((b) => b.getAttribute('aria-label')?.split(' ')[0])).toEqual(['1', '2', '3', '4', '5']);
    }
  });

  it('shows two letters red for 200 ms, ignores taps meanwhile, and reports right once after the last pair', async () => {
    const onResult = vi.fn();
    const haptic = vi.fn();
    render(<ChallengeGame1 words={[KA, KI]} onResult={onResult} random={keep} haptic={haptic} />);
    // Three cards pressed together: the third lands while the first two are being judged.
    press(card('Letters', '1 か'));
    press(card('Letters', '2 き'));
    press(card('Meanings', '1 ka'));
    await later(RISE_MS);
    // The third card stays idle because its tap arrived with the check already running.
    expect([look(card('Letters', '1 か')), look(card('Letters', '2 き')), look(card('Meanings', '1 ka'))]).toEqual(['wrong', 'wrong', 'idle']);
    // Two light taps for three presses: a refused tap returns before the haptic call.
    expect(haptic.mock.calls).toEqual([['light'], ['light']]);
    await later(PAIR_CHECK_MS);
    expect(look(card('Letters', '1 か'))).toBe('idle');
    expect(haptic.mock.calls.at(-1)).toEqual(['heavy']);

    // Picks the meaning first and the letter second, the reverse of reading order, as a pair
    // counts in either order.
    for (const [letter, meaning] of [['1 か', '1 ka'], ['2 き', '2 ki']]) {
      await later(600);
      await tap(card('Meanings', meaning));
      await tap(card('Letters', letter));
      expect(look(card('Letters', letter))).toBe('right');
      await later(PAIR_CHECK_MS);
      expect(look(card('Letters', letter))).toBe('matched');
    }
    await later(600);
    // Tapping a card that is already matched must do nothing, or the finished game could report a
    // second time.
    await tap(card('Letters', '1 か'));
    await later(PAIR_CHECK_MS);
    expect(onResult.mock.calls).toEqual([[true]]);
    // One medium haptic for each of the two right pairs; the wrong pair gave heavy instead.
    expect(haptic.mock.calls.filter(([s]) => s === 'medium')).toHaveLength(2);
  });

  it('reports nothing when it closes during a pair check', async () => {
    const onResult = vi.fn();
    // With one word, this single pair would complete the game, so without the cleanup on unmount
    // the timer would report true.
    const { unmount } = render(<ChallengeGame1 words={[KA]} onResult={onResult} random={keep} haptic={() => {}} />);
    await tap(card('Letters', '1 か'));
    await tap(card('Meanings', '1 ka'));
    unmount();
    await later(PAIR_CHECK_MS * 2);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('pairs two words of the same meaning only with their own cards', () => {
    const items = matchingItems([w(1, 'は', 'ha'), w(2, 'わ', 'ha')], keep);
    // Cards: は(0) わ(1) ha of は(2) ha of わ(3).
    expect(cardLook(items, 0, [0, 3], [], true)).toBe('wrong');
    // Cards 2 and 3 show the same text "ha", yet は pairs with 2 and not with 3: the word behind
    // the card decides, not what it reads.
    expect(cardLook(items, 0, [0, 2], [], true)).toBe('right');
  });
});

describe('arranging characters', () => {
  it.each([
    ['two words: exactly those two cards', [KA, KI], 2],
    ['one word: one card', [KA], 1],
    ['five words: four cards', FIVE, 4],
  ])('%s', (_case, words, count) => {
    // Real randomness is fine here, as the expectations hold for any order of the cards.
    const { choices, targetWords } = arrangingSetup(words, Math.random);
    expect(choices).toHaveLength(count);
    // toContain compares by identity, so the targets must be the very word objects that were
    // dealt; without them among the choices the answer could not be spelled.
    for (const t of targetWords) expect(choices).toContain(t);
  });

  it.each([
    ['か then き is right', ['か', 'き'], true],
    ['き then か is wrong', ['き', 'か'], false],
  ])('with the reading "ka ki": %s, reported after 800 ms with the targets', async (_case, order, right) => {
    const onResult = vi.fn();
    render(<ChallengeGame2 words={[KA, KI]} onResult={onResult} random={keep} haptic={() => {}} />);
    expect(screen.getByTestId('reading')).toHaveTextContent('ka ki');
    for (const c of order) await tap(card('Characters', c));
    await tap(screen.getByRole('button', { name: 'Check' }));
    // Check runs as the 200 ms rise ends, so 799 ms later the report is still one millisecond
    // away.
    await later(ARRANGE_RESULT_MS - 1);
    expect(onResult).not.toHaveBeenCalled();
    await later(1);
    // Comparing the whole call list also proves a single report, and that the targets keep the
    // order of the reading even when the player's order was wrong.
    expect(onResult.mock.calls).toEqual([[right, [KA, KI]]]);
  });

  it('gives a removed card back, and disables both cards of a shared content', async () => {
    render(<ChallengeGame2 words={[KA, w(9, 'か', 'ka too')]} onResult={() => {}} random={keep} haptic={() => {}} />);
    // Both cards read か, so they are told apart by place; the elements outlive re-renders and can
    // be asked again later.
    const [first, second] = within(screen.getByRole('group', { name: 'Characters' })).getAllByRole('button');
    await tap(first);
    expect([first, second].map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    await tap(within(screen.getByRole('group', { name: 'Your answer' })).getByRole('button', { name: 'Remove か' }));
    // Accepts a missing attribute as well as "false", since either means the card can be pressed.
    expect(first.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('reports nothing when it closes during the result wait', async () => {
    const onResult = vi.fn();
    const { unmount } = render(<ChallengeGame2 words={[KA, KI]} onResult={onResult} random={keep} haptic={() => {}} />);
    await tap(card('Characters', 'か'));
    await tap(screen.getByRole('button', { name: 'Check' }));
    unmount();
    // Waits 1600 ms, twice the delay, so a timer that survived the unmount would have fired.
    await later(ARRANGE_RESULT_MS * 2);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the kana of both games', () => {
  /** The font stacks of the elements whose own text is `text`. */
  const stacks = (text: string) => screen.getAllByText(text).map((el) => getComputedStyle(el).fontFamily);

  it('fall back to the self-hosted kana face in the matching cards, the choices and the answer bar', async () => {
    const matching = render(<ChallengeGame1 words={[KA, KI]} onResult={() => {}} random={keep} haptic={() => {}} />);
    // getAllByText throws when nothing matches, so `every` cannot pass on an empty list. The check
    // reads the declared font stack, not whether a font was loaded.
    expect(stacks('か').every((stack) => stack.includes('M PLUS Rounded 1c'))).toBe(true);
    // Takes the first game's か off the page, which would otherwise be counted among the two
    // expected below.
    matching.unmount();
    render(<ChallengeGame2 words={[KA, KI]} onResult={() => {}} random={keep} haptic={() => {}} />);
    await tap(card('Characters', 'か'));
    // One in the choices, one in the answer bar.
    expect(stacks('か')).toHaveLength(2);
    expect(stacks('か').every((stack) => stack.includes('M PLUS Rounded 1c'))).toBe(true);
  });
});
