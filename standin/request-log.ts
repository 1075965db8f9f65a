import type { IncomingHttpHeaders } from 'node:http';
import type { FaultKind } from './faults/fault.ts';
import type { ServiceName } from './services.ts';

export const REDACTED = '[redacted]';

/** Headers whose values are credentials. */
const SECRET_HEADERS = new Set(['privatekey', 'authorization', 'cookie', 'set-cookie']);

/** Body keys whose values are credentials: passwords, tokens, reset tickets. */
const SECRET_BODY_KEY = /password|passwd|token|secret|code_forgot|^pass$/i;

/** Bodies deeper than this are cut, so a hostile body cannot blow the stack. */
const MAX_DEPTH = 20;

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
  /** The answer's status; 0 when the connection was dropped without an answer. */
  readonly status: number;
  readonly fault: FaultKind | null;
  /** When the request arrived, ISO 8601. */
  readonly time: string;
  readonly durationMs: number;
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

/** Deep-copies a JSON value, replacing the values of credential keys. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactBody(item, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_BODY_KEY.test(key) ? REDACTED : redactBody(item, depth + 1)]),
  );
}

/** The recorded requests, oldest first, capped at `limit` (older ones are dropped). */
export class RequestLog {
  private entries: RequestEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly onRecord?: (entry: RequestEntry) => void,
    private readonly limit = 1000,
  ) {}

  record(entry: Omit<RequestEntry, 'id'>): RequestEntry {
    const recorded = { id: this.nextId++, ...entry };
    this.entries.push(recorded);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    this.onRecord?.(recorded);
    return recorded;
  }

  list(): readonly RequestEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** One short console line: method, path (no query, which may carry an e-mail), status, time and fault. */
export function formatRequestLine(entry: RequestEntry): string {
  const status = entry.status === 0 ? 'dropped' : String(entry.status);
  const fault = entry.fault ? ` [fault: ${entry.fault}]` : '';
  return `${entry.method} ${entry.path} ${status} ${entry.durationMs}ms${fault}`;
}
