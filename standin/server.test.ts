import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatRequestLine } from './request-log.ts';
import { accountDirectory } from './account/account-directory.ts';
import { createStandin } from './server.ts';
import { OUTSIDE_SECRET, STROKE_SVG, TEST_KEY, rawGet, startTestStandin, type TestStandin } from './testing/test-standin.ts';

/**
 * Assigned in beforeAll, so it is still undefined while describe bodies and it.each tables are
 * evaluated; use it only inside functions that run later.
 */
let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());
afterEach(() => {
  // The log tests read the first entry or compare the whole list, so a request left from an
  // earlier test would break them.
  standin.clearRequests();
  standin.state.reset();
});

describe('private key', () => {
  it.each([
    ['learning', '/api/health'],
    ['account', '/auth/api/v5.0/sign-in'],
  ])('refuses a %s request without the key, with a wrong key and with a prefix of the key', async (_service, path) => {
    // The last case drops one character from the real key, so a check that accepts a matching
    // beginning fails here.
    const refused: Record<string, string>[] = [{}, { PrivateKey: 'wrong' }, { PrivateKey: TEST_KEY.slice(0, -1) }];
    for (const headers of refused) {
      const res = await fetch(`${standin.url}${path}`, { headers });
      expect(res.status).toBe(403);
      expect(await res.json()).toEqual({ code: 0, msg: 'Invalid private key' });
    }
  });

  it('answers a request that carries the key', async () => {
    const res = await standin.call('/api/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 1, data: { status: 'up' } });
  });
});

describe('bearer token', () => {
  it.each([
    ['no Authorization header', () => undefined],
    ['a token that was never issued', () => 'Bearer not-issued'],
    ['a revoked token', () => {
      // Issued first and then revoked, so the 401 comes from the revocation and not from an
      // unknown token.
      const token = standin.state.tokens.issue('u-1');
      standin.state.tokens.revoke(token);
      return `Bearer ${token}`;
    }],
    ['a token without the Bearer scheme', () => standin.state.tokens.issue('u-1')],
  ])('answers 401 for %s', async (_case, authorization) => {
    const value = authorization();
    // For undefined the header is left out altogether, instead of being sent as the text
    // "undefined".
    const res = await standin.call('/api/test/me', { headers: value ? { Authorization: value } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 0, msg: 'Unauthorized' });
  });

  it('resolves an issued token to its user', async () => {
    const token = standin.state.tokens.issue('u-7');
    const res = await standin.call('/api/test/me', { headers: { Authorization: `Bearer ${token}` } });
    expect(await res.json()).toEqual({ code: 1, data: { userId: 'u-7' } });
  });
});

describe('stroke files', () => {
  it('serves a stroke file as SVG without the private key', async () => {
    // The name is the code point in five lower-case hex digits: あ is U+3042, hence 03042.
    const res = await fetch(`${standin.url}/media/images/svg/03042.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toBe(STROKE_SVG);
  });

  it.each([
    ['an encoded parent path', '/media/images/svg/..%2fsecret.txt'],
    ['an upper-case encoded parent path', '/media/images/svg/..%2F..%2Fsecret.txt'],
    ['a dot segment', '/media/images/svg/../../secret.txt'],
    ['an encoded absolute name', '/media/images/svg/%2Fetc%2Fpasswd'],
    ['upper-case hex', '/media/images/svg/0304A.svg'],
    ['four digits', '/media/images/svg/3042.svg'],
    ['a longer extension', '/media/images/svg/03042.svg.bak'],
    ['a well-formed name with no file', '/media/images/svg/030ff.svg'],
  ])('answers 404 for %s', async (_case, path) => {
    // A raw request is needed because fetch resolves dot segments before sending: the
    // "../../secret.txt" case would leave as /media/secret.txt and never test the route.
    const res = await rawGet(standin.url, path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain(OUTSIDE_SECRET);
  });
});

describe('CORS', () => {
  it('grants a preflight from the app origin for the client headers', async () => {
    // A browser sends a preflight without the custom headers it asks about, so this one carries no
    // private key and must still be granted.
    const res = await fetch(`${standin.url}/api/health`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'privatekey, authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, accept, privatekey, authorization, devicetype, idempotency-key');
  });

  it('gives no CORS grant to a foreign origin', async () => {
    const res = await standin.call('/api/health', { headers: { Origin: 'https://example.com' } });
    // Only the missing grant is checked, because it is the browser that withholds the answer from
    // the page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('request log', () => {
  it('records each request with its secrets redacted', async () => {
    const token = standin.state.tokens.issue('u-3');
    await standin.call('/api/test/echo?email=a%40b.c&page=2', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.c', password: 'hunter22', profile: { id_token: 'google-secret' } }),
    });
    const [entry] = standin.requests();
    // The email stays readable in the stored entry, while the password and the nested id_token are
    // replaced. Fields not listed here are ignored by the match.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/test/echo',
      service: 'learning',
      query: { email: 'a@b.c', page: '2' },
      headers: { privatekey: '[redacted]', authorization: 'Bearer [redacted]' },
      body: { email: 'a@b.c', password: '[redacted]', profile: { id_token: '[redacted]' } },
      userId: 'u-3',
      status: 200,
      fault: null,
    });
    const control = await fetch(`${standin.url}/__standin/requests`, { headers: { 'x-standin-control': '1' } });
    const served = await control.text();
    const line = formatRequestLine(entry!);
    // Both outputs are searched for the raw values, so a secret that slips into a field not
    // matched above is still found.
    for (const secret of [TEST_KEY, token, 'hunter22', 'google-secret']) {
      expect(served).not.toContain(secret);
      expect(line).not.toContain(secret);
    }
    // The printed line is stricter than the entry: it must leave out the email as well.
    expect(line).not.toContain('a@b.c');
  });

  it('records a request when it arrives, so one whose client gave up before the answer still counts', async () => {
    // A minute's delay leaves the request unanswered until the client aborts it.
    standin.faults.set({ path: 'health', kind: 'delay', ms: 60_000, times: 1 });
    const client = new AbortController();
    // The catch is attached at once, so the abort becomes a value to compare and not an unhandled
    // rejection.
    const pending = standin.call('/api/health', { signal: client.signal }).catch(() => 'aborted');
    // Polled because the request reaches the server some time after the call returns; a null
    // status means not answered yet.
    await vi.waitFor(() => expect(standin.requests()).toMatchObject([{ path: '/api/health', status: null, fault: 'delay' }]));
    client.abort();
    expect(await pending).toBe('aborted');
    // The array must have exactly one element, so the same entry is updated to status 0 and no
    // second one is added.
    await vi.waitFor(() => expect(standin.requests()).toMatchObject([{ path: '/api/health', status: 0, durationMs: expect.any(Number) }]));
  });

  it('keeps control requests out of the log and empties it on DELETE', async () => {
    await standin.call('/api/health');
    const headers = { 'x-standin-control': '1' };
    await fetch(`${standin.url}/__standin/requests`, { method: 'DELETE', headers });
    const res = await fetch(`${standin.url}/__standin/requests`, { headers });
    // Requests are logged on arrival, so a logged control request would show this GET in its own
    // answer.
    expect(await res.json()).toEqual({ code: 1, data: [] });
  });
});

describe('control API', () => {
  it('refuses a request without the control header', async () => {
    const res = await fetch(`${standin.url}/__standin/requests`);
    expect(res.status).toBe(403);
  });

  it('is not mounted unless asked for', async () => {
    // A separate app without the control option, called through inject so it needs no port. The
    // shared dispose doesn't cover it, so the test closes it itself.
    const app = createStandin({ privateKey: TEST_KEY });
    const res = await app.inject({ url: '/__standin/requests', headers: { 'x-standin-control': '1' } });
    expect(res.statusCode).toBe(404);
    await app.close();
  });
});

describe('control API for accounts', () => {
  const headers = { 'x-standin-control': '1', 'content-type': 'application/json' };
  // The shared headers come after the spread and so replace any headers passed in init.
  const control = (path: string, init: RequestInit = {}) => fetch(`${standin.url}/__standin/${path}`, { ...init, headers });
  // Resolves to the parsed body, not the response, so callers judge success by its code field.
  const signIn = (email: string, password: string) =>
    standin.call('/auth/api/v5.0/signin-email', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) }).then((r) => r.json());

  it('holds the seed accounts and adds a test account that can sign in, once per address', async () => {
    expect(await signIn('learner@example.com', 'sorabi-learner')).toMatchObject({ code: 1, user: { verify_status: 1 } });
    expect(await signIn('unverified@example.com', 'sorabi-unverified')).toMatchObject({ code: 1, user: { verify_status: 0 } });
    const body = JSON.stringify({ email: 'own@example.com', password: 'own-secret', display_name: 'Own', verify_status: 0 });
    expect((await control('accounts', { method: 'POST', body })).status).toBe(200);
    // The same body a second time: the address is now taken, so the answer is 409.
    expect((await control('accounts', { method: 'POST', body })).status).toBe(409);
    expect((await control('accounts', { method: 'POST', body: JSON.stringify({ email: 'x@example.com', password: 'p', verify_status: 2 }) })).status).toBe(400);
    // Signing in after the refused attempts shows that the first account kept its password and
    // name.
    expect(await signIn('own@example.com', 'own-secret')).toMatchObject({ code: 1, user: { verify_status: 0, display_name: 'Own' } });
  });

  it('tells the latest code sent to an address, and 404 for one that had none', async () => {
    expect((await control('mail?email=nobody%40example.com')).status).toBe(404);
    // Two codes are sent, so there is an earlier one that the answer must not return.
    for (let i = 0; i < 2; i++) {
      await standin.call('/auth/api/v5.0/email/send-code', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'New@Example.com', name: 'n' }) });
    }
    const answer = (await (await control('mail?email=new%40example.com')).json()) as { data: { code: string } };
    expect(answer.data.code).toMatch(/^\d{6}$/);
    // Checked against the server's own state, which shows that the reported code is one the
    // account service accepts.
    expect(accountDirectory(standin.state).checkCode('new@example.com', answer.data.code, '127.0.0.1').result).toBe('ok');
  });
});
