import { SERVICE_PREFIXES, type ServiceName } from '../services.ts';

/** How a malformed body is broken: not JSON at all, JSON cut off halfway, or no body. */
export type MalformedVariant = 'not-json' | 'truncated' | 'empty';

/** Which requests a fault applies to, and how many times. */
export interface FaultScope {
  /**
   * The request path: relative to its service's base address ("lesson/list-v2") or,
   * with a leading "/", the whole path ("/api/lesson/list-v2"). Absent: every path.
   */
  readonly path?: string;
  /** Upper-case HTTP method; absent: every method. */
  readonly method?: string;
  /** Restricts the fault to one service. */
  readonly service?: ServiceName;
  /** Applies to the next `times` matching requests only; absent: until cleared. */
  readonly times?: number;
}

/** An injected misbehaviour. Only `down` also hits CORS preflight requests. */
export type Fault = FaultScope &
  (
    | { readonly kind: 'delay'; readonly ms: number }
    | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
    | { readonly kind: 'malformed'; readonly variant?: MalformedVariant }
    | { readonly kind: 'wrong-type'; readonly body: unknown }
    | { readonly kind: 'drop' }
    /** The service runs the request, then the connection closes without its answer. */
    | { readonly kind: 'drop-after' }
    | { readonly kind: 'down' }
  );

export type FaultKind = Fault['kind'];

/** Longest injectable delay, so a mistaken value cannot hang a test run. */
export const MAX_DELAY_MS = 120_000;

const VARIANTS: readonly MalformedVariant[] = ['not-json', 'truncated', 'empty'];

/** Raised for a fault description that cannot be applied. */
export class FaultError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIntIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function parseScope(json: Record<string, unknown>): FaultScope {
  const { path, method, service, times } = json;
  if (path !== undefined && (typeof path !== 'string' || path === '')) throw new FaultError('path must be a non-empty text');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) throw new FaultError('method must be an HTTP method');
  if (service !== undefined && !(typeof service === 'string' && Object.hasOwn(SERVICE_PREFIXES, service))) {
    throw new FaultError(`service must be one of ${Object.keys(SERVICE_PREFIXES).join(', ')}`);
  }
  if (times !== undefined && !isIntIn(times, 1, Number.MAX_SAFE_INTEGER)) throw new FaultError('times must be a positive integer');
  return {
    ...(path === undefined ? {} : { path }),
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(service === undefined ? {} : { service: service as ServiceName }),
    ...(times === undefined ? {} : { times }),
  };
}

/** Checks a fault description (from a test or the control API) and returns it normalised. */
export function parseFault(json: unknown): Fault {
  if (!isRecord(json)) throw new FaultError('a fault must be an object');
  const scope = parseScope(json);
  switch (json.kind) {
    case 'delay':
      if (!isIntIn(json.ms, 0, MAX_DELAY_MS)) throw new FaultError(`ms must be an integer from 0 to ${MAX_DELAY_MS}`);
      return { ...scope, kind: 'delay', ms: json.ms };
    case 'status':
      if (!isIntIn(json.status, 200, 599)) throw new FaultError('status must be an HTTP status from 200 to 599');
      return { ...scope, kind: 'status', status: json.status, ...('body' in json ? { body: json.body } : {}) };
    case 'malformed': {
      const variant = json.variant ?? 'truncated';
      if (!VARIANTS.includes(variant as MalformedVariant)) throw new FaultError(`variant must be one of ${VARIANTS.join(', ')}`);
      return { ...scope, kind: 'malformed', variant: variant as MalformedVariant };
    }
    case 'wrong-type':
      if (!('body' in json)) throw new FaultError('a wrong-type fault needs a body');
      return { ...scope, kind: 'wrong-type', body: json.body };
    case 'drop':
    case 'drop-after':
    case 'down':
      return { ...scope, kind: json.kind };
    default:
      throw new FaultError('kind must be one of delay, status, malformed, wrong-type, drop, drop-after, down');
  }
}
