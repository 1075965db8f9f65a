import type { FastifyInstance } from 'fastify';
import { mediaBase } from '../media-origin.ts';
import { ok, Refusal } from '../envelope.ts';
import { accountDirectory } from '../account/account-directory.ts';
import { requireUser } from '../security/require-user.ts';
import { eventSeed } from '../seed/events.ts';
import { type StandinState, userSlot } from '../state/store.ts';
import { bearerAccount } from './account-service.ts';
import type { RouteModule } from './route-module.ts';

/** One learner's participation: the challenge joined, when, and the words added since. */
interface Participation {
  joined?: { id: number; eventId: number; at: string };
  totalWord: number;
}

const PARTICIPATION = userSlot<Participation>('event-participation', () => ({ totalWord: 0 }));


function participationJson(userId: number, p: Participation, media: string): Record<string, unknown> | null {
  if (!p.joined) return null;
  const event = eventSeed(Date.now(), { media }).find((e) => e.id === p.joined!.eventId) ?? null;
  return {
    id: p.joined.id, user_id: userId, event_id: p.joined.eventId, initial_word: 0, status: 1,
    create_at: p.joined.at, total_word: p.totalWord, success_event: null, event,
  };
}

/**
 * GET "event/event-news-hot-deal" (the hub, dated from now), GET "participant/current" ("data" null until a
 * join) and POST "participant/join" {"event_id"}: refused with code 0 for a guest, an unknown or an ended
 * event; a repeat answers the same participation. POST "users/rating" sets the account's "rating" to 1.
 */
export const learningEventRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app, { state }) => {
    app.get('/event/event-news-hot-deal', async (request) => {
      requireUser(request);
      return ok(eventSeed(Date.now(), { media: mediaBase(request) }));
    });

    app.get('/participant/current', async (request) => {
      const account = bearerAccount(request, accountDirectory(state));
      return ok(participationJson(account.id, state.of(String(account.id), PARTICIPATION), mediaBase(request)));
    });

    app.post('/participant/join', async (request) => {
      const account = bearerAccount(request, accountDirectory(state));
      if (!account.email) throw new Refusal(400, 'Sign up to join an event');
      const eventId = (request.body as { event_id?: unknown } | null)?.event_id;
      const event = eventSeed(Date.now(), { media: mediaBase(request) }).find((e) => e.id === eventId && e.target_word);
      if (!event) throw new Refusal(400, 'No such event');
      if (Date.parse(String(event.end_date)) < Date.now()) throw new Refusal(400, 'This event has ended');
      const p = state.of(String(account.id), PARTICIPATION);
      if (!p.joined || p.joined.eventId !== eventId) {
        p.joined = { id: 500 + account.id, eventId: eventId as number, at: new Date().toISOString() };
        p.totalWord = 0;
      }
      return ok({ user_id: account.id, initial_word: 0, event_id: p.joined.eventId, status: 1, id: p.joined.id });
    });

    app.post('/users/rating', async (request) => {
      const account = bearerAccount(request, accountDirectory(state));
      account.rating = 1;
      return ok(null);
    });
  },
};

const HUB_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Katakana week</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{color:#23AC38}</style></head>
<body><h1>Katakana week</h1><p>Learn one new katakana word every day this week.</p>
<p><a href="tel:+810000000">Call us</a> · <a href="javascript:alert(1)">Script link</a> · <a href="file:///etc/hosts">File link</a></p>
<p><a href="?page=2">Next page</a></p></body></html>`;

/** GET "pages/hub.html": the stand-in page that a hub item lands on. */
export const mediaPageRoutes: RouteModule = {
  service: 'media',
  plugin: async (app) => {
    app.get('/pages/hub.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(HUB_PAGE));
  },
};

/** Control: POST /events {"total_word": n} sets the words added since the join for every learner holding a token. */
export async function eventControlRoutes(app: FastifyInstance, state: StandinState): Promise<void> {
  app.post('/events', async (request, reply) => {
    const total = (request.body as { total_word?: unknown } | null)?.total_word;
    if (!Number.isInteger(total) || (total as number) < 0) return reply.code(400).send({ code: 0, msg: '"total_word" must be a whole number from 0' });
    const users = state.tokens.userIds();
    for (const userId of users) state.of(userId, PARTICIPATION).totalWord = total as number;
    return ok({ learners: users.length });
  });
}
