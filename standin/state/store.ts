import { decode, encode, type Encoded } from './snapshot.ts';
import { TokenRegistry } from './tokens.ts';

/** How a slot's value goes into a snapshot and comes back; default: as plain data (maps, sets, dates). */
export interface SlotStore<T> {
  save(value: T): Encoded;
  load(saved: Encoded): T;
}

/** A typed, named piece of per-user state, created by `init` on first use. */
export interface UserSlot<T> {
  readonly name: string;
  readonly init: () => T;
  /** How it is kept across a restart; `false`: not kept (made anew by `init`). */
  readonly store: SlotStore<T> | false;
}

const plain = <T>(): SlotStore<T> => ({ save: (value) => encode(value), load: (saved) => decode(saved) as T });

/** Declares a per-user slot; declare each once at module level and read it with `StandinState.of`. */
export function userSlot<T>(name: string, init: () => T, store: SlotStore<T> | false = plain<T>()): UserSlot<T> {
  return { name, init, store };
}

/** The kept state: tokens, and each user's saved slots by slot name. */
interface Snapshot {
  readonly version: 1;
  readonly tokens: Encoded;
  readonly users: Record<string, Record<string, Encoded>>;
}

/**
 * The stand-in's state, handed to every route plugin: the token registry and per-user slots. It lives
 * in memory; `snapshot` and `restore` carry it across a restart. `reset` empties everything.
 */
export class StandinState {
  readonly tokens = new TokenRegistry();
  private readonly slots = new Map<string, Map<UserSlot<unknown>, unknown>>();
  /** Restored slots not read yet, by user and slot name; a slot takes its value on first use. */
  private saved = new Map<string, Record<string, Encoded>>();

  /** The value of `slot` for `userId`; the same object on every call until `reset` or `forget`. */
  of<T>(userId: string, slot: UserSlot<T>): T {
    let userSlots = this.slots.get(userId);
    if (!userSlots) {
      userSlots = new Map();
      this.slots.set(userId, userSlots);
    }
    if (!userSlots.has(slot)) {
      const kept = this.saved.get(userId)?.[slot.name];
      userSlots.set(slot, kept !== undefined && slot.store ? slot.store.load(kept) : slot.init());
      if (kept !== undefined) delete this.saved.get(userId)![slot.name];
    }
    return userSlots.get(slot) as T;
  }

  /** Drops every slot and token of `userId` (account deletion). */
  forget(userId: string): void {
    this.slots.delete(userId);
    this.saved.delete(userId);
    this.tokens.revokeUser(userId);
  }

  reset(): void {
    this.slots.clear();
    this.saved.clear();
    this.tokens.clear();
  }

  /** Everything a restart should keep, as JSON. */
  snapshot(): Encoded {
    const users: Record<string, Record<string, Encoded>> = {};
    for (const [userId, kept] of this.saved) users[userId] = { ...kept };
    for (const [userId, userSlots] of this.slots) {
      const out = (users[userId] ??= {});
      for (const [slot, value] of userSlots) if (slot.store) out[slot.name] = slot.store.save(value);
    }
    const snapshot: Snapshot = { version: 1, tokens: encode(this.tokens.entries()), users };
    return snapshot as unknown as Encoded;
  }

  /** Replaces the state by a snapshot of `snapshot`. */
  restore(snapshot: Encoded): void {
    const { version, tokens, users } = snapshot as unknown as Snapshot;
    if (version !== 1) throw new Error(`Unknown snapshot version ${String(version)}`);
    this.reset();
    this.tokens.load(decode(tokens) as [string, string][]);
    this.saved = new Map(Object.entries(users).map(([userId, kept]) => [userId, { ...kept }]));
  }
}
