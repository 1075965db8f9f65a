// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { serviceLocator } from '@/core/di/service-locator';
import { FakeSharePlatform } from '@/platform/share/fake-share';
import { SharePlatform } from '@/platform/share/share';
import { SnackBarHost } from '@/shared/widgets/snack-bar';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { press, settle } from '../../../../../test/support/account-screens';
import { SAVED_MESSAGE, ShareStreakPopup } from './share-streak-popup';

/**
 * Both are set afresh before each test, so counts and recorded writes do not carry over.
 */
let share: FakeSharePlatform;
let paints: number;
/**
 * Stands in for the canvas painter and counts its calls, which shows whether the popup reuses its
 * first capture.
 */
const paint = async () => {
  paints += 1;
  return new Uint8Array([137, 80, 78, 71]);
};

beforeEach(() => {
  installFakeKitAudio();
  share = new FakeSharePlatform();
  // The popup looks in this registry first, so registering the fake keeps it from building the
  // browser platform.
  serviceLocator.registerSingleton(SharePlatform, share);
  paints = 0;
});
afterEach(() => serviceLocator.reset());
// The kit's press buttons ignore a second tap within 600 ms.
const guard = () => act(async () => new Promise((resolve) => setTimeout(resolve, 650)));

/**
 * The snack bar host is rendered beside the popup, since the saved message appears there and not
 * inside the dialog.
 */
function renderPopup(onClose = vi.fn(), painter: typeof paint = paint) {
  render(
    <>
      <ShareStreakPopup streakDay={3} onClose={onClose} paint={painter} />
      <SnackBarHost />
    </>,
  );
  return onClose;
}

describe('ShareStreakPopup', () => {
  it('captures once and writes "streak_day" for each of two shares, staying open', async () => {
    const onClose = renderPopup();
    await press(screen.getByRole('button', { name: 'SHARE' }));
    await guard();
    await press(screen.getByRole('button', { name: 'SHARE' }));
    // Two shares but one paint: the second tap reuses the bytes, while the file is written again
    // each time.
    expect(paints).toBe(1);
    expect(share.writes.map((w) => w.name)).toEqual(['streak_day.png', 'streak_day.png']);
    expect(share.shared).toEqual([['streak_day.png'], ['streak_day.png']]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('saves under "streak_day_sorabi_<ms>", says so and closes', async () => {
    const onClose = renderPopup();
    await press(screen.getByRole('button', { name: 'Save picture' }));
    await settle();
    expect(share.permissionRequests).toBe(1);
    // Thirteen digits fit a present-day time in milliseconds.
    expect(share.saved).toEqual([expect.stringMatching(/^streak_day_sorabi_\d{13}\.png$/)]);
    expect(screen.getByRole('status')).toHaveTextContent(SAVED_MESSAGE);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers false', false],
    ['throws', new Error('no space left')],
  ])('stays open without a message when the gallery %s', async (_case, answer) => {
    // A false answer and a thrown error must end alike: no message, and the dialog stays open for
    // another try.
    share.galleryAnswer = answer;
    const onClose = renderPopup();
    await press(screen.getByRole('button', { name: 'Save picture' }));
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a failed capture shares and saves nothing', async () => {
    // Silences the expected log line and lets the test check its text.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderPopup(vi.fn(), async () => Promise.reject(new Error('canvas lost')));
    await press(screen.getByRole('button', { name: 'SHARE' }));
    await guard();
    await press(screen.getByRole('button', { name: 'Save picture' }));
    expect(share.writes).toEqual([]);
    // String(error) puts the error's name before its message, hence "Error: canvas lost".
    expect(debug).toHaveBeenCalledWith('captureWidget error: Error: canvas lost');
    debug.mockRestore();
  });
});
