/*
 * Runs the HTTP client mostly against a local server, so that status mapping, headers, addresses,
 * retries and time-outs are checked on real requests. `client` starts the server and builds the
 * service on its addresses, `unwrap` opens the result, and the server's `seen` list tells how many
 * requests arrived and what they carried. Failures that need a refused connection or a device
 * going offline in mid-request build the service by hand.
 */
import type { ServerResponse } from 'node:http';
import axios, { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { json, type SeenRequest, startLocalServer } from '../../../test/support/local-server';
import { AppException } from '../error/app-exception';
import { DioNetworkService } from './dio-network-service';
import type { ResponseData } from './response-data';

type Handler = (req: SeenRequest, res: ServerResponse) => void;
/**
 * Holds one server at a time: a second `client` call within a test would replace the reference and
 * leave the first server open.
 */
let server: Awaited<ReturnType<typeof startLocalServer>> | null = null;

/**
 * `extra` is spread last, so it can override any of the default settings, such as the time-out.
 */
async function client(handle: Handler, token?: string, extra: Partial<ConstructorParameters<typeof DioNetworkService>[0]> = {}) {
  server = await startLocalServer(handle);
  return new DioNetworkService({
    learningBaseUrl: `${server.url}api/`,
    accountBaseUrl: `${server.url}auth/api/`,
    privateKey: 'test-key',
    token: () => token,
    ...extra,
  });
}

/**
 * Puts the result under `left` or `right` and leaves the other undefined, so a result on the wrong
 * side fails the assertion instead of throwing here.
 */
function unwrap<L, R>(e: { fold: <T>(l: (v: L) => T, r: (v: R) => T) => T }) {
  return e.fold<{ left?: L; right?: R }>((l) => ({ left: l }), (r) => ({ right: r }));
}

afterEach(async () => {
  // Tests that build the service by hand leave `server` null, hence the optional call; the reset
  // keeps a closed server from being closed again after the next test.
  await server?.close();
  server = null;
});

describe('DioNetworkService', () => {
  // The envelope is judged before the status: 500 with code 1 becomes a success reported as 200.
  // Code 0 under a 200 still passes, because any 2xx answer counts as a success here.
  it.each<[string, number, unknown, { status: number; message?: string; right: boolean }]>([
    ['a 200 envelope with code 1', 200, { code: 1, data: { a: 1 } }, { status: 200, right: true }],
    ['a 500 answer whose envelope says success', 500, { code: 1, data: {} }, { status: 200, right: true }],
    ['a 200 answer with code 0 (the caller judges the code)', 200, { code: 0, msg: 'x' }, { status: 200, right: true }],
    ['a 201 answer without envelope', 201, { id: 3 }, { status: 201, right: true }],
    ['a 404 with the service message', 404, { msg: 'Not found' }, { status: 404, message: 'Not found', right: false }],
    ['a 500 without message', 500, { oops: true }, { status: 500, message: 'Server error', right: false }],
  ])('maps %s', async (_case, status, body, expected) => {
    // The handler gives every attempt the same answer, so the failing GET rows go through all four
    // requests and the last failure is returned.
    const api = await client((_req, res) => json(res, status, body));
    const { left, right } = unwrap<AppException, ResponseData>(await api.get('lesson/list-v2'));
    if (expected.right) {
      expect(right?.statusCode).toBe(expected.status);
      expect(right?.data).toEqual(body);
    } else {
      expect(left).toBeInstanceOf(AppException);
      expect(left?.statusCode).toBe(expected.status);
      expect(left?.message).toBe(expected.message);
    }
  });

  it('answers an empty body with "No data received"', async () => {
    const api = await client((_req, res) => res.writeHead(200).end());
    const { left } = unwrap<AppException, ResponseData>(await api.get('popup'));
    // The failure keeps the answer's own status, 200, so a status in the success range does not by
    // itself mean there is data.
    expect([left?.message, left?.statusCode, left?.identifier]).toEqual(['No data received', 200, 'Empty Response at popup']);
  });

  it('sends the fixed headers and the bearer token to the chosen service', async () => {
    const api = await client((_req, res) => json(res, 200, { code: 1 }), 'tok-123');
    await api.get('users/info', { queryParameters: { a: 'b' } });
    await api.post('v5.0/login', { data: { email: 'e' }, isAuthRequest: true });
    const [get, post] = server!.seen;
    // The base address ends in "/" and the path starts without one; joining them gives
    // "/api/users/info".
    expect(get.url).toBe('/api/users/info?a=b');
    expect(post.url).toBe('/auth/api/v5.0/login');
    expect(post.body).toBe('{"email":"e"}');
    // Node lower-cases incoming header names, so "PrivateKey" is looked up as "privatekey".
    // Headers not listed here are ignored by the match.
    expect(get.headers).toMatchObject({
      privatekey: 'test-key',
      authorization: 'Bearer tok-123',
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
    });
  });

  it('sends an Idempotency-Key only with a POST that has one', async () => {
    const api = await client((_req, res) => json(res, 200, { code: 1 }));
    await api.post('words/update', { data: {}, idempotencyKey: 'send-1.00ab' });
    await api.post('words/update', { data: {} });
    // The undefined for the second POST shows that the key belongs to one call and does not stick
    // to the client.
    expect(server!.seen.map((r) => r.headers['idempotency-key'])).toEqual(['send-1.00ab', undefined]);
  });

  it('adds no Authorization header without a stored token', async () => {
    const api = await client((_req, res) => json(res, 200, { code: 1 }));
    await api.get('users/info');
    expect(server!.seen[0].headers.authorization).toBeUndefined();
  });

  // A 404 GET runs up to the limit of four, while a 401 ends the loop at attempt 1 for both
  // methods. An answered POST also stops at 1: the answer proves the service received it, and
  // repeating it could write twice.
  it.each<[string, 'get' | 'post', number, number]>([
    ['a failing GET is sent four times', 'get', 404, 4],
    ['a 401 GET is sent once', 'get', 401, 1],
    ['a 401 POST is sent once', 'post', 401, 1],
    ['a POST answered with an error is not repeated', 'post', 500, 1],
  ])('%s', async (_case, method, status, attempts) => {
    const api = await client((_req, res) => json(res, status, { code: 0, msg: 'no' }));
    const result = await api[method]('words/add', {});
    expect(result.isLeft).toBe(true);
    expect(server!.seen).toHaveLength(attempts);
  });

  it('stops retrying at the first success', async () => {
    let n = 0;
    // The status argument is evaluated first and increments `n`, so the body sees the new value:
    // requests 1 and 2 get 503 with code 0, request 3 gets 200 with code 1.
    const api = await client((_req, res) => json(res, ++n < 3 ? 503 : 200, { code: n < 3 ? 0 : 1 }));
    expect((await api.get('lesson/list-v2')).isRight).toBe(true);
    expect(server!.seen).toHaveLength(3);
  });

  it('reports a time-out as 408 "Connection timeout" and does not repeat a timed-out POST', async () => {
    // The handler never answers, so the 50 ms limit ends the request. A POST is used because a
    // timed-out GET would be repeated.
    const api = await client(() => undefined, undefined, { timeoutMs: 50 });
    const { left } = unwrap<AppException, ResponseData>(await api.post('words/add', { data: {} }));
    expect([left?.statusCode, left?.message]).toEqual([408, 'Connection timeout']);
    // The time-out may strike before or after the server has recorded the request, so zero and one
    // are both accepted; two would mean a repeated write.
    expect(server!.seen.length).toBeLessThanOrEqual(1);
  });

  it('maps a refused connection to 503 "No internet connection", after four attempts even for a POST', async () => {
    // Starting and closing a server yields an address where nobody listens any more, so
    // connections to it are refused.
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    let attempts = 0;
    const api = new DioNetworkService({
      learningBaseUrl: `${closed.url}api/`,
      accountBaseUrl: `${closed.url}auth/api/`,
      privateKey: 'k',
      // The token is read before each request, which makes it a counter for attempts that no
      // server can see. `void` turns the count into undefined, so no token is sent.
      token: () => void attempts++,
    });
    const { left } = unwrap<AppException, ResponseData>(await api.post('words/add', { data: {} }));
    expect([left?.statusCode, left?.message]).toEqual([503, 'No internet connection']);
    expect(attempts).toBe(4);
  });

  it('keeps secrets out of the failure details', async () => {
    // The private key also sits inside ordinary text under "echo", where no field name marks it as
    // secret; it has to be recognised by its value, which the constructor registers.
    const api = await client((_req, res) => json(res, 500, { user_token: 'abc', email: 'a@b.co', echo: 'key test-key' }), 'tok-123');
    const { left } = unwrap<AppException, ResponseData>(await api.get('users/info'));
    expect(left?.details).not.toMatch(/abc|a@b\.co|tok-123|test-key/);
  });

  // Numbers in place of `toString` and `valueOf` make converting the object to text throw. The
  // third row carries code 1 yet must fail, because depth is checked before the envelope.
  it.each<[string, number, string]>([
    ['an error answer whose "msg" has no text form', 500, '{"code":0,"msg":{"toString":1,"valueOf":1}}'],
    ['an error answer nested absurdly deep', 500, '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000)],
    ['a success nested absurdly deep', 200, '{"code":1,"data":' + '['.repeat(20_000) + ']'.repeat(20_000) + '}'],
  ])('ends %s in a failure, after every GET attempt', async (_case, status, body) => {
    const api = await client((_req, res) => res.writeHead(status, { 'content-type': 'application/json' }).end(body));
    const result = await api.get('lesson/list-v2');
    expect(result.isLeft).toBe(true);
    expect(server!.seen).toHaveLength(4);
  });

  it.each<[string, boolean, number]>([
    ['a device that went offline only after sending sends a failed POST once', false, 1],
    ['a device offline before sending may repeat it', true, 4],
  ])('%s', async (_case, offlineBefore, sends) => {
    // The adapter turns the device offline during the send, so the flag read before the send and
    // the one read afterwards differ in the first row. Only the earlier reading counts: false
    // gives one send, true allows all four.
    let offline = offlineBefore;
    let sent = 0;
    const network = axios.create({
      // Replaces the transport, so the address is never contacted and each call counts one send.
      adapter: async (config) => {
        sent += 1;
        offline = true;
        throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      },
    });
    const api = new DioNetworkService({ learningBaseUrl: 'http://x/api/', accountBaseUrl: 'http://x/auth/api/', privateKey: 'k', token: () => undefined, isOffline: () => offline }, network);
    const { left } = unwrap<AppException, ResponseData>(await api.post('words/add', { data: {} }));
    expect(left?.statusCode).toBe(503);
    expect(sent).toBe(sends);
  });
});
