// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppManager } from '@/services/app-session';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { AnswerLearnGame } from '../../domain/answer-learn-game';
import { FlashCardView } from './flash-card-game';
import type { GameAudio } from './game-audio';
import type { GameScheduler } from './game-timers';
import { ListeningGame1, ListeningGame2, ListeningGame3 } from './listening-games';
import { SelectionGame } from './selection-game';

/**
 * The second argument is the sound file and the fourth the status, where 1 marks the right option
 * and 0 a wrong one. The typed-answer tests below compare the same status values.
 */
const right = new AnswerLearnGame('か', 'ka.mp3', 'ka', 1);
const wrongA = new AnswerLearnGame('き', 'ki.mp3', 'ki', 0);
const wrongB = new AnswerLearnGame('く', 'ku.mp3', 'ku', 0);
const wrongC = new AnswerLearnGame('け', 'ke.mp3', 'ke', 0);

beforeAll(() => {
  installFakeKitAudio();
});
// The lesson type lives in the shared session and several tests set it to "review", so it is put
// back to "char" before each test; otherwise a result would depend on the order of the tests.
beforeEach(() => {
  AppManager.appSession.currentLessonType = 'char';
});

/**
 * Builds a GameAudio that plays nothing and logs each call in order. The prefix tells which method
 * was used, so "word ka.mp3" and "option ka.mp3" stay distinct.
 */
function recordingAudio() {
  const played: string[] = [];
  const audio: GameAudio = {
    playWord: (a) => played.push(`word ${a}`),
    playSlow: (a) => played.push(`slow ${a}`),
    playOption: (a) => played.push(`option ${a}`),
  };
  return { played, audio };
}

/** A scheduler driven by vitest's fake timers. */
const fakeScheduler: GameScheduler = {
  // The global setTimeout is looked up when the function runs, not when this object is built. That
  // is why vi.useFakeTimers, called later inside a test, still takes effect here. The cast is for
  // typings in which setTimeout returns an object instead of a number.
  setTimeout: (run, ms) => setTimeout(run, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (run, ms) => setInterval(run, ms) as unknown as number,
  clearInterval: (id) => clearInterval(id),
};

/** An assistive click on a press control, then the wait for its face to rise. */
async function press(element: HTMLElement) {
  // A detail of 0 is what browsers report for a click made without a pointer, such as one from the
  // keyboard.
  fireEvent.click(element, { detail: 0 });
  // The wait runs inside act so that state updates made by timers in that time are flushed before
  // the test goes on. It needs real timers: under fake ones nothing would advance the 250 ms and
  // the promise would stay pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

const cards = () => screen.getAllByTestId('option-card');
const check = () => screen.getByRole('button', { name: 'Check' });
/**
 * Pairs each card's text with its data-look value. The tests compare these by text and not by
 * position, so they don't depend on the order in which the cards were drawn.
 */
const looks = () => cards().map((c) => [c.textContent, c.dataset.look]);

describe('SelectionGame', () => {
  // The last number is the expected count of cards, which can be lower than the count of answers:
  // three answers give 2 cards in a "char" lesson, four give 3 in a "review" lesson, and a lone
  // right answer gives 1. No random source is passed, so the right option has to be there whatever
  // the draw.
  it.each([
    ['an ordinary lesson', 'char' as const, [right, wrongA, wrongB], 2],
    ['a test lesson', 'review' as const, [right, wrongA, wrongB, wrongC], 3],
    ['a step with only its right option', 'char' as const, [right], 1],
  ])('shows the right option among the cards of %s', (_case, type, answers, count) => {
    AppManager.appSession.currentLessonType = type;
    render(<SelectionGame title="T" header={null} answers={answers} onCheck={() => undefined} />);
    expect(cards()).toHaveLength(count);
    expect(cards().map((c) => c.textContent)).toContain('か');
  });

  it('checks the tapped option, then colours the result and lets taps move only the marks', async () => {
    const checked: AnswerLearnGame[] = [];
    // The constant random source makes the draw repeatable, and the rerender below passes an equal
    // one.
    const { rerender } = render(<SelectionGame title="T" header={null} answers={[right, wrongA]} onCheck={(a) => checked.push(a)} random={() => 0} />);
    expect(check()).toHaveAttribute('aria-disabled', 'true');
    await press(within(cards().find((c) => c.textContent === 'き')!).getByRole('button'));
    expect(looks()).toContainEqual(['き', 'selected']);
    await press(check());
    expect(checked).toEqual([wrongA]);
    // Plays the parent's part: after onCheck it passes the verdict down as isCorrect. The
    // component stays mounted, so き is still the selected card and turns "wrong", while か is shown
    // as "right" though it was not tapped.
    rerender(<SelectionGame title="T" header={null} answers={[right, wrongA]} onCheck={(a) => checked.push(a)} isCorrect={false} random={() => 0} />);
    expect(Object.fromEntries(looks())).toEqual({ か: 'right', き: 'wrong' });
    // A tap after the verdict takes the "wrong" look off き but doesn't enable Check again, so the
    // count of checked answers stays at 1.
    await press(within(cards().find((c) => c.textContent === 'か')!).getByRole('button'));
    expect(Object.fromEntries(looks())).toEqual({ か: 'right', き: 'plain' });
    expect(check()).toHaveAttribute('aria-disabled', 'true');
    expect(checked).toHaveLength(1);
  });
});

describe('ListeningGame2 typed answer', () => {
  // Goes through the whole typed path: board, keyboard form, typing key by key, Check. Autoplay is
  // off so that no word timer runs. The field is returned still mounted, so its final text can be
  // read.
  async function typeAnswer(content: string, keys: string, katakana = false) {
    AppManager.appSession.currentLessonType = 'review';
    const checked: AnswerLearnGame[] = [];
    render(<ListeningGame2 answers={[right, wrongA, wrongB]} audio="ka.mp3" content={content} autoPlay={false} canUseKeyboard katakana={katakana} onCheck={(a) => checked.push(a)} />);
    await press(screen.getByRole('button', { name: 'Use keyboard' }));
    const field = screen.getByRole('textbox', { name: 'Write the letter you hear' });
    await userEvent.type(field, keys);
    await press(check());
    return { checked, field: field as HTMLInputElement };
  }

  // In the second row "ka" becomes か and the blank becomes the full-width space U+3000. The
  // submitted text is then two characters long, differs from か and gets status 0. In the third row
  // the field shows カ, which equals the katakana content and gets status 1.
  it.each([
    ['k, a for か is right', 'か', 'ka', false, 'か', 1],
    ['a trailing blank is wrong', 'か', 'ka ', false, 'か\u3000', 0],
    ['k, a for a katakana word shows katakana and is right', 'カ', 'ka', true, 'カ', 1],
  ])('%s', async (_case, content, keys, katakana, shown, status) => {
    const { checked, field } = await typeAnswer(content, keys, katakana);
    expect(field.value).toBe(shown);
    expect(checked.map((a) => [a.text, a.status, a.audio])).toEqual([[shown, status, 'ka.mp3']]);
  });

  it('leaves the field alone while an input method composes and converts the commit', async () => {
    AppManager.appSession.currentLessonType = 'review';
    render(<ListeningGame2 answers={[right]} audio="" content="か" autoPlay={false} canUseKeyboard onCheck={() => undefined} />);
    await press(screen.getByRole('button', { name: 'Use keyboard' }));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Write the letter you hear' });
    // Between start and end the form only marks that it is composing, so the change to "ka" shows
    // unconverted. The end event makes the form read the element's value and turn it into か.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ka' } });
    expect(field.value).toBe('ka');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('か');
  });

  it('comes back from the keyboard to a new board without selection', async () => {
    AppManager.appSession.currentLessonType = 'review';
    render(<ListeningGame2 answers={[right, wrongA, wrongB]} audio="ka.mp3" content="か" autoPlay={false} canUseKeyboard onCheck={() => undefined} />);
    // A card is selected first, so that the final check proves the selection was dropped and not
    // merely never made.
    await press(within(cards()[0]).getByRole('button'));
    await press(screen.getByRole('button', { name: 'Use keyboard' }));
    await press(screen.getByRole('button', { name: 'Use word bank' }));
    expect(cards().every((c) => c.dataset.look === 'plain')).toBe(true);
  });
});

describe('listening games sounds', () => {
  // Fake timers left in place would stall the real 250 ms wait in press for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('plays the word 300 ms after opening, and never once the game closed first', () => {
    vi.useFakeTimers();
    const { played, audio } = recordingAudio();
    // Three runs share one log. The first plays at 300 ms, the second is unmounted at 200 ms and
    // the third has autoplay off. The extra 1000 ms would let a timer left over from the second
    // run fire, so a single entry proves it was cancelled.
    const game = (autoPlay: boolean) => <ListeningGame1 answers={[right]} audio="ka.mp3" content="か" autoPlay={autoPlay} audioPlayer={audio} scheduler={fakeScheduler} onCheck={() => undefined} />;
    const first = render(game(true));
    act(() => vi.advanceTimersByTime(300));
    expect(played).toEqual(['word ka.mp3']);
    first.unmount();
    const second = render(game(true));
    act(() => vi.advanceTimersByTime(200));
    second.unmount();
    render(game(false));
    act(() => vi.advanceTimersByTime(1000));
    expect(played).toEqual(['word ka.mp3']);
  });

  it('plays each tapped option of game 3 and checks the last one tapped', async () => {
    const { played, audio } = recordingAudio();
    const checked: AnswerLearnGame[] = [];
    render(<ListeningGame3 answers={[right, wrongA]} content="か" audioPlayer={audio} onCheck={(a) => checked.push(a)} random={() => 0} />);
    const [first, second] = screen.getAllByRole('button', { name: /Audio option/ });
    await press(first);
    await press(second);
    await press(check());
    expect(played).toHaveLength(2);
    expect(checked).toHaveLength(1);
    // Which option comes second depends on the draw, so the expected sound is taken from the
    // checked answer instead of a fixed file name.
    expect(played[1]).toBe(`option ${checked[0].audio}`);
  });
});

describe('FlashCardView', () => {
  afterEach(() => vi.useRealTimers());

  it('turns to its tips by itself after ten seconds, enables Next, shows the vote and sends each tap', () => {
    // Animation frames and the performance clock are faked together with the timers, so that
    // frame-driven motion also moves forward with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { played, audio } = recordingAudio();
    const votes: boolean[] = [];
    const next = vi.fn();
    render(
      <FlashCardView content="いぬ" audio="inu.mp3" transEn="dog" tipEn="いぬ is said i-nu" memoryTipEn="A dog says inu" onNext={next} audioPlayer={audio} scheduler={fakeScheduler} sendVote={(v) => votes.push(v)} />,
    );
    const nextButton = screen.getByRole('button', { name: 'Next' });
    expect(nextButton).toHaveAttribute('aria-disabled', 'true');
    act(() => vi.advanceTimersByTime(350));
    expect(played).toEqual(['word inu.mp3']);
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('button', { name: 'Next' })).not.toHaveAttribute('aria-disabled');
    // Gives the turn time to finish before the tips are looked up. The text expected next lacks
    // the leading いぬ of tipEn, because the word is rendered in an element apart from the rest of
    // the sentence.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.getByText('is said i-nu')).toBeInTheDocument();
    const thumbs = within(screen.getByRole('group', { name: 'Is this helpful?' })).getAllByRole('button');
    // The same thumb is tapped twice on purpose: both taps must be sent, with no merging of equal
    // votes.
    fireEvent.click(thumbs[0]);
    fireEvent.click(thumbs[0]);
    expect(votes).toEqual([true, true]);
  });
});
