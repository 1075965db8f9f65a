/**
 * Events for one listener, delivered in a microtask after they are sent. Events sent before the
 * listener subscribes wait for it; once closed nothing more is sent or delivered.
 */
export class SingleListenerStream<T> {
  private listener: ((event: T) => void) | null = null;
  private readonly waiting: T[] = [];
  private closed = false;

  /** Subscribes the one listener; a second subscription throws. Returns the cancel. */
  listen(listener: (event: T) => void): () => void {
    if (this.listener) throw new Error('The stream already has a listener');
    this.listener = listener;
    for (const event of this.waiting.splice(0)) this.deliver(event);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  add(event: T): void {
    if (this.closed) return;
    if (this.listener) this.deliver(event);
    else this.waiting.push(event);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.waiting.length = 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private deliver(event: T): void {
    const listener = this.listener;
    queueMicrotask(() => {
      if (!this.closed && this.listener === listener) listener?.(event);
    });
  }
}
