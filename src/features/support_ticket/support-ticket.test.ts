/*
 * Checks the module's wiring and the route observer's callbacks. The wiring tests compare object
 * identity on a real locator with fake preferences; the observer tests drive a real `Navigator`
 * over an in-memory history and count calls on mocks.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import {
  SupportTicketBadgeCubit,
  SupportTicketDetailCubit,
  SupportTicketDraftStore,
  SupportTicketInjection,
  SupportTicketScreensInjection,
  SupportTicketListCubit,
  SupportTicketRouteObserver,
} from './index';

/**
 * Registers preferences ahead of both modules, as the draft store needs them. The second screens
 * `init` is deliberate: it exercises the early return for a locator that is already set up.
 */
function supportLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(Preferences, new FakePreferences());
  SupportTicketInjection.init(locator);
  SupportTicketScreensInjection.init(locator);
  SupportTicketScreensInjection.init(locator);
  return locator;
}

describe('SupportTicketInjection and SupportTicketScreensInjection', () => {
  it('builds a new holder per page and shares the badge holder and the draft store, the screens registering once', () => {
    const locator = supportLocator();
    // Two lookups must give different objects, which would fail if the page holders became
    // singletons.
    expect(locator.get(SupportTicketListCubit)).not.toBe(locator.get(SupportTicketListCubit));
    expect(locator.get(SupportTicketDetailCubit)).not.toBe(locator.get(SupportTicketDetailCubit));
    // Here the two lookups must give one object, or pages would show separate badge counts.
    expect(locator.get(SupportTicketBadgeCubit)).toBe(locator.get(SupportTicketBadgeCubit));
    expect(locator.get(SupportTicketDraftStore)).toBe(locator.get(SupportTicketDraftStore));
  });
});

describe('SupportTicketRouteObserver', () => {
  const routes = [
    { path: '/supportTicketList', build: () => 'list' },
    { path: '/supportTicketDetail/:ticketId', build: () => 'detail' },
  ];

  it('tells the list page when a page or a sheet above it opens and when it shows again', async () => {
    const observer = new SupportTicketRouteObserver();
    const navigator = new Navigator({ routes, observers: [observer], history: new MemoryHistory('/supportTicketList') });
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Subscribes against the route that is current at this moment, the list page, so this has to
    // happen before anything is pushed.
    observer.subscribe(navigator.current, aware);
    // The promise is kept and awaited only after `pop()`, because it settles when the pushed page
    // closes; awaiting it at once would stall the test.
    const detail = navigator.push('/supportTicketDetail/7');
    navigator.pop();
    await detail;
    const sheet = navigator.showModal(() => null);
    navigator.pop();
    await sheet;
    // One `didPush` for the list page itself, then two `didPushNext` for the detail page and the
    // sheet, and two `didPopNext` for their closing. A sheet thus counts the same as a full page.
    expect([aware.didPush.mock.calls.length, aware.didPushNext.mock.calls.length, aware.didPopNext.mock.calls.length]).toEqual([1, 2, 2]);
  });

  it('stops telling a page that unsubscribed', () => {
    const observer = new SupportTicketRouteObserver();
    const navigator = new Navigator({ routes, observers: [observer], history: new MemoryHistory('/supportTicketList') });
    const aware = { didPopNext: vi.fn() };
    observer.subscribe(navigator.current, aware);
    // Unsubscribing takes the listener alone, without its route. The push and pop that follow
    // would otherwise have produced a `didPopNext`.
    observer.unsubscribe(aware);
    void navigator.push('/supportTicketDetail/7');
    navigator.pop();
    expect(aware.didPopNext).not.toHaveBeenCalled();
  });
});
