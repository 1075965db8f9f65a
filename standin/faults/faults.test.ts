import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from '../testing/test-standin.ts';
import type { Fault } from './fault.ts';

/**
 * The health route's exact untouched answer, 33 characters long. `truncated` keeps the first half,
 * floor(33 / 2) = 16 characters, which gives `{"code":1,"data"`: a prefix of this text that no
 * longer parses.
 */
const REAL_BODY = '{"code":1,"data":{"status":"up"}}';
const CONTROL = { 'x-standin-control': '1', 'content-type': 'application/json' };

type Outcome = { status: number; text: string } | 'no answer';

let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());
// A fault without `times` stays until cleared, so without this it would also hit the requests of
// later tests.
afterEach(() => standin.faults.clear());

/**
 * Reading the text sits inside the `try` too, so a connection that closes halfway through the body
 * also counts as no answer.
 */
async function health(init?: RequestInit): Promise<Outcome> {
  try {
    const res = await standin.call('/api/health', init);
    return { status: res.status, text: await res.text() };
  } catch {
    return 'no answer';
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('fault kinds', () => {
  it.each<[string, Fault, (outcome: Outcome) => void]>([
    ['an error status with a given body', { kind: 'status', status: 500, body: { code: 0, msg: 'boom' } }, (o) =>
      expect(o).toEqual({ status: 500, text: '{"code":0,"msg":"boom"}' })],
    ['an error status with the default body', { kind: 'status', status: 503 }, (o) =>
      expect(o).toEqual({ status: 503, text: '{"code":0,"msg":"Service Unavailable"}' })],
    ['a body that is not JSON', { kind: 'malformed', variant: 'not-json' }, (o) =>
      expect(o).toMatchObject({ status: 200, text: expect.not.stringMatching(/^\{/) })],
    ['a cut-off body', { kind: 'malformed', variant: 'truncated' }, (o) => {
      // A missing answer becomes the empty text, which the length check below rejects, so a
      // dropped connection cannot pass for a cut-off body.
      const text = o === 'no answer' ? '' : o.text;
      expect(REAL_BODY.startsWith(text) && text.length > 0 && !isJson(text)).toBe(true);
    }],
    ['an empty body', { kind: 'malformed', variant: 'empty' }, (o) => expect(o).toEqual({ status: 200, text: '' })],
    ['a wrong-typed body', { kind: 'wrong-type', body: { code: '1', data: [] } }, (o) =>
      expect(o).toEqual({ status: 200, text: '{"code":"1","data":[]}' })],
    ['a dropped connection', { kind: 'drop' }, (o) => expect(o).toBe('no answer')],
    ['a service that is down', { kind: 'down', service: 'learning' }, (o) => expect(o).toBe('no answer')],
  ])('injects %s', async (_case, fault, check) => {
    // The path comes after the spread and is added to any scope the case has: the `down` fault
    // must match both its service and this path.
    standin.faults.set({ ...fault, path: 'health' });
    check(await health());
    // The log is not emptied between tests, hence the last entry. Dropped requests have one as
    // well, because the pipeline records a request before it closes the connection.
    expect(standin.requests().at(-1)?.fault).toBe(fault.kind);
  });

  it('holds a delayed answer back while other requests are answered', async () => {
    standin.faults.set({ kind: 'delay', path: 'health', ms: 1000 });
    let delayedDone = false;
    // The comma expression raises the flag when the answer arrives and still passes the outcome on
    // for the last check.
    const delayed = health().then((o) => ((delayedDone = true), o));
    const other = await standin.call('/api/nothing-here');
    expect(other.status).toBe(404);
    // The 404 came back while the 1000 ms wait was still running. This would fail if a delay
    // blocked the whole server rather than its own request.
    expect(delayedDone).toBe(false);
    expect(await delayed).toEqual({ status: 200, text: REAL_BODY });
  });

  it.each([
    ['down', 'no answer'],
    ['drop', 204],
  ] as const)('on %s, answers a CORS preflight with %s', async (kind, expected) => {
    // No path or method is given, so the fault could match the preflight by scope; only its kind
    // decides whether the OPTIONS request is spared.
    standin.faults.set({ kind });
    const outcome = await fetch(`${standin.url}/api/health`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET' },
    }).then((res) => res.status, () => 'no answer');
    expect(outcome).toBe(expected);
  });
});

describe('fault scope', () => {
  it.each<[string, Partial<Fault>, boolean]>([
    ['the path relative to the service', { path: 'health' }, true],
    ['the whole path', { path: '/api/health' }, true],
    ['no path (every path)', {}, true],
    ['its service', { service: 'learning' }, true],
    ['another method', { path: 'health', method: 'post' }, false],
    ['another service', { path: 'health', service: 'account' }, false],
    ['another path', { path: 'lesson/list-v2' }, false],
  ])('matching by %s: %s', async (_case, scope, applies) => {
    standin.faults.set({ ...scope, kind: 'status', status: 502 } as Fault);
    const outcome = await health();
    // A lost connection makes the left side `false`, which equals neither 502 nor 200, so it fails
    // both the matching and the non-matching cases.
    expect(outcome !== 'no answer' && outcome.status).toBe(applies ? 502 : 200);
  });

  it('applies a counted fault to the next N matching requests, then answers normally', async () => {
    standin.faults.set({ kind: 'status', status: 500, path: 'health', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(((await health()) as { status: number }).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A used-up fault is gone from the table, not listed with a count of zero.
    expect(standin.faults.list()).toEqual([]);
  });

  it('leaves a counted fault for the next request when one is refused for its private key', async () => {
    // Status faults are taken in `preHandler`, after the private key check. The 403 therefore
    // leaves the count at 1 and the second request gets the 500; taken on arrival, the fault would
    // have been spent on the refused request.
    standin.faults.set({ kind: 'status', status: 500, path: 'health', times: 1 });
    expect(await health({ headers: { PrivateKey: 'wrong' } })).toMatchObject({ status: 403 });
    expect(await health()).toMatchObject({ status: 500 });
  });

  it('lets the most recently set fault win', async () => {
    // Both faults match the health request, this one because an absent path means every path, so
    // the table has to choose between 500 and 502.
    standin.faults.set({ kind: 'status', status: 500 });
    standin.faults.set({ kind: 'status', status: 502, path: 'health' });
    expect(await health()).toMatchObject({ status: 502 });
  });
});

describe('faults through the control API', () => {
  it('sets faults with POST and clears them with DELETE', async () => {
    const set = await fetch(`${standin.url}/__standin/faults`, {
      method: 'POST',
      headers: CONTROL,
      body: JSON.stringify([{ kind: 'status', status: 500, path: 'health', method: 'GET' }]),
    });
    expect(set.status).toBe(200);
    expect(await health()).toMatchObject({ status: 500 });
    await fetch(`${standin.url}/__standin/faults`, { method: 'DELETE', headers: CONTROL });
    // Checked before `afterEach` runs, so it is the DELETE that removed the fault.
    expect(await health()).toMatchObject({ status: 200 });
  });

  // Several cases sit just outside a limit of `parseFault`: a delay starts at 0 and a count at 1.
  // In the last case the first list item is valid, so the list must be checked as a whole before
  // anything is set.
  it.each([
    ['an unknown kind', { kind: 'explode' }],
    ['a status outside HTTP', { kind: 'status', status: 99 }],
    ['a negative delay', { kind: 'delay', ms: -1 }],
    ['a zero count', { kind: 'drop', times: 0 }],
    ['an unknown service', { kind: 'drop', service: 'billing' }],
    ['a wrong-type fault without a body', { kind: 'wrong-type' }],
    ['one bad fault in a list', [{ kind: 'drop', path: 'health' }, 'drop']],
  ])('refuses %s with 400 and sets nothing', async (_case, body) => {
    const res = await fetch(`${standin.url}/__standin/faults`, { method: 'POST', headers: CONTROL, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 0 });
    expect(standin.faults.list()).toEqual([]);
  });
});
