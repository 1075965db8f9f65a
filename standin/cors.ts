import type { FastifyReply, FastifyRequest } from 'fastify';

/** The headers the app's HTTP client sends. */
const ALLOWED_HEADERS = 'content-type, accept, privatekey, authorization, devicetype, idempotency-key';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** Origins on this machine (the dev server and preview on any port). Others get no CORS headers. */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/** A CORS preflight: OPTIONS with an Access-Control-Request-Method header. */
export function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** Adds the CORS answer headers for an allowed origin. */
export function applyCors(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('vary', 'Origin');
  const origin = request.headers.origin;
  if (!isAllowedOrigin(origin)) return;
  reply.header('access-control-allow-origin', origin);
  if (isPreflight(request)) {
    reply.header('access-control-allow-methods', ALLOWED_METHODS);
    reply.header('access-control-allow-headers', ALLOWED_HEADERS);
    reply.header('access-control-max-age', '600');
  }
}
