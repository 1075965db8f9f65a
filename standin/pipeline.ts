import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from './context.ts';
import { applyCors, isPreflight } from './cors.ts';
import { refuse } from './envelope.ts';
import type { Fault, FaultKind } from './faults/fault.ts';
import type { FaultTarget } from './faults/fault-table.ts';
import { fingerprintOf, idempotencyKeyOf } from './idempotency.ts';
import { redactBody, redactHeaders, type PendingRequest } from './request-log.ts';
import { bearerUser } from './security/require-user.ts';
import { CONTROL_PREFIX, servicePath } from './services.ts';

interface Seen {
  readonly target: FaultTarget;
  readonly entry: PendingRequest;
  fault: Fault | null;
  /** The learner and "Idempotency-Key" of a request that claimed its key and runs. */
  keyed?: { readonly userId: string; readonly key: string };
}

/** Taken when the request arrives: they act on the connection. */
const CONNECTION_FAULTS: ReadonlySet<FaultKind> = new Set(['delay', 'drop', 'down']);
/** Taken once the request passed the service's own checks: they replace its answer (drop-after: withhold it). */
const ANSWER_FAULTS: ReadonlySet<FaultKind> = new Set(['status', 'malformed', 'wrong-type', 'drop-after']);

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
 * the fault table, the request log, and the answers remembered per "Idempotency-Key". Route handlers need know nothing of them.
 */
export function installPipeline(app: FastifyInstance, ctx: StandinContext): void {
  const seen = new WeakMap<FastifyRequest, Seen>();
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  const bodyOf = (request: FastifyRequest) => (request.body === undefined ? {} : { body: redactBody(request.body) });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) return;
    const preflight = isPreflight(request);
    const target: FaultTarget = { method: request.method, path, ...servicePath(path), preflight };
    const fault = ctx.faults.take(target, CONNECTION_FAULTS);
    // Recorded now, before any delay or answer: a client that gives up early is still counted.
    const entry = ctx.log.begin({
      method: request.method,
      path,
      service: target.service,
      query: { ...(request.query as Record<string, unknown>) },
      headers: redactHeaders(request.headers),
      userId: bearerUser(request, ctx.state.tokens)?.userId ?? null,
      fault: fault?.kind ?? null,
      time: new Date().toISOString(),
    });
    seen.set(request, { target, entry, fault });
    reply.raw.once('close', () => {
      entry.update(bodyOf(request));
      entry.finish(reply.raw.writableFinished ? reply.statusCode : 0);
    });

    if (fault?.kind === 'drop' || fault?.kind === 'down') {
      reply.hijack();
      request.raw.socket.destroy();
      entry.finish(0);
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
    if (!info) return;
    info.entry.update(bodyOf(request));
    if (fault) {
      info.fault = fault;
      info.entry.update({ fault: fault.kind });
      if (fault.kind === 'status') {
        const body = 'body' in fault ? fault.body : refuse(STATUS_CODES[fault.status] ?? 'Error');
        return reply.code(fault.status).type(JSON_TYPE).send(JSON.stringify(body) ?? 'null');
      }
    }
    return answerRepeatedKey(request, reply, info);
  });

  /** A POST of a signed-in learner with a key it sent before is answered from memory; a new key is claimed. */
  const answerRepeatedKey = (request: FastifyRequest, reply: FastifyReply, info: Seen) => {
    const key = idempotencyKeyOf(request);
    const userId = request.method === 'POST' && key ? bearerUser(request, ctx.state.tokens)?.userId : undefined;
    if (!key || !userId) return;
    const recall = ctx.idempotency.claim(userId, key, fingerprintOf(request.method, info.target.path, request.body));
    switch (recall.kind) {
      case 'new':
        info.keyed = { userId, key };
        return;
      case 'answered':
        info.entry.update({ replayed: true });
        if (recall.answer.contentType) reply.type(recall.answer.contentType);
        return reply.code(recall.answer.status).send(recall.answer.payload);
      case 'running':
        return reply.code(409).type(JSON_TYPE).send(JSON.stringify(refuse('A request with this Idempotency-Key is still running')));
      case 'mismatch':
        return reply.code(422).type(JSON_TYPE).send(JSON.stringify(refuse('This Idempotency-Key was used for another request')));
    }
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const info = seen.get(request);
    const fault = info?.fault;
    if (info?.keyed) keepAnswer(info, reply, payload);
    if (fault?.kind === 'drop-after') {
      // The route ran; its answer never reaches the client.
      request.raw.socket.destroy();
      info!.entry.finish(0);
      return payload;
    }
    if (fault?.kind !== 'malformed' && fault?.kind !== 'wrong-type') return payload;
    reply.type(JSON_TYPE);
    return breakPayload(fault, payload);
  });

  /** Remembers the route's own answer to a claimed key; a server error or a faulted answer lets the key run again. */
  const keepAnswer = (info: Seen, reply: FastifyReply, payload: unknown) => {
    const { userId, key } = info.keyed!;
    info.keyed = undefined;
    const faulted = info.fault !== null && info.fault.kind !== 'drop-after';
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : undefined;
    if (faulted || reply.statusCode >= 500 || text === undefined) {
      ctx.idempotency.forget(userId, key);
      return;
    }
    const type = reply.getHeader('content-type');
    ctx.idempotency.remember(userId, key, { status: reply.statusCode, contentType: typeof type === 'string' ? type : undefined, payload: text });
  };

  app.addHook('onResponse', async (request, reply) => {
    const info = seen.get(request);
    // A claimed key whose request ended before its answer was sent (a thrown route) may run again.
    if (info?.keyed) ctx.idempotency.forget(info.keyed.userId, info.keyed.key);
    info?.entry.update(bodyOf(request));
    info?.entry.finish(reply.statusCode);
  });
}
