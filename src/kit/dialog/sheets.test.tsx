// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { FakeAudioPlayerPlatform } from '@/platform/audio/fake-audio-player-platform';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { installFakeKitAudio, loadedSources } from '../../../test/support/fake-kit-audio';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PictureCache } from '@/kit/image/picture-cache';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { BaseBottomSheet } from './base-bottom-sheet';
import { BaseBottomSheetV2, SoundType } from './base-bottom-sheet-v2';
import { BaseButtonSheetV3 } from './base-button-sheet-v3';
import { dragCloses } from './draggable-sheet';

/**
 * Reassigned before each test, so a test's counts of players and loaded sources are read from the
 * fake installed for it.
 */
let audio: FakeAudioPlayerPlatform;
beforeAll(() => {
  // This switch is global to the motion library. With it on, values jump straight to their end
  // state and no test has to wait for a transition.
  MotionGlobalConfig.skipAnimations = true;
  // A picture host that keeps its bodies from script: the view falls back to the address itself.
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download: async () => Promise.reject(new TypeError('Failed to fetch')) }));
});
// Both settings outlive a single render, so they are undone here. Passing null drops the in-memory
// cache, and the next read of `PictureCache.instance` builds a database-backed one.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  PictureCache.configure(null);
});
beforeEach(() => {
  audio = installFakeKitAudio();
});

/**
 * Down and up share one pointer id, so the pair reads as a single press of the primary button.
 */
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/**
 * An async `act` with an empty body lets pending promise callbacks run and their state updates
 * render. Assertions that depend on a rejected download or a loaded sound need it first.
 */
const settle = () => act(async () => {});
/**
 * Gives undefined when no picture is drawn, so a missing image fails a comparison with an expected
 * address.
 */
const pictureSource = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

// In the web address row the download rejects with a TypeError, not a `DownloadError` carrying a
// status, which is the case where `CachedNetworkImage` uses the address itself as `src`. The
// `http_banner.png` row guards against recognising web addresses by finding "http" anywhere in the
// text: it has to resolve as an asset.
describe('BaseBottomSheet', () => {
  it.each([
    ['a web address', 'https://media.example/popup.png', 'https://media.example/popup.png'],
    ['an asset path', 'assets/images/img_entry.png', '/assets/images/img_entry.png'],
    ['nothing', undefined, '/assets/images/quillo-star.png'],
    ['a file name that only contains http', 'assets/images/http_banner.png', '/assets/images/http_banner.png'],
  ])('shows the picture of %s', async (_case, image, source) => {
    const { container } = render(<BaseBottomSheet image={image} />);
    // The fallback address is set only after the download's rejection is handled; until then a
    // loading picture shows its placeholder.
    await settle();
    expect(pictureSource(container)).toBe(source);
  });

  it('draws no picture and no room for one when the address is empty', async () => {
    const { container } = render(<BaseBottomSheet image="" textContent="Practise writing" isShowCloseBtn />);
    await settle();
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ paddingTop: '0px' });
    // Looks for a leftover box as well as the image, since a blank 182px gap would pass the `img`
    // check alone.
    expect([...container.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.height === '182px')).toEqual([]);
  });

  it('shows only the given content, the picture and the close button when it has content', () => {
    // Title and both button texts are passed on purpose, to prove that `content` takes their
    // place.
    const { container } = render(<BaseBottomSheet content={<p>Custom</p>} textTitle="Title" textPrimary="OK" textSecondary="Later" isShowCloseBtn />);
    expect(screen.getByText('Custom')).toBeInTheDocument();
    expect(screen.queryByText('Title')).not.toBeInTheDocument();
    // Comparing the whole list of labels also proves that neither "OK" nor "Later" became a
    // button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
    expect(pictureSource(container)).toBe('/assets/images/quillo-star.png');
  });

  it('plays the pop-up sound once however often it is redrawn', async () => {
    const view = render(<BaseBottomSheet textTitle="One" />);
    // `rerender` updates the mounted component instead of mounting a new one, so a sound tied to
    // rendering rather than to mounting would be listed more than once.
    view.rerender(<BaseBottomSheet textTitle="Two" />);
    view.rerender(<BaseBottomSheet textTitle="Three" />);
    await settle();
    expect(loadedSources(audio)).toEqual(['asset assets/sounds/Pop_up.mp3']);
  });

  it('closes its own modal from the close button when no close action is given', async () => {
    const navigator = new Navigator({ routes: [{ path: '/', build: () => <main>Home</main> }], history: new MemoryHistory('/') });
    render(<NavigatorView navigator={navigator} />);
    // Starts as a text because closing without a result resolves to undefined; the two states
    // could not be told apart otherwise.
    let result: unknown = 'open';
    act(() => void navigator.showModal(() => <BaseBottomSheet textTitle="Hi" isShowCloseBtn />).then((r) => (result = r)));
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.pointerDown(close, TOUCH);
    fireEvent.pointerUp(close, TOUCH);
    // The modal's promise settles asynchronously after the press, so the check is repeated until
    // the result arrives.
    await act(async () => vi.waitFor(() => expect(result).toBeUndefined()));
    // The one entry left is the home page: the modal was removed and the page under it stayed.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('BaseBottomSheetV2', () => {
  it.each([
    [SoundType.wrong, 'asset assets/sounds/Wrong_answer.mp3'],
    [SoundType.correct, 'asset assets/sounds/Right_Answer.mp3'],
    [SoundType.popUp, 'asset assets/sounds/Pop_up.mp3'],
  ])('plays the %s sound and reports itself shown once, however often it is redrawn', async (soundType, source) => {
    const onShown = vi.fn();
    const view = render(<BaseBottomSheetV2 soundType={soundType} onShown={onShown} content="A" />);
    // Sound and callback stay the same while the content changes, so a second sound or a second
    // `onShown` call could come only from the redraw.
    view.rerender(<BaseBottomSheetV2 soundType={soundType} onShown={onShown} content="B" />);
    view.rerender(<BaseBottomSheetV2 soundType={soundType} onShown={onShown} content="C" />);
    await settle();
    expect(loadedSources(audio)).toEqual([source]);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

describe('BaseButtonSheetV3', () => {
  it('plays the pop-up once on a player of its own and releases that player when it closes', async () => {
    const view = render(<BaseButtonSheetV3 image="assets/images/img_entry.png" content={<p>0</p>} />);
    await settle();
    // Three redraws with new content; the player count below must still be one.
    for (const n of [1, 2, 3]) view.rerender(<BaseButtonSheetV3 image="assets/images/img_entry.png" content={<p>{n}</p>} />);
    await settle();
    expect(audio.players).toHaveLength(1);
    const [player] = audio.players;
    expect(player.calls).toEqual(['load asset assets/sounds/Pop_up.mp3', 'play']);
    view.unmount();
    // Unmounting runs the cleanup of `useOwnSound`, which disposes the player it made.
    expect(player.disposed).toBe(true);
  });

  it('does not start its sound when it closes before the sound has loaded', async () => {
    const view = render(<BaseButtonSheetV3 image="assets/images/img_entry.png" />);
    // Unmounts before the load's promise callback can run. The cleanup has then set `live` to
    // false, so when `settle` lets the load finish, the callback skips `play`.
    view.unmount();
    await settle();
    // The player exists even here, because it is created on mount, before loading starts.
    expect(audio.players[0].calls).not.toContain('play');
  });
});

// Half of 300 px is 150 and the fling limit is 0.7 px/ms. So 40 px at 0.1 passes neither limit,
// 160 px closes by distance, and 30 px at 1.2 closes by speed. At 0 px even a speed of 2 does not
// close, because the offset must be above zero.
describe('dragCloses', () => {
  it.each([
    ['a short slow drag', 40, 0.1, false],
    ['a drag past half the sheet', 160, 0.1, true],
    ['a short fast fling', 30, 1.2, true],
    ['no movement', 0, 2, false],
  ])('%s on a 300 px sheet: %s', (_case, offset, speed, closes) => {
    expect(dragCloses(offset, speed, 300)).toBe(closes);
  });
});
