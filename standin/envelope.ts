/** The services' success envelope; "code" 1 means success. */
export interface OkEnvelope<T> {
  readonly code: 1;
  readonly data: T;
  readonly msg?: string;
}

/** The services' refusal envelope; any "code" other than 1 is a refusal. */
export interface RefusalEnvelope {
  readonly code: number;
  readonly msg: string;
}

/** {"code": 1, "data", "msg"}; "msg" is left out when absent. */
export function ok<T>(data: T, msg?: string): OkEnvelope<T> {
  return msg === undefined ? { code: 1, data } : { code: 1, data, msg };
}

/** {"code": 0, "msg"}, or another refusal code. */
export function refuse(msg: string, code = 0): RefusalEnvelope {
  return { code, msg };
}

/**
 * Thrown by a route handler to answer with an HTTP status and a refusal envelope;
 * the server's error handler turns it into the answer.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code = 0,
    /** Extra answer headers, e.g. "retry-after" on a 429. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'Refusal';
  }
}
