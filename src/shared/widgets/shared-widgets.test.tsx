// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { ClipboardPlatform, FakeClipboard } from '@/platform/clipboard/clipboard';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { PushMessaging } from '@/platform/push/push-messaging';
import { AppVersion } from '@/services/app-version';
import { BarChart } from './bar-chart';
import { CircleButton, starOffsets } from './circle-button';
import { LoadingCustom } from './loading-custom';
import { ThumbsVoteWidget } from './thumbs-vote-widget';
import { TutorialContent } from './tutorial-content';
import { VersionWidget } from './version-widget';

describe('BarChart', () => {
  it('keeps showing an empty chart across redraws without filling the caller\'s list', () => {
    const data: number[] = [];
    // The constant key and the same `data` array make the second render an update of the same
    // chart, which is where values added to the caller's list would show.
    const chart = (n: number) => <BarChart key="chart" data={data} colorOf={() => '#58CC02'} format={(v) => `${v} / ${n}`} />;
    const view = render(chart(1));
    view.rerender(chart(2));
    // An empty list still draws placeholder bars, one for about every 56 px of window width:
    // jsdom's default 1024 px gives 18.29, rounded to 18.
    expect(screen.getAllByTestId('bar')).toHaveLength(Math.round(window.innerWidth / 56));
    // Every label made by `format` contains a slash, so finding none proves that the placeholder
    // bars carry no labels.
    expect(screen.queryByText(/\//)).not.toBeInTheDocument();
    expect(data).toEqual([]);
  });
});

describe('LoadingCustom', () => {
  afterEach(() => vi.useRealTimers());

  it('with a delay, draws nothing for a wait that ends sooner and its balls once the wait has lasted', () => {
    vi.useFakeTimers();
    const view = render(<LoadingCustom colors={[0xff000000]} delayMs={300} />);
    // The wait is split into 299 ms and 1 ms to show that the balls appear at the full 300 ms and
    // not before.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar').children).toHaveLength(3);

    // A wait that ends before the delay leaves no timer behind.
    view.rerender(<></>);
    // Unmounted straight after mounting, so its timer is still pending when the effect's clean-up
    // has to cancel it.
    render(<LoadingCustom colors={[0xff000000]} delayMs={300} />).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('starOffsets', () => {
  it('puts the stars at -30°, 0° and +30° from straight up, size / 2 + 4 from the centre', () => {
    // Size 40: radius 24; sin 30° = 0.5, cos 30° ≈ 0.866.
    const offsets = starOffsets(40);
    // Left star first. Screen y grows downward, so up is negative: 24 × 0.5 gives 12 sideways and
    // 24 × 0.866 gives 20.785 upward.
    const expected = [
      [-12, -20.785],
      [0, -24],
      [12, -20.785],
    ];
    offsets.forEach(({ dx, dy }, i) => {
      expect(dx).toBeCloseTo(expected[i][0], 3);
      expect(dy).toBeCloseTo(expected[i][1], 3);
    });
  });
});

describe('CircleButton', () => {
  // Three stars are drawn in every case; a missing count leaves all of them unearned and does not
  // hide them.
  it.each([
    ['2 stars', 2, ['true', 'true', 'false']],
    ['no star count', undefined, ['false', 'false', 'false']],
    ['3 stars', 3, ['true', 'true', 'true']],
  ])('colours the stars from the left for %s', (_case, starCount, earned) => {
    render(<CircleButton size={60} starSize={20} starCount={starCount} ariaLabel="Lesson" />);
    expect(screen.getAllByTestId('star').map((s) => s.getAttribute('data-earned'))).toEqual(earned);
  });
});

describe('ThumbsVoteWidget', () => {
  // `votes` lists what onVote receives, true for up and false for down. Tapping the marked thumb
  // again clears the mark but still reports true. The last column is the mark left at the end,
  // null for none.
  it.each([
    ['up twice selects then clears up', ['Thumbs up', 'Thumbs up'], [true, true], [null]],
    ['down after up moves the mark', ['Thumbs up', 'Thumbs down'], [true, false], [false]],
  ])('tapping %s and reports every tapped thumb', async (_case, taps, votes, [marked]) => {
    const user = userEvent.setup();
    const onVote = vi.fn();
    render(<ThumbsVoteWidget onVote={onVote} />);
    for (const name of taps) await user.click(screen.getByRole('button', { name }));
    // Compares only the first argument of each call, in the order of the taps.
    expect(onVote.mock.calls.map(([v]) => v)).toEqual(votes);
    // Strict comparison makes a null mark give "false" for both buttons, so one pair of assertions
    // serves all cases.
    expect(screen.getByRole('button', { name: 'Thumbs up' })).toHaveAttribute('aria-pressed', String(marked === true));
    expect(screen.getByRole('button', { name: 'Thumbs down' })).toHaveAttribute('aria-pressed', String(marked === false));
  });
});

describe('TutorialContent', () => {
  // CSS lists corners clockwise from the top left, so the 0 in last place is the bottom left and
  // the 0 in third place is the bottom right. The squared corner is thus on the avatar's side, and
  // the tag of the first child tells whether the image or the bubble comes first.
  it.each([
    ['left-to-right', 'ltr', 'IMG', '16px 16px 16px 0'],
    ['right-to-left', 'rtl', 'DIV', '16px 16px 0 16px'],
  ] as const)('%s puts the avatar on its side and squares the bubble corner next to it', (_case, direction, first, radius) => {
    const { container } = render(<TutorialContent text="Tap here" direction={direction} />);
    expect(container.firstElementChild!.firstElementChild!.tagName).toBe(first);
    expect(screen.getByTestId('tutorial-bubble')).toHaveStyle({ borderRadius: radius });
    expect(screen.getByText('Tap here')).toBeInTheDocument();
  });
});

describe('VersionWidget', () => {
  // Both fakes are shared by the cases below and stay registered throughout; each case changes
  // their fields instead of registering new ones.
  const push = new FakePushMessaging();
  const clipboard = new FakeClipboard();
  beforeAll(() => {
    serviceLocator.registerSingleton(PushMessaging, push);
    serviceLocator.registerSingleton(ClipboardPlatform, clipboard);
    // The version arrives through a promise, so its text is missing from the first render and has
    // to be awaited with findByText.
    serviceLocator.registerSingleton(AppVersion, new AppVersion('Sorabi', Promise.resolve('1.2.0')));
  });
  afterAll(() => serviceLocator.reset());

  // Without a push token the widget copies a fixed text instead, so a double tap puts something on
  // the clipboard in both cases.
  it.each([
    ['the device has no push token', undefined, 'Hê hê'],
    ['the device has one', 'token-123', 'token-123'],
  ])('copies on a double tap what it knows when %s', async (_case, token, copied) => {
    push.token = token;
    // Cleared so that a text copied by the previous case cannot satisfy the check.
    clipboard.text = undefined;
    const user = userEvent.setup();
    render(<VersionWidget />);
    await user.dblClick(await screen.findByText('Sorabi-v1.2.0'));
    // The copy finishes some time after the double click, so the clipboard is polled.
    await vi.waitFor(() => expect(clipboard.text).toBe(copied));
  });
});
