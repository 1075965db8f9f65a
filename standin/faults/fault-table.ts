import type { ServiceName } from '../services.ts';
import { type Fault, type FaultKind, parseFault } from './fault.ts';

/** What a fault is matched against. */
export interface FaultTarget {
  readonly method: string;
  /** The whole path without the query, e.g. "/api/lesson/list-v2". */
  readonly path: string;
  readonly service: ServiceName | null;
  /** The path relative to the service's base address, e.g. "lesson/list-v2". */
  readonly route: string;
  readonly preflight: boolean;
}

interface Entry {
  readonly fault: Fault;
  remaining: number | undefined;
}

function matches(fault: Fault, target: FaultTarget): boolean {
  if (target.preflight && fault.kind !== 'down') return false;
  if (fault.method && !target.preflight && fault.method !== target.method) return false;
  if (fault.service && fault.service !== target.service) return false;
  if (fault.path === undefined) return true;
  return fault.path.startsWith('/') ? fault.path === target.path : fault.path === target.route;
}

/**
 * The active faults. Among faults of the asked kinds the most recently set match wins;
 * one with `times` expires after that many uses.
 */
export class FaultTable {
  private entries: Entry[] = [];

  /** Adds one or more faults; throws a FaultError, adding none, when one is invalid. */
  set(faults: Fault | readonly Fault[]): void {
    const list = (Array.isArray(faults) ? faults : [faults]).map(parseFault);
    this.entries.push(...list.map((fault) => ({ fault, remaining: fault.times })));
  }

  clear(): void {
    this.entries = [];
  }

  /** The active faults, with `times` showing what is left of each count. */
  list(): Fault[] {
    return this.entries.map(({ fault, remaining }) => (remaining === undefined ? fault : { ...fault, times: remaining }));
  }

  /** The fault of one of `kinds` for this request, if any, counting it as used. */
  take(target: FaultTarget, kinds: ReadonlySet<FaultKind>): Fault | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (!kinds.has(entry.fault.kind) || !matches(entry.fault, target)) continue;
      if (entry.remaining !== undefined && --entry.remaining <= 0) this.entries.splice(i, 1);
      return entry.fault;
    }
    return null;
  }
}
