import { TokenRegistry } from './tokens.ts';

/** A typed, named piece of per-user state, created by `init` on first use. */
export interface UserSlot<T> {
  readonly name: string;
  readonly init: () => T;
}

/** Declares a per-user slot; declare each once at module level and read it with `StandinState.of`. */
export function userSlot<T>(name: string, init: () => T): UserSlot<T> {
  return { name, init };
}

/**
 * The stand-in's in-memory state, handed to every route plugin: the token registry and
 * per-user slots. Nothing is persisted; `reset` empties everything.
 */
export class StandinState {
  readonly tokens = new TokenRegistry();
  private readonly slots = new Map<string, Map<UserSlot<unknown>, unknown>>();

  /** The value of `slot` for `userId`; the same object on every call until `reset` or `forget`. */
  of<T>(userId: string, slot: UserSlot<T>): T {
    let userSlots = this.slots.get(userId);
    if (!userSlots) {
      userSlots = new Map();
      this.slots.set(userId, userSlots);
    }
    if (!userSlots.has(slot)) userSlots.set(slot, slot.init());
    return userSlots.get(slot) as T;
  }

  /** Drops every slot and token of `userId` (account deletion). */
  forget(userId: string): void {
    this.slots.delete(userId);
    this.tokens.revokeUser(userId);
  }

  reset(): void {
    this.slots.clear();
    this.tokens.clear();
  }
}
