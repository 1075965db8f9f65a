import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope.ts';
import { FaultError, type Fault } from './faults/fault.ts';
import { giveNamedProgress, NAMED_PROGRESS, type NamedProgress } from './routes/learning-progress.ts';
import { streakControlRoutes } from './routes/learning-streak.ts';

/** The header every control request must carry; browsers cannot send it cross-origin without a preflight we never grant. */
export const CONTROL_HEADER = 'x-standin-control';

function isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || address?.startsWith('127.') === true || address?.startsWith('::ffff:127.') === true;
}

/**
 * The control API for tests, under /__standin: GET and DELETE /requests, POST and DELETE /faults, and
 * POST /progress {"progress": name}, which gives every learner holding a token that named progress.
 * Answers only loopback peers that send `x-standin-control: 1`.
 */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const { faults, log, state } = app.standin;

  app.addHook('onRequest', async (request, reply) => {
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
}
