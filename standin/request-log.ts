import type { IncomingHttpHeaders } from 'node:http';
import type { FaultKind } from './faults/fault.ts';
import { cleanLine } from './log-line.ts';
import type { ServiceName } from './services.ts';

export const REDACTED = '[redacted]';

/** Headers whose values are credentials. */
const SECRET_HEADERS = new Set(['privatekey', 'authorization', 'cookie', 'set-cookie']);

/** Body keys whose values are credentials: passwords, tokens, one-time codes, reset tickets. */
const SECRET_BODY_KEY = /password|passwd|token|secret|code_forgot|^pass$|^code$/i;

/** A support attachment's path: its random name is all that guards it, so the console leaves it out. */
const SUPPORT_MEDIA = /^(\/media\/support\/[^/]+\/).+$/;

/** Bodies deeper than this are cut, so a hostile body cannot blow the stack. */
const MAX_DEPTH = 20;
/** Texts, lists and objects of a logged body are cut to these sizes, so the log stays small. */
const MAX_TEXT = 1000;
const MAX_ITEMS = 100;

/** One request as the stand-in saw it, secrets removed. */
export interface RequestEntry {
  readonly id: number;
  readonly method: string;
  /** The path without host and query, e.g. "/api/lesson/list-v2". */
  readonly path: string;
  readonly service: ServiceName | null;
  readonly query: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, string | string[]>>;
  /** The parsed JSON body; absent when there was none or it was not read (refused or dropped first). */
  readonly body?: unknown;
  /** The user the bearer token stood for, or null; stands in for the redacted token. */
  readonly userId: string | null;
  /** The answer's status; 0 when the connection closed without an answer; null while none was sent yet. */
  readonly status: number | null;
  readonly fault: FaultKind | null;
  /** True when a repeated "Idempotency-Key" was answered with the first answer, without running the route. */
  readonly replayed?: boolean;
  /** When the request arrived, ISO 8601. */
  readonly time: string;
  /** From arrival to the answer (or the closed connection); null while it runs. */
  readonly durationMs: number | null;
}

/** What is known of a request when it arrives. */
export type ArrivedRequest = Omit<RequestEntry, 'id' | 'status' | 'durationMs'>;

/** A request recorded on arrival; its entry is completed as it runs. */
export interface PendingRequest {
  /** Adds what was learnt later: the parsed body, the fault that took it, a replayed answer. */
  update(fields: Partial<Pick<RequestEntry, 'body' | 'fault' | 'replayed'>>): void;
  /** Records the answer's status (0: closed without one); only the first call counts. */
  finish(status: number): void;
}

/** Copies headers, replacing credential values; a bearer keeps its scheme so its presence stays visible. */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (!SECRET_HEADERS.has(name)) out[name] = value;
    else if (typeof value === 'string' && /^Bearer\s/i.test(value)) out[name] = `Bearer ${REDACTED}`;
    else out[name] = REDACTED;
  }
  return out;
}

/** Deep-copies a JSON value, replacing the values of credential keys and cutting long texts. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return REDACTED;
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}… (${value.length} characters)` : value;
  if (Array.isArray(value)) return value.slice(0, MAX_ITEMS).map((item) => redactBody(item, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .slice(0, MAX_ITEMS)
      .map(([key, item]) => [key, SECRET_BODY_KEY.test(key) ? REDACTED : redactBody(item, depth + 1)]),
  );
}

/**
 * The recorded requests, oldest first, capped at `limit` (older ones are dropped). A request is
 * recorded when it arrives, so one whose client gave up before the answer still counts;
 * `onRecord` hears each entry once it is finished.
 */
export class RequestLog {
  private entries: RequestEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly onRecord?: (entry: RequestEntry) => void,
    private readonly limit = 1000,
  ) {}

  begin(arrived: ArrivedRequest, startedAt = Date.now()): PendingRequest {
    let entry: RequestEntry = { id: this.nextId++, ...arrived, status: null, durationMs: null };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    const replace = (next: RequestEntry) => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries[at] = next;
      entry = next;
    };
    return {
      update: (fields) => {
        if (entry.status === null) replace({ ...entry, ...fields });
      },
      finish: (status) => {
        if (entry.status !== null) return;
        replace({ ...entry, status, durationMs: Date.now() - startedAt });
        this.onRecord?.(entry);
      },
    };
  }

  list(): readonly RequestEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** One short console line: method, path (no query, which may carry an e-mail; no attachment name), status, time and fault. */
export function formatRequestLine(entry: RequestEntry): string {
  const path = entry.path.replace(SUPPORT_MEDIA, '$1…');
  const status = entry.status === null ? 'pending' : entry.status === 0 ? 'dropped' : String(entry.status);
  const time = entry.durationMs === null ? '' : ` ${entry.durationMs}ms`;
  const fault = entry.fault ? ` [fault: ${entry.fault}]` : '';
  const replayed = entry.replayed ? ' [replayed: first answer to its Idempotency-Key]' : '';
  return cleanLine(`${entry.method} ${path} ${status}${time}${fault}${replayed}`);
}
