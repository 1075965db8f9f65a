// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { EventCubit } from '@/features/event';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { SupportTicketBadgeCubit, SupportTicketBadgeState } from '@/features/support_ticket';
import { UserCacheService } from '@/services/user-cache-service';
import { LearningType } from '@/shared/learning-type';
import { HiraEntity, ReviewSummaryDataEntity, StatisticEntity } from '../../domain/review-summary-data-entity';
import { ReviewSummaryCubit } from '../review-summary-cubit';
import { ReviewSummaryFailure, ReviewSummaryLoaded, type ReviewSummaryState } from '../review-summary-state';
import { ReviewPage } from './review-page';

vi.mock('@/shared/widgets/app-bar/common-appbar', () => ({ CommonAppbar: () => <header>app bar</header> }));

/**
 * A cubit holding whatever state a test starts it with, so no real loading takes place.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
  set(next: S) {
    this.emit(next);
  }
}
/**
 * Records each script it is given and also emits it, so the page re-renders with the new script as
 * its state.
 */
class FakeLearnType extends Holder<LearningType> {
  readonly types: LearningType[] = [];
  async setType(type: LearningType) {
    this.types.push(type);
    this.emit(type);
  }
}
/**
 * Has empty versions of the event calls, so that nothing is fetched or popped up.
 */
class FakeEvents extends Holder<{ hasNew: boolean }> {
  async showPopUp() {}
  async saveListEvent() {}
}
/**
 * Counts the refreshes without emitting, so the unread count stays at its initial value.
 */
class FakeBadge extends Holder<SupportTicketBadgeState> {
  refreshes = 0;
  async refresh() {
    this.refreshes += 1;
  }
}

/**
 * One script's summary with a single chart entry. The entry is there even for `part(0, 0)`, so
 * that case reaches the invitation through its zero total and not through an empty statistic list.
 * Without `reviewTime` the count-down gives way to the review button at once.
 */
const part = (total: number, reviewCount: number, reviewTime?: Date) => new HiraEntity(total, 0, undefined, undefined, reviewCount, [new StatisticEntity(1, total)], reviewTime);
/**
 * Read when the cache service factory runs, so it has to be set before the page is rendered.
 */
let stored: LearningType;

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  serviceLocator.registerFactory(UserCacheService, () => ({ learnType: Promise.resolve(stored) }) as unknown as UserCacheService);
  serviceLocator.registerSingleton(SupportTicketBadgeCubit, new FakeBadge(new SupportTicketBadgeState()) as unknown as SupportTicketBadgeCubit);
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});

/**
 * Renders the page in a navigator with fake holders. The script cubit starts at hiragana whatever
 * `script` says, so a stored katakana has to be applied by the page itself.
 */
async function renderTab(summary: ReviewSummaryState, { script = LearningType.hiragana, notificationsAllowed = false } = {}) {
  stored = script;
  const learnType = new FakeLearnType(LearningType.hiragana);
  const tabs = { changePage: vi.fn() };
  const holders = new HolderRegistry([
    { type: ReviewSummaryCubit as never, create: () => new Holder(summary) as never },
    { type: LearnTypeCubit as never, create: () => learnType as never },
    { type: BottomNavBarCubit as never, create: () => tabs as never },
    { type: EventCubit as never, create: () => new FakeEvents({ hasNew: false }) as never },
  ]);
  const routes = ['/', '/flowReviewPage', '/notebook'].map((path) => ({ path, build: () => (path === '/' ? <ReviewPage notificationsAllowed={notificationsAllowed} /> : <p>{path}</p>) }));
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  // Lets the stored script's promise resolve and the page move to its tab. It waits on microtasks
  // alone, so it also works under fake timers.
  await act(async () => undefined);
  return { navigator, learnType, tabs };
}

/**
 * Uses a selector because the page that is off screen is `aria-hidden`, which role queries skip by
 * default.
 */
const region = (name: string) => document.querySelector<HTMLElement>(`section[aria-label="${name}"]`)!;
/**
 * The wait after the click gives the button time to run its delayed tap. It needs real timers:
 * under a fake clock this timeout would not fire by itself.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    await new Promise((r) => setTimeout(r, 400));
  });
};

describe('ReviewPage', () => {
  it('invites a learner without a summary to learn, and "Learn now" sets the tab’s script and opens the lesson map', async () => {
    const { learnType, tabs } = await renderTab(new ReviewSummaryFailure());
    await press(screen.getByRole('button', { name: 'Learn now' }));
    expect(learnType.types).toEqual([LearningType.hiragana]);
    expect(tabs.changePage).toHaveBeenCalledWith(0);
  });

  // The empty katakana part shows in the same render that each page picks its content by itself:
  // hiragana has its texts while katakana still invites.
  it.each([
    ['one letter', part(1, 1), 'You’ve learned 1 letter', '1 letter to review next'],
    ['letters', part(5, 3), 'You’ve learned 5 letters', '3 letters to review next'],
  ])('says %s in the singular or plural', async (_name, hira, learned, next) => {
    await renderTab(new ReviewSummaryLoaded(new ReviewSummaryDataEntity(hira, part(0, 0))));
    const tab = within(region('Hiragana'));
    expect(tab.getByRole('button', { name: learned })).toBeTruthy();
    expect(tab.getByText(next)).toBeTruthy();
    expect(within(region('Katakana')).getByText('Master Japanese Alphabet with “Golden Time” feature')).toBeTruthy();
  });

  it('shows "Learn new letters" and no count-down with nothing to review', async () => {
    await renderTab(new ReviewSummaryLoaded(new ReviewSummaryDataEntity(part(4, 0))));
    const tab = within(region('Hiragana'));
    expect(tab.getByRole('button', { name: 'Learn new letters' })).toBeTruthy();
    expect(tab.queryByRole('timer')).toBeNull();
  });

  it('moves to the stored katakana tab, setting the script; its review button opens a katakana review', async () => {
    // Just the hiragana part has a time, an hour ahead, so katakana offers its review button
    // straight away.
    const { navigator, learnType } = await renderTab(new ReviewSummaryLoaded(new ReviewSummaryDataEntity(part(4, 2, new Date(Date.now() + 3_600_000)), part(3, 2))), { script: LearningType.katakana });
    // A single entry shows that the move reported the change once.
    expect(learnType.types).toEqual([LearningType.katakana]);
    expect(region('Katakana').getAttribute('aria-hidden')).toBe('false');
    await press(within(region('Katakana')).getByRole('button', { name: 'REVIEW NOW', hidden: true }));
    // The `false` is `isHira`, passed on as the route's extra.
    expect(navigator.entries.map((e) => [e.name, e.extra])).toEqual([['/', undefined], ['/flowReviewPage', false]]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with notifications allowed %s shows %i bell', async (allowed, bells) => {
    // Looked up within one page, since each script's page draws its own header.
    await renderTab(new ReviewSummaryLoaded(new ReviewSummaryDataEntity(part(4, 0))), { notificationsAllowed: allowed });
    expect(within(region('Hiragana')).queryAllByRole('button', { name: 'Notifications' })).toHaveLength(bells);
  });

  it('counts 1 h 30 min 0.7 s down from 01:30:00 each second, then gives way to the review button', async () => {
    // Installed before rendering, because the review time, the deadline and the ticks must all
    // come from the same clock.
    vi.useFakeTimers();
    try {
      // 5,400,700 ms are left; the chip rounds down to whole seconds, so it starts at 5,400,000
      // ms.
      await renderTab(new ReviewSummaryLoaded(new ReviewSummaryDataEntity(part(4, 2, new Date(Date.now() + 90 * 60_000 + 700)))));
      const timer = within(region('Hiragana')).getByRole('timer');
      expect(timer.textContent).toBe('01:30:00');
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(timer.textContent).toBe('01:29:59');
      // 5,398 s on top of the first one make 5,399 of 5,400 s, which leaves one second on the
      // chip.
      await act(async () => void vi.advanceTimersByTime((90 * 60 - 2) * 1000));
      expect(within(region('Hiragana')).getByRole('timer').textContent).toBe('00:00:01');
      await act(async () => void vi.advanceTimersByTime(1000));
      expect(within(region('Hiragana')).queryByRole('timer')).toBeNull();
      expect(within(region('Hiragana')).getByRole('button', { name: 'REVIEW NOW' })).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, since `press` in other tests waits on the real
      // clock.
      vi.useRealTimers();
    }
  });
});
