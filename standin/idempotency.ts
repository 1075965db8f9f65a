import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/** How long a key is remembered. */
export const KEY_TTL_MS = 24 * 60 * 60 * 1000;
/** Keys kept at most; the oldest go first, so a flood cannot grow the memory without end. */
const MAX_KEYS = 20_000;
/** A key is 1 to 255 visible ASCII characters. */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The first answer given to a key: what a repeat of it receives. */
export interface RememberedAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly payload: string;
}

/** What a request with a key finds: nothing yet, a request of its own still running, the first answer, or another request under the same key. */
export type Recall =
  | { readonly kind: 'new' }
  | { readonly kind: 'running' }
  | { readonly kind: 'answered'; readonly answer: RememberedAnswer }
  | { readonly kind: 'mismatch' };

interface Slot {
  readonly fingerprint: string;
  readonly at: number;
  answer: RememberedAnswer | null;
}

/** The request's "Idempotency-Key", when it has a well-formed one. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  return typeof value === 'string' && KEY_PATTERN.test(value) ? value : undefined;
}

/** Method, path and body of a request, hashed: a key reused for another request is told apart. */
export function fingerprintOf(method: string, path: string, body: unknown): string {
  return createHash('sha256').update(`${method} ${path} ${JSON.stringify(body ?? null)}`).digest('hex');
}

/**
 * Keys of requests that ran, per learner, for a day: a repeat of a key is answered with the first
 * answer instead of running again. Only answers the route itself gave are kept (not injected
 * faults, not server errors), so a request that never ran runs when it is sent again.
 */
export class IdempotencyMemory {
  private readonly slots = new Map<string, Slot>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly ttlMs = KEY_TTL_MS,
    private readonly limit = MAX_KEYS,
  ) {}

  /** Looks the key up; a new key is marked running until `remember` or `forget`. */
  claim(userId: string, key: string, fingerprint: string): Recall {
    this.expire();
    const id = slotId(userId, key);
    const slot = this.slots.get(id);
    if (!slot) {
      this.slots.set(id, { fingerprint, at: this.now(), answer: null });
      if (this.slots.size > this.limit) this.slots.delete(this.slots.keys().next().value!);
      return { kind: 'new' };
    }
    if (slot.fingerprint !== fingerprint) return { kind: 'mismatch' };
    return slot.answer ? { kind: 'answered', answer: slot.answer } : { kind: 'running' };
  }

  /** Keeps the first answer of a claimed key. */
  remember(userId: string, key: string, answer: RememberedAnswer): void {
    const slot = this.slots.get(slotId(userId, key));
    if (slot && !slot.answer) slot.answer = answer;
  }

  /** Lets a claimed key that got no answer of its own run again. */
  forget(userId: string, key: string): void {
    const id = slotId(userId, key);
    if (this.slots.get(id)?.answer === null) this.slots.delete(id);
  }

  clear(): void {
    this.slots.clear();
  }

  private expire(): void {
    const oldest = this.now() - this.ttlMs;
    for (const [id, slot] of this.slots) {
      if (slot.at > oldest) break;
      this.slots.delete(id);
    }
  }
}

function slotId(userId: string, key: string): string {
  return `${userId}\n${key}`;
}
