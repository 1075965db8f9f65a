import type { NavigatorObserver, StackEntry } from '@/core/navigation';

/** A page that wants to hear when it is covered or shown again. */
export interface RouteAware {
  /** The page's route was pushed (heard at subscription). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A route was pushed above the page. */
  didPushNext?(): void;
  /** The route above the page was popped; the page shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when their route is covered or shown again; listeners are kept per stack entry, of any kind. */
export class SupportTicketRouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  /** Listens to `route`'s changes; `aware.didPush` is called at once. */
  subscribe(route: StackEntry, aware: RouteAware): void {
    const set = this.listeners.get(route.key) ?? new Set<RouteAware>();
    this.listeners.set(route.key, set);
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Stops `aware` hearing any route. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(_route: StackEntry, previous: StackEntry | undefined): void {
    if (previous) this.notify(previous, (a) => a.didPushNext?.());
  }

  didPop(route: StackEntry, previous: StackEntry | undefined): void {
    this.notify(route, (a) => a.didPop?.());
    if (previous) this.notify(previous, (a) => a.didPopNext?.());
  }

  didRemove(route: StackEntry): void {
    this.listeners.delete(route.key);
  }

  private notify(route: StackEntry, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route.key) ?? [])]) call(aware);
  }
}

/** The router's first observer. */
export const supportTicketRouteObserver = new SupportTicketRouteObserver();
