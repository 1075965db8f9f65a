import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope.ts';
import { accountDirectory } from './account/account-directory.ts';
import { hashPassword } from './account/password-hash.ts';
import { FaultError, type Fault } from './faults/fault.ts';
import { giveNamedProgress, NAMED_PROGRESS, type NamedProgress } from './routes/learning-progress.ts';
import { streakControlRoutes } from './routes/learning-streak.ts';
import { eventControlRoutes } from './routes/learning-events.ts';
import { giveNamedReview, NAMED_REVIEW, type NamedReview } from './routes/learning-review.ts';

/** The header every control request must carry; browsers cannot send it cross-origin without a preflight we never grant. */
export const CONTROL_HEADER = 'x-standin-control';

function isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || address?.startsWith('127.') === true || address?.startsWith('::ffff:127.') === true;
}

/** Host values the control API answers: the loopback names, any port; a rebound name is refused. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export const isLoopbackHostHeader = (host: string | undefined) => host !== undefined && LOOPBACK_HOST.test(host);

/**
 * The control API for tests, under /__standin: GET and DELETE /requests, POST and DELETE /faults,
 * POST /progress {"progress": name}, which gives every learner holding a token that named progress,
 * GET /mail?email= (the latest code sent there), POST /accounts (an e-mail account of the test's own),
 * POST /review {"review": name}, likewise for the named review state, POST /streak (a named streak) and POST /events {"total_word"}.
 * Answers only loopback peers that send `x-standin-control: 1` with a loopback Host (127.0.0.1,
 * localhost or [::1]), so a page of a name rebound to 127.0.0.1 gets nothing.
 */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const { faults, log, state } = app.standin;

  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHostHeader(request.headers.host)) return reply.code(403).send(refuse('Control answers loopback hosts only'));
    if (request.headers[CONTROL_HEADER] === '1' && isLoopbackAddress(request.socket.remoteAddress)) return;
    return reply.code(403).send(refuse('Control header required'));
  });

  app.get('/requests', async () => ok(log.list()));
  app.delete('/requests', async () => {
    log.clear();
    return ok(null);
  });

  app.post('/faults', async (request, reply) => {
    try {
      faults.set(request.body as Fault | Fault[]);
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send(refuse(error.message));
      throw error;
    }
    return ok(faults.list());
  });
  app.get('/mail', async (request, reply) => {
    const email = (request.query as Record<string, unknown>).email;
    const code = typeof email === 'string' ? accountDirectory(app.standin.state).lastCode(email) : undefined;
    if (code === undefined) return reply.code(404).send(refuse('No code was sent to this address'));
    return ok({ code });
  });

  app.post('/accounts', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { email, password, display_name: displayName, verify_status: verifyStatus } = body;
    if (typeof email !== 'string' || typeof password !== 'string' || (displayName !== undefined && typeof displayName !== 'string') || (verifyStatus !== 0 && verifyStatus !== 1)) {
      return reply.code(400).send(refuse('Give "email" and "password" texts, an optional "display_name" text and "verify_status" 0 or 1'));
    }
    const directory = accountDirectory(app.standin.state);
    if (directory.byEmail(email)) return reply.code(409).send(refuse('Email already exists'));
    const account = directory.create({ email: email.trim(), password: await hashPassword(password), displayName, verifyStatus });
    return ok({ id: account.id });
  });

  app.delete('/faults', async () => {
    faults.clear();
    return ok(null);
  });

  app.post('/progress', async (request, reply) => {
    const name = (request.body as { progress?: unknown } | null)?.progress;
    if (!NAMED_PROGRESS.includes(name as NamedProgress)) return reply.code(400).send(refuse(`"progress" must be one of ${NAMED_PROGRESS.join(', ')}`));
    const users = state.tokens.userIds();
    for (const userId of users) giveNamedProgress(state, userId, name as NamedProgress);
    return ok({ learners: users.length });
  });
  await streakControlRoutes(app);
  await eventControlRoutes(app, state);

  app.post('/review', async (request, reply) => {
    const name = (request.body as { review?: unknown } | null)?.review;
    if (!NAMED_REVIEW.includes(name as NamedReview)) return reply.code(400).send(refuse(`"review" must be one of ${NAMED_REVIEW.join(', ')}`));
    const users = state.tokens.userIds();
    for (const userId of users) giveNamedReview(state, userId, name as NamedReview);
    return ok({ learners: users.length });
  });
}
