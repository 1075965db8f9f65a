// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { AudioController } from '@/services/audio/audio-controller';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { WordLearnModel } from '@/shared/data/word-learn-model';
import { GameIntroScreens } from './game-intro-screens';

/**
 * Each word gets id 1, so in the three-card test only the list index inside the card's key keeps
 * the keys distinct.
 */
const word = (content: string, image?: string) => new WordLearnModel({ id: 1, content, transEn: `${content} meaning`, image, translations: {}, tips: {}, sentences: {} });
let navigator: Navigator;
let onStart: () => void;

// The animation switch is global to the motion library, which is why afterAll sets it back.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the map first and then pushes the lesson page, so that Close has a page to return to. The
 * 30 ms wait runs on real timers inside act, letting the navigation and the image handling settle
 * before a test looks at the screen.
 */
async function open(words: WordLearnModel[]) {
  onStart = vi.fn();
  navigator = new Navigator({
    history: new MemoryHistory('/'),
    routes: [
      { path: '/', build: () => <main>Map</main> },
      { path: '/learnFlowPage', build: () => <GameIntroScreens words={words} onStart={onStart} /> },
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push('/learnFlowPage'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('lesson intro', () => {
  it('shows a word without a usable picture as its kana on the yellow box and reports it once', async () => {
    const report = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    await open([word('か'), word('き', '/media/images/words/ki.png'), word('く', 'images/ku.png')]);
    expect(screen.getAllByTestId('intro-card')).toHaveLength(3);
    // An exact text match, so the caption "か meaning" does not count. The single hit is the kana
    // on the fallback tile.
    expect(screen.getAllByText('か')).toHaveLength(1);
    expect(screen.getAllByText('く')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'き' })).toBeTruthy();
    // Two reports for three words: か has no picture address at all and く has a relative one, while
    // き has an address the image accepts. A third report would mean that a fallback was reported
    // again on a redraw.
    expect(report.mock.calls.filter(([, , o]) => o?.reason === 'Image loading')).toHaveLength(2);
  });

  it('gives each card the app\'s round audio button, which plays the word', async () => {
    const play = vi.spyOn(AudioController, 'playWordFromUrl').mockResolvedValue(undefined as never);
    await open([new WordLearnModel({ id: 1, content: 'か', transEn: 'ka', audio: '/media/ka.mp3', translations: {}, tips: {}, sentences: {} })]);
    const button = screen.getByRole('button', { name: 'Play か' });
    expect((button.firstElementChild as HTMLElement).style.borderRadius).toBe('50px');
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    // The button acts some time after the pointer is lifted, so the check has to wait for the
    // press to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(play).toHaveBeenCalledWith('/media/ka.mp3');
  });

  it('starts a lesson without words, and its close icon leaves at once', async () => {
    await open([]);
    expect(screen.queryAllByTestId('intro-card')).toHaveLength(0);
    const start = screen.getByRole('button', { name: 'Start lesson' });
    fireEvent.pointerDown(start, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    fireEvent.pointerUp(start, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // onStart is a mock that does not navigate, so the lesson page is still there for the Close
    // click that follows.
    expect(onStart).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Only the map entry remains, which shows that Close popped the page without asking anything
    // first.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
  });
});
