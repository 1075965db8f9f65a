import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from './context.ts';
import { applyCors, isPreflight } from './cors.ts';
import { refuse } from './envelope.ts';
import type { Fault, FaultKind } from './faults/fault.ts';
import type { FaultTarget } from './faults/fault-table.ts';
import { redactBody, redactHeaders } from './request-log.ts';
import { bearerUser } from './security/require-user.ts';
import { CONTROL_PREFIX, servicePath } from './services.ts';

interface Seen {
  readonly startedAt: number;
  readonly time: string;
  readonly target: FaultTarget;
  readonly userId: string | null;
  fault: Fault | null;
}

/** Taken when the request arrives: they act on the connection. */
const CONNECTION_FAULTS: ReadonlySet<FaultKind> = new Set(['delay', 'drop', 'down']);
/** Taken once the request passed the service's own checks: they replace its answer. */
const ANSWER_FAULTS: ReadonlySet<FaultKind> = new Set(['status', 'malformed', 'wrong-type']);

const JSON_TYPE = 'application/json; charset=utf-8';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?', 1)[0] ?? '/';
}

/** The real answer body broken as the fault asks. */
function breakPayload(fault: Fault, payload: unknown): string {
  if (fault.kind === 'wrong-type') return JSON.stringify(fault.body) ?? 'null';
  if (fault.kind !== 'malformed') return String(payload);
  switch (fault.variant) {
    case 'empty':
      return '';
    case 'not-json':
      return '<html><body>Internal error</body></html>';
    default: {
      const text = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload.toString() : '';
      return text.length > 1 ? text.slice(0, Math.floor(text.length / 2)) : '{"code":';
    }
  }
}

/**
 * Installs the root hooks every request passes through, control API aside: CORS and preflight,
 * the fault table, and the request log. Route handlers need know nothing of them.
 */
export function installPipeline(app: FastifyInstance, ctx: StandinContext): void {
  const seen = new WeakMap<FastifyRequest, Seen>();
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  const record = (request: FastifyRequest, info: Seen, status: number) =>
    ctx.log.record({
      method: request.method,
      path: info.target.path,
      service: info.target.service,
      query: { ...(request.query as Record<string, unknown>) },
      headers: redactHeaders(request.headers),
      ...(request.body === undefined ? {} : { body: redactBody(request.body) }),
      userId: info.userId,
      status,
      fault: info.fault?.kind ?? null,
      time: info.time,
      durationMs: Date.now() - info.startedAt,
    });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) return;
    const preflight = isPreflight(request);
    const target: FaultTarget = { method: request.method, path, ...servicePath(path), preflight };
    const fault = ctx.faults.take(target, CONNECTION_FAULTS);
    const info: Seen = {
      startedAt: Date.now(),
      time: new Date().toISOString(),
      target,
      userId: bearerUser(request, ctx.state.tokens)?.userId ?? null,
      fault,
    };
    seen.set(request, info);

    if (fault?.kind === 'drop' || fault?.kind === 'down') {
      reply.hijack();
      request.raw.socket.destroy();
      record(request, info, 0);
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.ms, undefined, { signal: closing.signal }).catch(() => undefined);
    applyCors(request, reply);
    if (preflight) return reply.code(204).send();
  });

  // After the body is read and the private key passed, so refused requests keep their real answer.
  app.addHook('preHandler', async (request, reply) => {
    const info = seen.get(request);
    const fault = info ? ctx.faults.take(info.target, ANSWER_FAULTS) : null;
    if (!info || !fault) return;
    info.fault = fault;
    if (fault.kind !== 'status') return;
    const body = 'body' in fault ? fault.body : refuse(STATUS_CODES[fault.status] ?? 'Error');
    return reply.code(fault.status).type(JSON_TYPE).send(JSON.stringify(body) ?? 'null');
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = seen.get(request)?.fault;
    if (fault?.kind !== 'malformed' && fault?.kind !== 'wrong-type') return payload;
    reply.type(JSON_TYPE);
    return breakPayload(fault, payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    const info = seen.get(request);
    if (info) record(request, info, reply.statusCode);
  });
}
