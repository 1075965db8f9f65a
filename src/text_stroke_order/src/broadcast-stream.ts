/**
 * Events for any number of listeners, delivered asynchronously (in a microtask, after the
 * sending step has finished) to the listeners subscribed when the event was sent.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  /** Subscribes; the returned function cancels the subscription. */
  listen(listener: (event: T) => void): () => void {
    if (this.closed) return () => undefined;
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Sends one event; nothing once closed. */
  add(event: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(event);
    });
  }

  /** Ends the stream and drops every listener. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
