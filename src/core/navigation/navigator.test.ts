/*
 * Exercises the navigator without a DOM, against an in-memory history whose queued moves land only
 * when a test flushes them. Tests change the stack through the navigator or the history's back and
 * forward, then compare three things: the entries, the history's locations and position, and the
 * promises handed out by pushes and modals. Checks on the stack and on results can often run
 * before a flush, whereas checks on the history after a pop need one first. An observer that
 * writes events as strings covers the order of notifications.
 */
import { Log } from '../log/log';
import { MemoryHistory } from './memory-history';
import { Navigator, type NavigatorOptions } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import { extraMap, type RouteDefinition } from './route';
import type { StackEntry } from './stack-entry';

/**
 * Builders return plain strings, as nothing is rendered here. The review route can be opened only
 * by a push that carries its extra, never from an address alone.
 */
const ROUTES: RouteDefinition[] = [
  { path: '/', build: () => 'home' },
  { path: '/item/:id', build: () => 'item' },
  { path: '/about', build: () => 'about', transition: 'scale' },
  { path: '/dashboard', build: () => 'dashboard' },
  { path: '/review', build: () => 'review', needsExtra: true },
];

/**
 * A history passed in is reused, which lets a test start a second navigator on the entries of a
 * first one, as a reload would. It is placed after the spread so that the chosen history wins.
 */
function setup(options: { location?: string } & Partial<NavigatorOptions> = {}) {
  const history = options.history instanceof MemoryHistory ? options.history : new MemoryHistory(options.location ?? '/');
  const navigator = new Navigator({ routes: ROUTES, ...options, history });
  return { history, navigator };
}

/**
 * Falls back to the kind in brackets for entries without a route name, so a modal reads "(modal)";
 * a missing entry reads "-".
 */
const label = (entry: StackEntry | undefined) => (entry ? (entry.name ?? `(${entry.kind})`) : '-');

/** Observer events as "push /item/:id over /", names only. */
function recordEvents() {
  // Tests hold on to this very array, so clearing it must empty it in place instead of replacing
  // it.
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
    didReplace: (route, old) => events.push(`replace ${label(old)} by ${label(route)}`),
    didRemove: (route) => events.push(`remove ${label(route)}`),
  };
  return { events, observer };
}

const names = (navigator: Navigator) => navigator.entries.map(label);

describe('Navigator', () => {
  describe('at the start', () => {
    // Whatever the navigator falls back to is also written to the history, so "/nowhere" ends with
    // both the entry and the history at "/". The query string stays in the location but takes no
    // part in the params.
    it.each([
      ['the root', '/', '/', '/', {}],
      ['a route with a parameter', '/item/7', '/item/:id', '/item/7', { id: '7' }],
      ['a query string, ignored for matching', '/item/7?tab=2', '/item/:id', '/item/7?tab=2', { id: '7' }],
      ['an unknown path, falling back to the root', '/nowhere', '/', '/', {}],
      ['a protocol-relative address, falling back to the root', '//evil.example/x', '/', '/', {}],
      ['a route that needs its extra, falling back to the root', '/review', '/', '/', {}],
    ])('opens %s from the initial location', (_case, location, name, shown, params) => {
      const { navigator, history } = setup({ location });
      expect(navigator.current).toMatchObject({ name, location: shown, params, kind: 'page' });
      expect(history.location).toBe(shown);
      expect(navigator.canPop).toBe(false);
    });

    // The address stays "/nowhere" here, unlike the fallback to the root, which rewrites it.
    it('opens the not-found page, unnamed, for an unknown path when there is one', () => {
      const { navigator } = setup({ location: '/nowhere', notFound: { build: () => 'missing' } });
      expect(navigator.current).toMatchObject({ name: undefined, location: '/nowhere', kind: 'page' });
    });

    it('reports the root as pushed over nothing', () => {
      const { events, observer } = recordEvents();
      setup({ location: '/about', observers: [observer] });
      expect(events).toEqual(['push /about over -']);
    });
  });

  describe('push and pop', () => {
    // The stack changes as soon as pop is called, while the history's step from position 1 back to
    // 0 is queued until the flush.
    it('resolves the push with the result given to pop and moves the history with the stack', async () => {
      const { navigator, history } = setup();
      const result = navigator.push<string>('/item/3', { extra: { title: 'Three' } });
      expect(navigator.current).toMatchObject({ name: '/item/:id', params: { id: '3' }, extra: { title: 'Three' } });
      expect(history.locations).toEqual(['/', '/item/3']);

      expect(navigator.pop('chosen')).toBe(true);
      history.flush();
      await expect(result).resolves.toBe('chosen');
      expect(names(navigator)).toEqual(['/']);
      expect(history.position).toBe(0);
    });

    // A queued traversal here would step the history off the page that stays, so nothing may be
    // pending after the refusal.
    it('leaves the root in place when asked to pop it', () => {
      const { navigator, history } = setup({ location: '/dashboard' });
      expect(navigator.pop('ignored')).toBe(false);
      expect(history.hasPending).toBe(false);
      expect(names(navigator)).toEqual(['/dashboard']);
    });

    // Params are always decoded and locations always encoded. In the last row the slash in "x/y z"
    // becomes %2F, so the value remains one path segment and reads back whole.
    it.each([
      ['a plain value', '/item/42', undefined, '/item/42', { id: '42' }],
      ['an encoded value, decoded', '/item/a%20b', undefined, '/item/a%20b', { id: 'a b' }],
      ['a pattern filled with parameters, encoded', '/item/:id', { id: 'x/y z' }, '/item/x%2Fy%20z', { id: 'x/y z' }],
    ])('reads path parameters from %s', (_case, path, params, location, expected) => {
      const { navigator } = setup();
      void navigator.push(path, { params });
      expect(navigator.current).toMatchObject({ location, params: expected });
    });

    // Identity is compared, since a copy would lose the class of the object.
    it('hands a typed extra to the page unchanged', () => {
      class Ticket {}
      const ticket = new Ticket();
      const { navigator } = setup();
      void navigator.push('/item/1', { extra: ticket });
      expect(navigator.current.extra).toBe(ticket);
    });

    // The refusal has to be thrown synchronously: toThrow would not see a rejected promise. It
    // also has to come before any change, so the stack and the history still hold one entry each.
    it.each([
      ['an unknown path', '/nowhere'],
      ['a protocol-relative address', '//evil.example/item/1'],
      ['a relative path', 'item/1'],
    ])('refuses to push %s when there is no not-found page', (_case, path) => {
      const { navigator, history } = setup();
      expect(() => navigator.push(path)).toThrow();
      expect(names(navigator)).toEqual(['/']);
      expect(history.length).toBe(1);
    });

    it('pushes the not-found page for an unknown path when there is one', () => {
      const { navigator } = setup({ notFound: { build: () => 'missing' } });
      void navigator.push('/nowhere');
      expect(navigator.current).toMatchObject({ name: undefined, location: '/nowhere' });
    });
  });

  describe('replace, reset and popUntil', () => {
    // Replacing needs no traversal, so the history shows the new location without a flush. The
    // stack keeps its two entries, and the first push settles with nothing because its page can no
    // longer return a result.
    it('replaces the top in its history entry; the old push resolves with nothing, the new one with its pop', async () => {
      const { navigator, history } = setup();
      const first = navigator.push('/item/1');
      const second = navigator.replace<string>('/item/2');
      await expect(first).resolves.toBeUndefined();
      expect(history.locations).toEqual(['/', '/item/2']);
      expect(names(navigator)).toEqual(['/', '/item/:id']);

      navigator.pop('done');
      await expect(second).resolves.toBe('done');
    });

    // Two pushes put the history at position 2. After the flush it stands at 0, and that slot's
    // location has changed from "/" to "/dashboard".
    it('resets the stack to one page, resolving every removed push with nothing', async () => {
      const { navigator, history } = setup();
      const pushes = [navigator.push('/item/1'), navigator.push('/about')];
      void navigator.resetTo('/dashboard');
      history.flush();
      await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
      expect(names(navigator)).toEqual(['/dashboard']);
      expect(history.position).toBe(0);
      expect(history.location).toBe('/dashboard');
    });

    // The entry that satisfies the predicate stays. With four entries, two are popped from the top
    // down, and each pop is reported with the entry then below it.
    it('pops until the predicate holds for the top, resolving each with nothing', async () => {
      const { events, observer } = recordEvents();
      const { navigator } = setup({ observers: [observer] });
      void navigator.push('/dashboard');
      const item = navigator.push('/item/1');
      void navigator.push('/about');
      // Drops the events of the start and the pushes, leaving only those of popUntil.
      events.length = 0;

      navigator.popUntil((entry) => entry.name === '/dashboard');
      await expect(item).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/', '/dashboard']);
      expect(events).toEqual(['pop /about to /item/:id', 'pop /item/:id to /dashboard']);
    });
  });

  describe('replaceExtra', () => {
    // The builder must run again to see the new extra, but the key stays the same, since a view
    // that keys its items by it would otherwise remount the page.
    it('hands a page below the top its new extra in place, keeping its key, the stack and the history', () => {
      const built: unknown[] = [];
      // The plain dashboard route is taken out so that the recording one is the only match. Its
      // comma expression notes each extra and still returns the content.
      const routes: RouteDefinition[] = [...ROUTES.filter((r) => r.path !== '/dashboard'), { path: '/dashboard', build: (args) => (built.push(args.extra), 'dashboard') }];
      const { navigator, history } = setup({ routes });
      void navigator.push('/dashboard', { extra: 'old' });
      void navigator.push('/about');
      history.flush();
      const dashboard = navigator.entries[1];

      expect(navigator.replaceExtra(dashboard.key, 'new')).toBe(true);
      expect(navigator.entries[1]).toMatchObject({ key: dashboard.key, name: '/dashboard', extra: 'new' });
      expect(navigator.layers[1].content).toBe('dashboard');
      expect(built).toEqual(['old', 'new']);
      expect(names(navigator)).toEqual(['/', '/dashboard', '/about']);
      expect(history.locations).toEqual(['/', '/dashboard', '/about']);
    });

    // Compares the array by identity: a call that changes nothing must not produce a new stack.
    it('changes nothing for a key that is not in the stack', () => {
      const { navigator } = setup();
      const before = navigator.entries;
      expect(navigator.replaceExtra('nowhere', 1)).toBe(false);
      expect(navigator.entries).toBe(before);
    });
  });

  describe('modals', () => {
    // A modal takes a history entry of its own at the location of the page below, which is what
    // lets a system back close it. The length is therefore 2 while the location is still "/".
    it('closes with the result given to close, and its history entry goes with it', async () => {
      const { navigator, history } = setup();
      // Starts as a no-op so the variable has a value before the builder hands over the real one,
      // which it must do before the test calls it.
      let close: (result?: string) => void = () => {};
      const shown = navigator.showModal<string>((c) => ((close = c), 'sheet'));
      expect(navigator.current).toMatchObject({ kind: 'modal', name: undefined, location: '/' });
      expect(history.length).toBe(2);

      close('yes');
      history.flush();
      await expect(shown).resolves.toBe('yes');
      expect(history.position).toBe(0);
    });

    // The stack goes from root, modal, page to root, page, while the history had three entries.
    // The page has to move down from position 2 to 1; otherwise the next back would land on the
    // closed modal's entry and appear to do nothing.
    it('closed beneath a page, leaves the page in the modal\'s history entry', async () => {
      const { navigator, history } = setup();
      let close: () => void = () => {};
      const shown = navigator.showModal((c) => ((close = c), 'sheet'));
      void navigator.push('/item/1');

      close();
      history.flush();
      await expect(shown).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/', '/item/:id']);
      expect(history.position).toBe(1);
      expect(history.location).toBe('/item/1');

      history.back();
      expect(names(navigator)).toEqual(['/']);
    });
  });

  describe('the system back', () => {
    // Each press moves one history entry, and modal and page have one each, so two presses settle
    // the two promises in turn.
    it('closes the top modal first, then pops the page beneath it', async () => {
      const { navigator, history } = setup();
      const page = navigator.push('/item/1');
      const sheet = navigator.showModal(() => 'sheet');

      history.back();
      await expect(sheet).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/', '/item/:id']);

      history.back();
      await expect(page).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/']);
    });

    // The browser-style back has already moved from position 1 to 0 when the handler is asked, so
    // a refusal needs a queued move forward. That move must not ask the handler again, hence
    // exactly one call.
    it('keeps an entry whose back handler refuses, and returns the history to it', () => {
      const { navigator, history } = setup();
      void navigator.push('/item/1');
      const handler = vi.fn(() => true);
      navigator.addBackHandler(navigator.current.key, handler);

      history.back();
      history.flush();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(names(navigator)).toEqual(['/', '/item/:id']);
      expect(history.position).toBe(1);
    });

    // The modal is opened while the history still stands one entry too low. Its own entry may be
    // added only after the return to position 1, which puts it at 2; the next back then closes the
    // modal without asking the page's handler.
    it('lets a refusing handler open a confirmation that the next back closes', async () => {
      const { navigator, history } = setup();
      void navigator.push('/item/1');
      let confirmation: Promise<unknown> = Promise.resolve();
      navigator.addBackHandler(navigator.current.key, () => {
        confirmation = navigator.showModal(() => 'leave?');
        return true;
      });

      history.back();
      history.flush();
      expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'page', 'modal']);
      expect(history.position).toBe(2);

      history.back();
      await expect(confirmation).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/', '/item/:id']);
    });

    // The function returned by addBackHandler unregisters the handler, so the following back pops
    // without being refused.
    it('pops again once the refusing handler is removed', () => {
      const { navigator, history } = setup();
      void navigator.push('/item/1');
      const remove = navigator.addBackHandler(navigator.current.key, () => true);
      remove();

      history.back();
      expect(names(navigator)).toEqual(['/']);
    });

    // A pop leaves the old entry ahead in the history, so the user can still move forward onto it.
    // The stack no longer has that page, and the flush brings the position from 1 back to 0.
    it('undoes a forward move onto an entry the stack has popped', () => {
      const { navigator, history } = setup();
      void navigator.push('/item/1');
      history.back();

      history.forward();
      history.flush();
      expect(names(navigator)).toEqual(['/']);
      expect(history.position).toBe(0);
    });

    // The second navigator starts with only "/about", though the history has an older "/" below
    // it. A back onto that entry has no page to reveal, so one is built from its location.
    // Observers hear a push followed by a removal, not a pop.
    it('restarts from the location of an older entry left by a reload', () => {
      const history = new MemoryHistory('/');
      const before = new Navigator({ routes: ROUTES, history });
      void before.push('/about');
      // The first navigator has to let go of the shared history, or both would answer the same
      // back.
      before.dispose();

      const { events, observer } = recordEvents();
      const navigator = new Navigator({ routes: ROUTES, history, observers: [observer] });
      expect(names(navigator)).toEqual(['/about']);

      history.back();
      expect(names(navigator)).toEqual(['/']);
      expect(events).toEqual(['push /about over -', 'push / over /about', 'remove /about']);
    });

    // An extra passed to a push is not available to a navigator started anew, so the root is
    // opened instead and the current history entry is rewritten from "/review" to "/".
    it('opens a route that needs its extra when pushed, and the root when a reload lands on it', () => {
      const history = new MemoryHistory('/');
      const before = new Navigator({ routes: ROUTES, history });
      void before.push('/review', { extra: true });
      expect(names(before)).toEqual(['/', '/review']);
      expect(history.location).toBe('/review');
      before.dispose();

      const navigator = new Navigator({ routes: ROUTES, history });
      expect(names(navigator)).toEqual(['/']);
      expect(history.location).toBe('/');
    });
  });

  describe('keeping the history in step', () => {
    // The pop's traversal is still queued when the next push comes, so that push has to wait:
    // written at once, it would land above "/item/2". After the flush the history steps from 2 to
    // 1, and "/about" then takes the slot "/item/2" held.
    it('applies a push made before the pop it follows has landed after that pop', () => {
      const { navigator, history } = setup();
      void navigator.push('/item/1');
      void navigator.push('/item/2');
      navigator.pop();
      void navigator.push('/about');
      expect(history.locations).toEqual(['/', '/item/1', '/item/2']);

      history.flush();
      expect(history.locations).toEqual(['/', '/item/1', '/about']);
      expect(history.position).toBe(2);

      history.back();
      expect(names(navigator)).toEqual(['/', '/item/:id']);
    });
  });

  describe('observers', () => {
    // Mixes a system back with direct calls, since both must report in the same order. No flush is
    // needed, because observers hear of a change when the stack changes, not when the history
    // catches up.
    it('hear pages by route name and modals without one, in order', () => {
      const { events, observer } = recordEvents();
      const { navigator, history } = setup({ observers: [observer] });
      void navigator.push('/item/1');
      void navigator.showModal(() => 'sheet');
      history.back();
      void navigator.replace('/about');
      navigator.pop();
      expect(events).toEqual([
        'push / over -',
        'push /item/:id over /',
        'push (modal) over /item/:id',
        'pop (modal) to /item/:id',
        'replace /item/:id by /about',
        'pop /about to /',
      ]);
    });

    // The failing observer comes first in the list, so an error that escaped would keep the second
    // from hearing the push.
    it('still hear a push when an observer before them throws', () => {
      Log.setSink(null);
      const { events, observer } = recordEvents();
      const failing: NavigatorObserver = {
        didPush: () => {
          throw new Error('broken');
        },
      };
      const { navigator } = setup({ observers: [failing, observer] });
      void navigator.push('/about');
      expect(events).toEqual(['push / over -', 'push /about over /']);
    });
  });
});

describe('Navigator.close (a page\'s own close or back)', () => {
  // The home is used only when nothing lies below and the current page is not the home already; it
  // then replaces the page, leaving one entry. With no home configured, the root stays.
  it.each([
    ['pops when something lies below', '/', ['/about'], '/dashboard', ['/']],
    ['opened by its address, the home page takes its place', '/about', [], '/dashboard', ['/dashboard']],
    ['on the home page alone it does nothing', '/dashboard', [], '/dashboard', ['/dashboard']],
    ['without a home it does nothing on the root', '/about', [], undefined, ['/about']],
  ])('%s', (_case, location, pushes, home, after) => {
    const { navigator } = setup({ location, home });
    for (const path of pushes) void navigator.push(path);
    navigator.close();
    expect(navigator.entries.map((e) => e.name)).toEqual(after);
  });
});

describe('Navigator.isPlainRoute', () => {
  // Only an exact path that can be opened with nothing further passes. A pattern or a filled
  // parameter fails, as does a route that needs its extra, and a full address fails even when its
  // path matches a route.
  it.each([
    ['/about', true],
    ['/dashboard', true],
    ['/item/:id', false],
    ['/item/7', false],
    ['/review', false],
    ['/nowhere', false],
    ['javascript:alert(1)', false],
    ['https://example.com/about', false],
    ['', false],
  ])('%s: %s', (location, expected) => {
    expect(setup().navigator.isPlainRoute(location)).toBe(expected);
  });
});

describe('extraMap', () => {
  // A missing extra reads as an empty map, so callers can look up a key without checking first.
  it.each([
    ['no extra', undefined, {}],
    ['a null extra', null, {}],
    ['a map', { canPop: false }, { canPop: false }],
  ])('reads %s as a map', (_case, extra, expected) => {
    expect(extraMap({ extra, location: '/x' })).toEqual(expected);
  });

  // Class instances and primitives throw instead of reading as empty, so a page given the wrong
  // kind of extra fails at once.
  it.each([
    ['a typed object', new (class Args {})()],
    ['a number', 3],
  ])('throws for %s', (_case, extra) => {
    expect(() => extraMap({ extra, location: '/x' })).toThrow(TypeError);
  });
});
