// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { AudioController } from '@/services/audio/audio-controller';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio } from '../../../../test/support/fake-kit-audio';
import { BBSV2, BBSV3, BBSV4, learnItemLines, writeSheetTitle } from './answer-sheets';

let navigator: Navigator;
let history: MemoryHistory;
/**
 * A guard that answers no asynchronously: `BackGuard` holds the back at once and then, on false,
 * leaves the sheet open.
 */
const refuse = async () => false;
/**
 * Waits 30 ms of real time inside `act`, so promise callbacks and the React updates they cause are
 * done before the next assertion.
 */
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/**
 * Presses and releases with the same pointer, then waits 250 ms plus the 30 ms of `drain`. The
 * timing tests must count these 280 ms as part of the sheet's life.
 */
const tap = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, TOUCH);
  fireEvent.pointerUp(el, TOUCH);
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  await drain();
};

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(async () => {
  history = new MemoryHistory('/');
  navigator = new Navigator({ routes: [{ path: '/', build: () => <main>Lesson</main> }], history });
  render(<NavigatorView navigator={navigator} />);
  await drain();
});
// The order matters: the sheet is closed and its close callback drained while a spy on
// `AudioController.stop` is still in place, and only then are the mocks restored.
afterEach(async () => {
  act(() => navigator.popUntil(() => false));
  await drain();
  vi.restoreAllMocks();
});

/**
 * Has no `gameTag`, so `learnItemLines` takes its plain branch and shows 'ka' as the detail.
 */
const item = { content: 'か', transEn: 'ka', audio: 'ka.mp3', tipEn: 'Like "ca" in "car".' };

describe('answer sheets', () => {
  it('shows one word sheet at a time; a second resolves at once with nothing', async () => {
    let first: Promise<unknown>;
    act(() => {
      first = BBSV2.showAnswerLearn(navigator, true, refuse, item);
    });
    await drain();
    // Calls the other method on purpose: `showAnswer` and `showAnswerLearn` share one slot, so
    // either refuses while the other's sheet is open.
    await expect(BBSV2.showAnswer(navigator, false, refuse, { content: 'き', isVocab: false })).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog', { name: 'Answer' })).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Continue' }));
    // Continue closes without a value, so this undefined looks the same as the refused call's;
    // `isShowing` and the dialog count tell the two apart.
    await expect(first!).resolves.toBeUndefined();
    expect(BBSV2.isShowing).toBe(false);
  });

  it('stays open on back, stops the audio 500 ms after it opens and again when it closes', async () => {
    // Let the previous sheet's delayed stop run out first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Installed after the wait above, so that a late stop from an earlier sheet is not counted.
    const stop = vi.spyOn(AudioController, 'stop');
    act(() => void BBSV2.showAnswerLearn(navigator, false, refuse, item));
    await drain();
    expect(stop).not.toHaveBeenCalled();
    // With the 30 ms already drained this reaches about 550 ms, just past the 500 ms delay, so
    // exactly one stop has run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => {
      history.back();
      history.flush();
    });
    await drain();
    expect(screen.getByRole('dialog', { name: 'Answer' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Continue' }));
    // The first call came from the timer, the second from the callback that runs when the sheet
    // closes.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('hides the details and keeps only "Continue", then shows them again', async () => {
    act(() => void BBSV2.showAnswerLearn(navigator, true, refuse, item));
    await drain();
    await tap(screen.getByRole('button', { name: 'Hide details' }));
    // 'ka' is the detail line, which is rendered only while the details are shown; Continue sits
    // outside that block and stays.
    expect(screen.queryByText('ka')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // The kit's controls ignore a second tap within 600 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await tap(screen.getByRole('button', { name: 'Show details' }));
    expect(screen.getByText('ka')).toBeTruthy();
  });

  it('never stops the audio for a writing sheet; a mini-review sheet only when it closes', async () => {
    // One spy spans both sheets, so the final count of 1 covers them together: none from the
    // writing sheet, one from closing the mini-review sheet.
    const stop = vi.spyOn(AudioController, 'stop');
    act(() => void BBSV3.showAnswer(navigator, 'correctLastStroke', refuse, { level: 2 }));
    // Waits past the 500 ms at which a word sheet would stop the audio, to prove that this sheet
    // starts no such timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    await tap(screen.getByRole('button', { name: 'Continue' }));
    expect(stop).not.toHaveBeenCalled();
    act(() => void BBSV4.showAnswer(navigator, 'Well done', true, refuse));
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    expect(stop).not.toHaveBeenCalled();
    await tap(screen.getByRole('button', { name: 'Continue' }));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // Levels 2 and 3 sit on either side of the `level >= 3` boundary; the other rows show that the
  // level is ignored for the two failing results.
  it.each([
    ['correctLastStroke', 2, 'Let’s move on to the next exercise'],
    ['correctLastStroke', 3, 'That’s great!'],
    ['incorrectLastStroke', 5, 'Keep going! You will get it next time'],
    ['strokeWrong3Times', 0, 'Oops! Let’s move on to the next stroke'],
    ['strokeWrong3Times', 7, 'Oops! Let’s move on to the next stroke'],
  ])('writing result %s at level %i is titled "%s"', (result, level, title) => {
    expect(writeSheetTitle(result, level)).toBe(title);
  });

  // `toEqual` treats a missing key and an undefined one alike, which suits these lines: both mean
  // that the element is not drawn. An empty string is different and must match exactly, as in the
  // third row.
  it.each([
    ['a plain word: audio, content, meaning and tip', item, { audio: 'ka.mp3', title: 'か', detail: 'ka', tip: 'Like "ca" in "car".' }],
    ['a challenge copy: its own title and detail, no audio, no tip', { ...item, gameTag: 'challenge_1', sheetTitle: 'Great job!', sheetDetail: 'か:ka' }, { title: 'Great job!', detail: 'か:ka' }],
    ['a word without content: no large line', { transEn: 'ka' }, { audio: '', title: undefined, detail: 'ka', tip: '' }],
  ])('%s', (_case, given, lines) => {
    expect(learnItemLines(given)).toEqual(lines);
  });
});
