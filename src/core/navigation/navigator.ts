import type { ReactNode } from 'react';
import { Log } from '../log/log';
import { BrowserHistory, type HistoryPort } from './history-port';
import { HistoryWriter } from './history-writer';
import type { NavigatorObserver } from './navigator-observer';
import type { NotFoundRoute, PageTransition, RouteDefinition } from './route';
import { fillPattern, matchRoute } from './route-matcher';
import type { StackEntry } from './stack-entry';

/** Options of a navigation by path. */
export interface NavigateOptions {
  /** Handed to the page unchanged as its `extra`. */
  readonly extra?: unknown;
  /** When given, `path` is a pattern ("/ticket/:id") filled with these values, URI-encoded. */
  readonly params?: Readonly<Record<string, string>>;
}

/** How a modal sits above its page. */
export interface ModalOptions {
  /** Whether a tap on the backdrop closes it with no result; default true. */
  readonly dismissible?: boolean;
  /** Bottom sheet or centred dialog; default 'bottom'. */
  readonly placement?: 'bottom' | 'center';
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** CSS colour of the backdrop; default black at 50 %. */
  readonly barrierColor?: string;
}

/** What the view draws for one stack entry. */
export type StackLayer =
  | { readonly entry: StackEntry; readonly content: ReactNode; readonly transition: PageTransition }
  | { readonly entry: StackEntry; readonly content: ReactNode; readonly modal: Required<Omit<ModalOptions, 'label'>> & Pick<ModalOptions, 'label'> };

export interface NavigatorOptions {
  /** The route table; the first route matching a location wins. */
  readonly routes: readonly RouteDefinition[];
  readonly observers?: readonly NavigatorObserver[];
  /** Shown for locations no route matches. Without it the start falls back to "/" and a navigation to such a path throws. */
  readonly notFound?: NotFoundRoute;
  /** Defaults to the browser's history, app paths in the address path. */
  readonly history?: HistoryPort;
  /** Where `close` goes when nothing lies below the top page (opened by its address, after a reload). */
  readonly home?: string;
}

/** Refuses the system back for its entry when it returns true (it may open a confirmation instead). */
export type BackHandler = () => boolean;

interface Pending {
  readonly complete: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

interface HistoryMark {
  readonly session: string;
  readonly index: number;
}

const MARK_KEY = 'sorabiNavigator';
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.5)';
/** Stands for a history entry this navigator did not write (the start's, or a foreign one). */
const UNKNOWN_ENTRY = '';

/**
 * The app's one navigator: a stack of pages and modals kept in step with the history, one history
 * entry per stack entry. The system back pops the top entry (modal or page) unless it refuses; going
 * forward is undone; an entry the navigator did not write (a reload's older entries) restarts the stack
 * from its location. `pop` on the root does nothing.
 */
export class Navigator {
  private stack: readonly StackLayer[] = [];
  private entryList: readonly StackEntry[] = [];
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<() => void>();
  private readonly routes: readonly RouteDefinition[];
  private readonly observers: readonly NavigatorObserver[];
  private readonly notFound: NotFoundRoute | undefined;
  private readonly history: HistoryPort;
  private readonly writer: HistoryWriter;
  private readonly unlisten: () => void;
  private session = '';
  private counter = 0;
  /** Entry keys the history holds, by position, once queued writes land. */
  private synced: readonly string[] = [];
  /** History position once queued writes land. */
  private position = 0;
  private readonly home?: string;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.notFound = options.notFound;
    this.home = options.home;
    this.history = options.history ?? new BrowserHistory();
    this.writer = new HistoryWriter(this.history);
    this.unlisten = this.history.listen(() => this.onTraversal());
    this.restart();
  }

  /** Whether `location` is exactly the path of a route that needs no argument (no path parameter, no extra). */
  isPlainRoute(location: string): boolean {
    if (!isAppLocation(location)) return false;
    const match = matchRoute(this.routes, location);
    return match !== null && match.route.path === location && !match.route.path.includes('/:') && !match.route.needsExtra;
  }

  /** The stack, root first. A new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.entryList;
  }

  /** The stack as the view draws it, root first. A new array after every change. */
  get layers(): readonly StackLayer[] {
    return this.stack;
  }

  /** The top entry (a modal when one is shown). */
  get current(): StackEntry {
    return this.entryList[this.entryList.length - 1];
  }

  /** Whether `pop` would remove something: anything above the root. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes the page of `path`; resolves with the result it is popped with, undefined when it leaves otherwise. */
  push<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const layer = this.pageLayer(this.resolve(path, options), options.extra);
    const previous = this.current;
    const done = this.open<T>(layer);
    this.setStack([...this.stack, layer]);
    this.notify((o) => o.didPush?.(layer.entry, previous));
    this.emit();
    return done;
  }

  /** Closes the top entry, page or modal, with `result`; returns false (and does nothing) on the root. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popTo(this.stack.length - 2, [result]);
    return true;
  }

  /**
   * A page's own close or back control: pops when there is something below, otherwise the home page
   * (`NavigatorOptions.home`) takes the top's place, so a page opened by its address is never a dead end.
   * Returns false when it did nothing (no home, or the home page is already the only one).
   */
  close(result?: unknown): boolean {
    if (this.pop(result)) return true;
    const home = this.home;
    if (home === undefined || this.current.name === home) return false;
    void this.replace(home);
    return true;
  }

  /** Pops entries until `predicate` holds for the top or only the root is left; each resolves undefined. */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    let keep = this.stack.length - 1;
    while (keep > 0 && !predicate(this.stack[keep].entry)) keep -= 1;
    if (keep < this.stack.length - 1) this.popTo(keep, []);
  }

  /** Puts the page of `path` in the top entry's place; the old entry's push resolves undefined. */
  replace<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const layer = this.pageLayer(this.resolve(path, options), options.extra);
    const old = this.stack[this.stack.length - 1];
    const done = this.open<T>(layer);
    this.setStack([...this.stack.slice(0, -1), layer]);
    this.finish(old.entry, undefined);
    this.notify((o) => o.didReplace?.(layer.entry, old.entry));
    this.emit();
    return done;
  }

  /** Makes the page of `path` the only entry; every removed entry's push resolves undefined. */
  resetTo<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const layer = this.pageLayer(this.resolve(path, options), options.extra);
    const done = this.open<T>(layer);
    this.replaceAll(layer);
    return done;
  }

  /**
   * Gives the page entry `key` a new extra and builds its page again in place. The key stays, so the
   * mounted page keeps its state and is handed the new arguments; history and observers hear nothing.
   * False when no such page is in the stack.
   */
  replaceExtra(key: string, extra: unknown): boolean {
    const index = this.stack.findIndex((layer) => layer.entry.key === key && layer.entry.kind === 'page');
    if (index < 0) return false;
    const old = this.stack[index];
    const route = (old.entry.name !== undefined ? matchRoute(this.routes, old.entry.location)?.route : undefined) ?? this.notFound;
    if (!route) return false;
    const entry: StackEntry = { ...old.entry, extra };
    const layer: StackLayer = { ...old, entry, content: route.build(entry) };
    this.setStack(this.stack.map((l, i) => (i === index ? layer : l)));
    this.emit();
    return true;
  }

  /**
   * Shows a modal above the top entry, with a history entry of its own so that the system back closes
   * it. `render` receives the function that closes it with a result; the promise resolves with that
   * result, or undefined when the modal leaves otherwise (backdrop, back, a reset).
   */
  showModal<T = unknown>(render: (close: (result?: T) => void) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const key = this.nextKey();
    const below = this.current;
    const entry: StackEntry = { key, kind: 'modal', name: undefined, location: below.location, params: {}, extra: undefined };
    const content = render((result) => this.remove(key, result));
    const layer: StackLayer = {
      entry,
      content,
      modal: {
        dismissible: options.dismissible ?? true,
        placement: options.placement ?? 'bottom',
        label: options.label,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      },
    };
    const done = this.open<T>(layer);
    this.setStack([...this.stack, layer]);
    this.notify((o) => o.didPush?.(entry, below));
    this.emit();
    return done;
  }

  /** Closes the entry with `key` wherever it lies (popping it when on top); false when it is not in the stack or is the root. */
  remove(key: string, result?: unknown): boolean {
    const index = this.stack.findIndex((layer) => layer.entry.key === key);
    if (index <= 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    const removed = this.stack[index];
    this.setStack(this.stack.filter((_, i) => i !== index));
    this.finish(removed.entry, result);
    this.notify((o) => o.didRemove?.(removed.entry));
    this.emit();
    return true;
  }

  /** Lets `handler` refuse the system back while the entry with `key` is on top; returns the removal. The latest handler is asked first. */
  addBackHandler(key: string, handler: BackHandler): () => void {
    const handlers = this.pending.get(key)?.backHandlers;
    if (!handlers) return () => {};
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  }

  /** Stops listening to the history (the stack stays as it is). */
  dispose(): void {
    this.unlisten();
  }

  private onTraversal(): void {
    if (this.writer.landed()) return;
    const mark = readMark(this.history.state);
    if (!mark || mark.session !== this.session) {
      this.restart();
      return;
    }
    this.position = mark.index;
    const top = this.stack.length - 1;
    if (mark.index < top && !this.refusesBack(this.stack[top].entry.key)) {
      this.popTo(mark.index, []);
    } else {
      this.syncHistory();
    }
  }

  private refusesBack(key: string): boolean {
    const handlers = this.pending.get(key)?.backHandlers ?? [];
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
    return false;
  }

  /** Removes every entry above `index`, the top one first; `results` holds the top's result. */
  private popTo(index: number, results: readonly unknown[]): void {
    const popped = this.stack.slice(index + 1).reverse();
    this.setStack(this.stack.slice(0, index + 1));
    popped.forEach((layer, i) => {
      const previous = popped[i + 1]?.entry ?? this.current;
      this.finish(layer.entry, results[i]);
      this.notify((o) => o.didPop?.(layer.entry, previous));
    });
    this.emit();
  }

  /** A new session over the history's current entry, its location the root. */
  private restart(): void {
    this.session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    this.synced = [UNKNOWN_ENTRY];
    this.position = 0;
    const layer = this.pageLayer(this.history.location, undefined, true);
    this.open(layer);
    this.replaceAll(layer);
  }

  private replaceAll(layer: StackLayer): void {
    const removed = this.stack;
    this.setStack([layer]);
    for (const old of removed) this.finish(old.entry, undefined);
    this.notify((o) => o.didPush?.(layer.entry, removed.at(-1)?.entry));
    for (const old of [...removed].reverse()) this.notify((o) => o.didRemove?.(old.entry));
    this.emit();
  }

  private setStack(next: readonly StackLayer[]): void {
    this.stack = next;
    this.entryList = next.map((layer) => layer.entry);
    this.syncHistory();
  }

  /** Brings the history in line with the stack: back to the first entry that differs, then rewrites from there. */
  private syncHistory(): void {
    const keys = this.entryList.map((entry) => entry.key);
    const top = keys.length - 1;
    let same = 0;
    while (same < keys.length && same < this.synced.length && this.synced[same] === keys[same]) same += 1;
    if (same > top) {
      this.writer.go(top - this.position);
    } else {
      let from = same;
      if (same < this.synced.length) {
        this.writer.go(same - this.position);
        this.writer.replace(this.markOf(same), this.entryList[same].location);
        from += 1;
      } else {
        this.writer.go(this.synced.length - 1 - this.position);
      }
      for (let i = from; i <= top; i += 1) this.writer.push(this.markOf(i), this.entryList[i].location);
    }
    this.synced = keys;
    this.position = top;
  }

  private markOf(index: number): unknown {
    const mark: HistoryMark = { session: this.session, index };
    return { [MARK_KEY]: mark };
  }

  private resolve(path: string, options: NavigateOptions): string {
    const location = options.params ? fillPattern(path, options.params) : path;
    if (!isAppLocation(location)) throw new Error(`Not an app location: ${location}`);
    return location;
  }

  /**
   * The page layer for `location`. At the start (an address, a reload) a route that needs its extra,
   * and an unknown or unsafe location when there is no not-found page, fall back to "/".
   */
  private pageLayer(location: string, extra: unknown, atStart = false): StackLayer {
    const safe = isAppLocation(location);
    const match = safe ? matchRoute(this.routes, location) : null;
    if (match && !(atStart && match.route.needsExtra)) return this.buildPage(match.route, match.route.path, location, match.params, extra);
    if (match) return this.rootPage(extra);
    if (this.notFound && safe) return this.buildPage(this.notFound, undefined, location, {}, extra);
    if (atStart) return this.rootPage(extra);
    throw new Error(`No route matches ${location}`);
  }

  private rootPage(extra: unknown): StackLayer {
    const root = matchRoute(this.routes, '/');
    if (!root) throw new Error('No route matches /');
    return this.buildPage(root.route, root.route.path, '/', {}, extra);
  }

  private buildPage(route: NotFoundRoute, name: string | undefined, location: string, params: Readonly<Record<string, string>>, extra: unknown): StackLayer {
    const entry: StackEntry = { key: this.nextKey(), kind: 'page', name, location, params, extra };
    return { entry, content: route.build(entry), transition: route.transition ?? 'fade' };
  }

  private open<T>(layer: StackLayer): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(layer.entry.key, { complete: (result) => resolve(result as T | undefined), backHandlers: [] });
    });
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.pending.get(entry.key)?.complete(result);
    this.pending.delete(entry.key);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        Log.e(`Navigator observer failed: ${String(error)}`);
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private nextKey(): string {
    this.counter += 1;
    return `e${this.counter}`;
  }
}

/** An absolute path of this origin ("/x"), not a protocol-relative address ("//host"). */
function isAppLocation(location: string): boolean {
  return location.startsWith('/') && !location.startsWith('//') && !location.startsWith('/\\');
}

function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK_KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, index } = mark as Record<string, unknown>;
  return typeof session === 'string' && Number.isInteger(index) && (index as number) >= 0 ? { session, index: index as number } : null;
}
