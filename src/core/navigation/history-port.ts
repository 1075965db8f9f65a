/**
 * The session history the navigator keeps in step with. Locations are app paths ("/item/7?x=1");
 * `go` is asynchronous like the browser's: its landing is reported later through `listen`.
 */
export interface HistoryPort {
  /** The current entry's app location. */
  readonly location: string;
  /** The state stored with the current entry (null when none). */
  readonly state: unknown;
  push(state: unknown, location: string): void;
  replace(state: unknown, location: string): void;
  go(delta: number): void;
  /** Calls `listener` after every traversal (the user's back or forward, or `go`); returns the unsubscribe. */
  listen(listener: () => void): () => void;
}

/** Where app locations live in the address: the path itself, or the fragment ("/page.html#/item/7"). */
export type BrowserHistoryMode = 'path' | 'hash';

/** The browser's history. Hash mode serves pages that are not at the site root, such as development pages. */
export class BrowserHistory implements HistoryPort {
  constructor(
    private readonly win: Window = window,
    private readonly mode: BrowserHistoryMode = 'path',
  ) {}

  get location(): string {
    const { pathname, search, hash } = this.win.location;
    if (this.mode === 'path') return pathname + search + hash;
    const inHash = hash.slice(1);
    return inHash.startsWith('/') ? inHash : '/';
  }

  get state(): unknown {
    return this.win.history.state;
  }

  push(state: unknown, location: string): void {
    this.win.history.pushState(state, '', this.url(location));
  }

  replace(state: unknown, location: string): void {
    this.win.history.replaceState(state, '', this.url(location));
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: () => void): () => void {
    this.win.addEventListener('popstate', listener);
    return () => this.win.removeEventListener('popstate', listener);
  }

  private url(location: string): string {
    if (this.mode === 'path') return location;
    const { pathname, search } = this.win.location;
    return `${pathname}${search}#${location}`;
  }
}
