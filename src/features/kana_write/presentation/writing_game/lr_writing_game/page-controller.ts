/** The page of a page view that only code moves: `jumpToPage`, no swiping, no animation. */
export class PageController {
  /** The page shown; null while no page view is attached. */
  page: number | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  /** A page view shows its pages; it starts on the initial page unless it was moved before. */
  attach(): void {
    this.page ??= this.initialPage;
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
