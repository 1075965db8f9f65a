// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { HiraEntity, ReviewSummaryDataEntity } from '@/features/review';
import { ReviewWord } from '../../domain/review-word';
import { EndingGameStatsPage } from './ending-game-stats-page';
import { EndingReviewCubit, type EndingReviewDependencies } from './ending-review-cubit';
import { EndingReviewPage } from './ending-review-page';

let navigator: Navigator;
beforeAll(() => {
  // The factory reads the variable at each call, so one registration serves the whole file
  // although `setUp` makes a new navigator for each test.
  serviceLocator.registerFactory(Navigator, () => navigator);
});
afterAll(() => {
  serviceLocator.reset();
});
afterEach(cleanup);

/**
 * Waits 30 ms of real time inside `act`, so that settled promises and the renders they cause are
 * done before the next assertion.
 */
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/** A press button runs its action once its face has risen. */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
};
const HOUR = 3_600_000;
/** The pages' clock: a fixed instant, so the count-down starts from exactly the time set. */
const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);
/** The clock the pages read; a test moves it on. */
let clockMs = NOW;
/**
 * Two of the three words are marked correct, which gives the 67% expected below.
 */
const WORDS = [new ReviewWord(11, 3, undefined, true), new ReviewWord(12, 1, undefined, false), new ReviewWord(13, 2, undefined, true)];

/**
 * `nextMs` is the offset of the next review from `NOW`: left out it means one hour ahead, negative
 * means already due, and null means there is no next review at all.
 */
function setUp(options: { flushOk?: boolean; nextMs?: number | null } = {}) {
  // The clock is shared by the file and one test moves it on, so each set-up puts it back.
  clockMs = NOW;
  const left: string[] = [];
  const deps: EndingReviewDependencies = {
    // One waiting result makes the cubit take the path through `flush`, which `flushOk` can turn
    // into a failure.
    pendingCount: () => 1,
    flush: async () => options.flushOk ?? true,
    markReviewedToday: async () => true,
    getReviewSummary: async () => new ReviewSummaryDataEntity(new HiraEntity(10, 0, undefined, undefined, 4, [], options.nextMs === null ? undefined : new Date(NOW + (options.nextMs ?? HOUR)))),
    streakStep: async () => undefined,
    track: () => undefined,
    delay: async () => undefined,
    // Reads the variable on each call, so a test can let time pass after the page has opened.
    now: () => clockMs,
  };
  // The cubit is kept in state so that a re-render of the route does not create a second one and
  // start the end steps again.
  function End() {
    const [cubit] = useState(() => new EndingReviewCubit(true, false, WORDS, WORDS, deps));
    return <EndingReviewPage cubit={cubit} />;
  }
  const routes: RouteDefinition[] = [
    { path: '/dashboard', build: () => <main>Dashboard</main> },
    { path: '/endingReviewStat', build: () => <EndingGameStatsPage isHira wordIds={WORDS} wordUpdate={WORDS} time={125} random={() => 0} onLeaveEarly={() => left.push('left')} /> },
    { path: '/endingReview', build: () => <End /> },
  ];
  // The dashboard lies at the bottom of the history, so a test can see where the learner lands
  // once a page above it has closed.
  navigator = new Navigator({ routes, history: new MemoryHistory('/dashboard') });
  const tabs = new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined });
  // The registry hands out the same `tabs` object that is returned to the test, which can
  // therefore read the tab the page chose.
  const holders = new HolderRegistry([{ type: BottomNavBarCubit as never, create: () => tabs as never }]);
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { left, tabs };
}

const open = async (path: string) => {
  await act(async () => void navigator.push(path));
  await drain();
};

describe('the statistics page', () => {
  it('shows the figures and an encouraging text for 2 of 3; "Continue" replaces it with the end page without a leave flush', async () => {
    const { left } = setUp();
    await open('/endingReviewStat');
    expect(screen.getByRole('heading', { name: 'All good!' })).toBeTruthy();
    // The text of a card is its label followed directly by its value, as the icons add no text. 2
    // of 3 rounds to 67%, and 125 seconds are 2 minutes and 5 seconds.
    expect(screen.getAllByTestId('stat-card').map((c) => c.textContent)).toEqual(['TOTAL3', 'ACCURACY67%', 'TIME2:05']);
    await tap('Continue');
    // The statistics entry is gone because the route was replaced, not pushed. The page was
    // unmounted by this, yet the early-leave callback must not have run.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard', '/endingReview']);
    expect(left).toEqual([]);
  });

  it('going back posts the waiting results once', async () => {
    const { left } = setUp();
    await open('/endingReviewStat');
    // Popping unmounts the page without "Continue", the case in which the cleanup has to call the
    // callback.
    await act(async () => void navigator.pop());
    await drain();
    expect(left).toEqual(['left']);
  });
});

describe('the end page', () => {
  it('with the next review ahead: "Review completed!", then "Continue" to the count-down', async () => {
    setUp({ nextMs: 2 * HOUR });
    await open('/endingReview');
    expect(await screen.findByText('Review completed!')).toBeTruthy();
    // The loading dialog must be closed by the time the first screen shows.
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap('Continue');
    expect(screen.getByText('See you later at')).toBeTruthy();
    // Two hours exactly, less any of the page's one-second ticks that passed while the test ran.
    expect(screen.getByRole('timer').textContent).toMatch(/^(02:00:00|01:59:5\d)$/);
    expect(screen.getByText('Review next: 4 letters')).toBeTruthy();
  });

  it('counts down to the review\'s own due time, however long the first screen stayed', async () => {
    setUp({ nextMs: 2 * HOUR });
    await open('/endingReview');
    await screen.findByText('Review completed!');
    // Ten minutes pass on the first screen. The second screen must take the time left from the due
    // time when it appears, so 2:00:00 has become 1:50:00.
    clockMs = NOW + 10 * 60_000;
    await tap('Continue');
    // An hour and fifty minutes exactly, less any of the page's one-second ticks that passed while the test ran.
    expect(screen.getByRole('timer').textContent).toMatch(/^(01:50:00|01:49:5\d)$/);
  });

  it('with the review already due: "Review progress saved!" with "Review now" and "Learn new letters"', async () => {
    // A due time one hour in the past gives a negative time left, which is a different case from
    // having none.
    const { tabs } = setUp({ nextMs: -HOUR });
    await open('/endingReview');
    expect(await screen.findByText('Review progress saved!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review now' })).toBeTruthy();
    await tap('Learn new letters');
    expect(tabs.state).toBe(0);
    // The end page has removed its own entry, leaving the dashboard with its first tab selected.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it('with no next review: "Review completed!" and only "Learn new letters"', async () => {
    // Without a review time the page must still end, with neither a count-down nor a review to
    // start.
    setUp({ nextMs: null });
    await open('/endingReview');
    expect(await screen.findByText('Review completed!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Review now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Learn new letters' })).toBeTruthy();
  });

  it('a failed post closes the loading dialog, shows "An error has occurred", and "Ok" closes the page', async () => {
    setUp({ flushOk: false });
    await open('/endingReview');
    const alert = await screen.findByRole('dialog', { name: 'An error has occurred' });
    expect(screen.queryByRole('dialog', { name: 'Updating “Golden Time”' })).toBeNull();
    // The button is looked up inside the error dialog, so the click cannot hit one elsewhere on
    // the page.
    fireEvent.click(alert.querySelector('button')!);
    await drain();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });
});
