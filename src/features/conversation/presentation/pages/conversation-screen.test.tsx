// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/bloc/bloc';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { SuggestionCubit } from '@/features/suggestion';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { ListConversation } from '../../domain/list-conversation';
import { advancedTopics } from '../advanced-topics';
import { ListConversationCubit } from '../list-conversation-cubit';
import { ListConversationSuccess, type ListConversationState } from '../list-conversation-state';
import { ConversationScreen } from './conversation-screen';

/**
 * Stands in for both cubits the screen looks up. Its state is whatever the constructor got, and
 * the `as never` casts let BlocProvider register it under ListConversationCubit or
 * SuggestionCubit. It declares no getConversation or retry of its own, so the tests check what is
 * drawn and leave the cards untapped.
 */
class FakeTopics extends Cubit<ListConversationState> {
  readonly holderName = 'FakeTopics';
}

beforeAll(() => installFakeKitAudio());

/**
 * One Basic topic is enough: it supplies the first card, which the coach mark needs as its target.
 */
const BASIC = [new ListConversation(1, '', 'Greetings', 'Chào hỏi', undefined, 'あいさつ')];

/** The tab as the dashboard's page of a navigator, the dashboard on tab `dashboardTab`. */
function renderOnDashboard(dashboardTab = 3) {
  const topics = new FakeTopics(new ListConversationSuccess(BASIC, advancedTopics()));
  const tabs = new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => {} });
  // Set before the render, because the screen's first effect already reads the tab. On 3 it starts
  // a coach mark attempt; on 0 it returns before asking serviceLocator for UserCacheService, which
  // the header tests do not register.
  tabs.changePage(dashboardTab);
  // Drawing the screen as a navigator page gives it an entry, and so the navigator and page key
  // from which it builds the gate for the coach mark.
  const navigator = new Navigator({ routes: [{ path: '/', build: () => <ConversationScreen /> }], history: new MemoryHistory('/') });
  render(
    <MultiBlocProvider providers={[
      (c) => <BlocProvider value={topics} type={ListConversationCubit as never}>{c}</BlocProvider>,
      (c) => <BlocProvider value={tabs}>{c}</BlocProvider>,
      (c) => <BlocProvider value={new FakeTopics(topics.state)} type={SuggestionCubit as never}>{c}</BlocProvider>,
    ]}>
      <NavigatorView navigator={navigator} />
    </MultiBlocProvider>,
  );
  // Handed back so that a test can open a modal on it, and must dispose it when done.
  return navigator;
}

describe('the topics tab', () => {
  it('titles the cards of both tabs in English under a German browser language', () => {
    // The global navigator, not a page navigator. A German browser makes the check meaningful: the
    // title has to come from the app's locale, so this getter must have no influence on it.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    try {
      const basic = [new ListConversation(1, '', 'Greetings', 'Chào hỏi', undefined, 'あいさつ')];
      const topics = new FakeTopics(new ListConversationSuccess(basic, advancedTopics()));
      render(
        <MultiBlocProvider providers={[
          (c) => <BlocProvider value={topics} type={ListConversationCubit as never}>{c}</BlocProvider>,
          (c) => <BlocProvider value={new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => {} })}>{c}</BlocProvider>,
          (c) => <BlocProvider value={new FakeTopics(topics.state)} type={SuggestionCubit as never}>{c}</BlocProvider>,
        ]}>
          <ConversationScreen />
        </MultiBlocProvider>,
      );
      expect(screen.getByRole('button', { name: 'Greetings' })).toBeInTheDocument();
      // This is the topic's other title, which the card would show if the locale check did not
      // pick the English one.
      expect(screen.queryByText('Chào hỏi')).toBeNull();
      // The `void` makes the callback return undefined instead of fireEvent's boolean, and act
      // flushes the tab change before the next lookups.
      act(() => void fireEvent.click(screen.getByRole('tab', { name: 'Advanced' })));
      expect(screen.getByRole('button', { name: 'Greetings & basic phrases' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Feelings & basic adjectives' })).toHaveTextContent('Feelings & basic adjectives');
    } finally {
      // In finally, so a failed expectation does not leave the German language in place for later
      // tests.
      language.mockRestore();
    }
  });

  describe('the header', () => {
    // Read while the suite is being collected, before a test has resized the window, so afterEach
    // can put the original size back.
    const size = { width: window.innerWidth, height: window.innerHeight };
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      // Assigning the sizes fires nothing by itself; the event is what tells listeners to measure
      // again.
      window.dispatchEvent(new Event('resize'));
    };
    afterEach(() => resize(size.width, size.height));
    // Looked up on every call, since the element exists only after a render and differs from test
    // to test.
    const header = () => document.querySelector<HTMLElement>('.conversation-header')!;

    it.each([
      ['a phone', '200px', 390, 844, false],
      ['a tablet', '250px', 820, 1180, true],
    ])('on %s is %s high before its inset, over a grid of its layout', (_case, expanded, width, height, tablet) => {
      resize(width, height);
      const navigator = renderOnDashboard(0);
      expect(header().style.getPropertyValue('--header-height')).toBe(expanded);
      expect(document.querySelector('.conversation-grid')!.classList.contains('conversation-grid--tablet')).toBe(tablet);
      navigator.dispose();
    });

    it('stretches, zooms and blurs its background while the list is pulled down at its top, and settles back once let go', async () => {
      // Only the frame functions are faked: settling back runs on requestAnimationFrame, and its
      // progress comes from the timestamp passed to each frame.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      try {
        const navigator = renderOnDashboard(0);
        const list = document.querySelector<HTMLElement>('.conversation-list')!;
        // No layout here: the list's and the header's heights as a phone lays them out.
        Object.defineProperty(list, 'clientHeight', { value: 600 });
        // Set after the render, yet still in time: touchstart measures the header again while the
        // stretch is 0, so the zoom is worked out from 206.
        Object.defineProperty(header(), 'offsetHeight', { value: 206 });
        const stretch = () => parseFloat(header().style.getPropertyValue('--stretch') || '0');
        fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
        // The finger moves 100 px down from no stretch, which gives 100 * 0.52 = 52 px. The blur
        // is then 5.2 px and the zoom 1 + 52 / 206, about 1.25.
        fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
        const pulled = stretch();
        // Pulled 100: stretched by less (the edge's friction), never by nothing.
        expect(pulled).toBeGreaterThan(30);
        expect(pulled).toBeLessThan(100);
        expect(parseFloat(header().style.getPropertyValue('--stretch-blur'))).toBeCloseTo(pulled / 10);
        expect(parseFloat(header().style.getPropertyValue('--stretch-zoom'))).toBeGreaterThan(1);
        // Another 100 px at a stretch of 52 in a 600 px list adds 52 * (1 - 52 / 600)², about 43
        // px. That is less than the first 52, which proves the friction grows.
        fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
        expect(stretch() - pulled).toBeLessThan(pulled);
        fireEvent.touchEnd(list, { touches: [] });
        // Longer than the 400 ms of settling, with room for the first frame, which only records
        // the start time.
        await act(() => vi.advanceTimersByTimeAsync(500));
        expect([stretch(), header().style.getPropertyValue('--stretch-zoom')]).toEqual([0, '1']);
        navigator.dispose();
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the first-visit coach mark', () => {
    beforeEach(() => {
      // Timeouts and frames are faked because the attempt starts in a frame and then waits on
      // timeouts. Promises stay real, so the async advance can run the awaits in between.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      serviceLocator.registerSingleton(UserCacheService, new UserCacheService(new SharedPrefsService(() => new FakePreferences()), new FakeProtectedStorage()));
      // The attempt scrolls the list before it builds the tutorial. jsdom has no scrolling to
      // offer here, so the stub lets the sequence get past that call.
      Element.prototype.scrollTo = () => undefined;
    });
    afterEach(() => {
      vi.useRealTimers();
      serviceLocator.reset();
    });

    it('waits under a pop-up open on arrival and shows once it has closed', async () => {
      const navigator = renderOnDashboard();
      let closePopUp: (() => void) | undefined;
      // The comma expression keeps the close callback for later and returns the pop-up's content.
      // The modal opens before a faked frame has run, so it is already there when the attempt
      // begins.
      act(() => void navigator.showModal((close) => ((closePopUp = () => close()), <p>Pop-up</p>)));
      // The waits add up to 2350 + 800 = 3150 ms. Past that point the tutorial has been requested,
      // so a missing bubble shows that the gate holds it back and not that the time was too short.
      await act(() => vi.advanceTimersByTimeAsync(4000));
      expect(screen.queryByTestId('tutorial-bubble')).toBeNull();
      await act(async () => closePopUp!());
      // Gives the gate time to notice that the page is on top again and the bubble time to be
      // drawn.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('tutorial-bubble')).toHaveTextContent('Quillo invites you to learn japanese phrases');
      navigator.dispose();
    });
  });
});
