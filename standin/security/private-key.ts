import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../envelope.ts';

/** The header the app's client sends on every learning and account request. */
export const PRIVATE_KEY_HEADER = 'privatekey';

function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

/** Compares `given` with `expected` in time independent of where they differ and of their lengths. */
export function keyMatches(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/** An onRequest hook that answers 403 {"code": 0, "msg": "Invalid private key"} unless "PrivateKey" matches. */
export function privateKeyHook(expected: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const given = request.headers[PRIVATE_KEY_HEADER];
    if (typeof given === 'string' && keyMatches(given, expected)) return;
    return reply.code(403).send(refuse('Invalid private key'));
  };
}
