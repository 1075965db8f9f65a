import type { FastifyRequest } from 'fastify';
import { Refusal } from '../envelope.ts';
import type { StandinUser, TokenRegistry } from '../state/tokens.ts';

/** The user behind the request's "Authorization: Bearer <token>", or null. */
export function bearerUser(request: FastifyRequest, tokens: TokenRegistry): StandinUser | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([^\s]+)$/.exec(header) : null;
  return match?.[1] ? tokens.resolve(match[1]) : null;
}

/**
 * The signed-in user of the request; throws a 401 refusal {"code": 0, "msg": "Unauthorized"}
 * for a missing, malformed, unknown or revoked bearer token.
 */
export function requireUser(request: FastifyRequest): StandinUser {
  const user = bearerUser(request, request.server.standin.state.tokens);
  if (!user) throw new Refusal(401, 'Unauthorized');
  return user;
}
