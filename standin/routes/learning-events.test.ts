/*
 * Runs the event, participation and rating paths over HTTP against one test server shared by the
 * cases. State is reset before each case, so a participation from one does not reach the next.
 * Learners are created straight in the account directory and get a bearer token from the test
 * server's own state, which lets a case choose between a guest and a signed-up account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountDirectory } from '../account/account-directory.ts';
import { ENDED_EVENT_ID, JOINABLE_EVENT_ID } from '../seed/events.ts';
import { startTestStandin, type TestStandin } from '../testing/test-standin.ts';

let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());
beforeEach(() => standin.state.reset());

function learner(email?: string): string {
  // The email is what the join route looks at: an account with one may join, and an account
  // without one is a guest. The random device token keeps guests apart.
  const account = accountDirectory(standin.state).create(email ? { email, verifyStatus: 1 } : { guestDeviceToken: `device-${Math.random()}`, verifyStatus: 0 });
  return standin.state.tokens.issue(String(account.id));
}

async function call(token: string, path: string, body?: unknown) {
  // The body decides the method. Leaving it out sends GET, while an empty object still sends POST,
  // which the rating case relies on.
  const res = await standin.call(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  return { status: res.status, json: (await res.json()) as { code: number; data?: any; msg?: string } };
}

describe('events hub paths', () => {
  it('lists the hub dated from now, with the challenge kinds and landings the app must handle', async () => {
    const { json } = await call(learner(), 'event/event-news-hot-deal');
    const byId = new Map<number, Record<string, unknown>>(json.data.map((e: Record<string, unknown>) => [e.id, e]));
    expect(Date.parse(String(byId.get(JOINABLE_EVENT_ID)!.end_date))).toBeGreaterThan(Date.now());
    expect(Date.parse(String(byId.get(ENDED_EVENT_ID)!.end_date))).toBeLessThan(Date.now());
    // Text that is no date has to come through the hub as it stands.
    expect(byId.get(104)!.end_date).toBe('soon');
    expect(json.data.map((e: Record<string, unknown>) => e.landing_page)).toEqual(expect.arrayContaining(['javascript:alert(1)', '/streakDetail', 'kanji']));
  });

  it('answers no participation until a join, then the words set through the control API; a repeat join keeps it', async () => {
    const token = learner('events@example.com');
    expect((await call(token, 'participant/current')).json.data).toBeNull();
    const first = await call(token, 'participant/join', { event_id: JOINABLE_EVENT_ID });
    expect(first.json).toMatchObject({ code: 1, data: { event_id: JOINABLE_EVENT_ID } });
    // The control path lies outside /api and takes its own header instead of a bearer token. It
    // sets the total for the learners whose ids the token store lists, so the token must be issued
    // before this request.
    const control = await fetch(`${standin.url}/__standin/events`, { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ total_word: 7 }) });
    expect(control.status).toBe(200);
    // Joining the same event again must leave the participation alone. A replaced one would start
    // again at 0 words, so the 7 checked below is what proves it was kept; the id alone would not,
    // because it is derived from the account id.
    const again = await call(token, 'participant/join', { event_id: JOINABLE_EVENT_ID });
    expect(again.json.data.id).toBe(first.json.data.id);
    expect((await call(token, 'participant/current')).json.data).toMatchObject({ event_id: JOINABLE_EVENT_ID, total_word: 7, event: { id: JOINABLE_EVENT_ID } });
  });

  // Each row fails one join condition, in the order the route tests them: email, known event, end
  // date.
  it.each([
    ['a guest', false, JOINABLE_EVENT_ID],
    ['an unknown event', true, 999],
    ['an ended event', true, ENDED_EVENT_ID],
  ])('refuses a join by %s with code 0 and a message', async (_case, withEmail, eventId) => {
    const { json } = await call(learner(withEmail ? 'e@example.com' : undefined), 'participant/join', { event_id: eventId });
    expect(json.code).toBe(0);
    expect(json.msg).toEqual(expect.any(String));
  });

  it('sets the rating on POST users/rating', async () => {
    const token = learner('rate@example.com');
    expect((await call(token, 'users/info')).json.data.rating).toBe(0);
    await call(token, 'users/rating', {});
    expect((await call(token, 'users/info')).json.data.rating).toBe(1);
  });
});
