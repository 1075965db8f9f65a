import type { HistoryPort } from './history-port';

type Op =
  | { readonly kind: 'push' | 'replace'; readonly state: unknown; readonly location: string }
  | { readonly kind: 'go'; readonly delta: number };

/**
 * Serialises writes to a history around its asynchronous traversals: while a `go` has not landed,
 * later pushes and replaces wait, so they apply to the entry the traversal lands on.
 * Adjacent queued traversals merge into one.
 */
export class HistoryWriter {
  private readonly queue: Op[] = [];
  private traversing = false;

  constructor(private readonly history: HistoryPort) {}

  push(state: unknown, location: string): void {
    this.enqueue({ kind: 'push', state, location });
  }

  replace(state: unknown, location: string): void {
    this.enqueue({ kind: 'replace', state, location });
  }

  go(delta: number): void {
    if (delta === 0) return;
    const last = this.queue.at(-1);
    if (last?.kind === 'go') {
      this.queue.pop();
      if (last.delta + delta !== 0) this.queue.push({ kind: 'go', delta: last.delta + delta });
      return;
    }
    this.enqueue({ kind: 'go', delta });
  }

  /**
   * To be called on every traversal of the history. Returns true when it was the landing of this
   * writer's own `go` (and then applies what waited for it), false when someone else traversed.
   */
  landed(): boolean {
    if (!this.traversing) return false;
    this.traversing = false;
    this.drain();
    return true;
  }

  private enqueue(op: Op): void {
    this.queue.push(op);
    this.drain();
  }

  private drain(): void {
    while (!this.traversing && this.queue.length > 0) {
      const op = this.queue.shift() as Op;
      if (op.kind === 'go') {
        this.traversing = true;
        this.history.go(op.delta);
      } else if (op.kind === 'push') {
        this.history.push(op.state, op.location);
      } else {
        this.history.replace(op.state, op.location);
      }
    }
  }
}
