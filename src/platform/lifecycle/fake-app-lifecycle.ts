/*
 * Keeps listeners in a set and calls them synchronously from `emit`, so a test sees the effects at
 * once and can check through the count that subscribers left.
 */
import { AppLifecyclePlatform, type AppLifecycleState } from './app-lifecycle';

/** In-memory lifecycle for tests: `emit(state)` reaches every listener. */
export class FakeAppLifecycle extends AppLifecyclePlatform {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so listeners added or removed during the emit do not change who is
    // called in this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
