import type { FastifyRequest } from 'fastify';
import { Refusal } from '../envelope.ts';

/** A request body read as a JSON object; anything else is refused with 400. */
export type Body = Readonly<Record<string, unknown>>;

export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refusal(400, 'The body must be a JSON object');
  return body as Body;
}

/** The longest text any field may carry unless its reader says otherwise. */
export const MAX_FIELD = 1024;

/** A required, non-blank text of at most `max` characters. */
export function text(body: Body, key: string, max = MAX_FIELD): string {
  const value = optText(body, key, max);
  if (value === undefined || value.trim() === '') throw new Refusal(400, `"${key}" is required`);
  return value;
}

/** A text of at most `max` characters that may be absent or null. */
export function optText(body: Body, key: string, max = MAX_FIELD): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Refusal(400, `"${key}" must be a text`);
  if (value.length > max) throw new Refusal(400, `"${key}" is too long`);
  return value;
}

/** A business refusal: HTTP 200 with {"code": 0, "msg"}, as the account service answers. */
export function decline(message: string): never {
  throw new Refusal(200, message);
}
