import { beforeEach, describe, expect, it } from 'vitest';
import { accountDirectory, PASSWORD_WINDOW_MS, WRONG_PASSWORDS_PER_ADDRESS } from './account/account-directory.ts';
import { REDACTED, formatRequestLine, type RequestEntry } from './request-log.ts';
import { SupportFileStore } from './support/files.ts';
import { TICKETS_PER_HOUR } from './support/routes.ts';
import { setUpTestStandin } from './testing/standin-suite.ts';
import { TEST_KEY } from './testing/test-standin.ts';
import { WRITING_LESSONS } from './routes/learning-writing.ts';

const WRITING = WRITING_LESSONS[0]!;

const suite = setUpTestStandin();
let mail: string[];
let now: number;

beforeEach(() => {
  suite.standin.clearRequests();
  const directory = accountDirectory(suite.standin.state);
  mail = [];
  now = Date.parse('2026-02-28T12:00:00Z');
  directory.mail = (line) => mail.push(line);
  // Both clocks read the variable when called, so a later change to now moves them together;
  // setting one alone would leave the other on its own time.
  directory.clock = () => now;
  suite.standin.app.standin.settings.clock = () => now;
});

interface Answer {
  status: number;
  json: { code: number; msg?: string; data?: unknown; user?: { user_token: string; email: string } };
  retryAfter: string | undefined;
}

/** A request from the client at `client` (the peer address the limits count by). */
async function call(method: 'GET' | 'POST', url: string, body: unknown, options: { client?: string; token?: string; host?: string; control?: boolean } = {}): Promise<Answer> {
  const headers: Record<string, string> = { PrivateKey: TEST_KEY, 'content-type': 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.host) headers.host = options.host;
  if (options.control) headers['x-standin-control'] = '1';
  const response = await suite.standin.app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body), remoteAddress: options.client ?? '127.0.0.1' });
  return { status: response.statusCode, json: response.json(), retryAfter: response.headers['retry-after'] as string | undefined };
}

const account = (path: string, body: unknown, options?: { client?: string; token?: string }) => call('POST', `/auth/api/v5.0/${path}`, body, options);
const learning = (path: string, body: unknown, token: string) => call('POST', `/api/${path}`, body, { token });
/**
 * Takes the newest line for exactly this address and returns its last word, or undefined when
 * nothing was mailed. The address has to be spelled as the mail spells it.
 */
const codeFor = (address: string) => mail.filter((l) => l.startsWith(`E-mail code for ${address}: `)).at(-1)?.split(' ').at(-1);
/**
 * Gives a well-formed code that is sure to differ from the mailed one: 000000, or 000001 if 000000
 * was sent.
 */
const wrong = (code: string | undefined) => (code === '000000' ? '000001' : '000000');

async function guest(client = '127.0.0.1'): Promise<string> {
  // The random part makes a new device, and so a new guest, on each call; a repeated token would
  // sign in the guest who already has it.
  const answer = await account('register-device-token', { device_token: `device-${Math.random()}` }, { client });
  return answer.json.user!.user_token;
}

describe('password guessing', () => {
  const email = 'learner@example.com';
  const signIn = (password: string, client = '10.0.0.7') => account('signin-email', { email, password }, { client });

  it('refuses the first attempt past ten wrong passwords for an address in 15 minutes, the right one too, with retry-after', async () => {
    // Ten wrong tries a minute apart span ten minutes, so they are all still inside the
    // fifteen-minute window when the next attempt comes.
    for (let i = 0; i < WRONG_PASSWORDS_PER_ADDRESS; i++) {
      expect((await signIn(`wrong-${i}`)).json.msg).toBe('Email or password is incorrect');
      now += 60_000; // past the growing wait
    }
    // The right password from a second client is refused too, which shows that the count belongs
    // to the address and not to the client.
    const refused = await signIn('sorabi-learner', '10.0.0.8');
    expect(refused).toMatchObject({ status: 429, json: { code: 0, msg: 'Too many wrong passwords for this email; try again later' } });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    now += PASSWORD_WINDOW_MS;
    expect((await signIn('sorabi-learner')).json.code).toBe(1);
  });

  it('makes each attempt past the third wrong one wait twice as long as the one before', async () => {
    for (let i = 0; i < 3; i++) expect((await signIn('wrong')).status).toBe(200);
    const waits: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // The right password is sent too early on purpose: it is refused, and its retry-after tells
      // the current wait in seconds. Moving the clock by exactly that much lets the next wrong one
      // be checked, which doubles the wait: 1, then 2, then 4.
      const early = await signIn('sorabi-learner');
      waits.push(early.retryAfter);
      expect(early.json.msg).toBe('Too many wrong passwords; wait a moment before trying again');
      now += Number(early.retryAfter) * 1000;
      expect((await signIn('wrong')).json.msg).toBe('Email or password is incorrect');
    }
    expect(waits).toEqual(['1', '2', '4']);
  });

  it('limits one client across addresses, not the others', async () => {
    // Thirty different addresses get one wrong password each, so no address nears its own limit
    // and the count that fills up is the client's. The clock stands still, which keeps them in one
    // window.
    for (let i = 0; i < 30; i++) await account('signin-email', { email: `nobody-${i}@example.com`, password: 'wrong-1' }, { client: '10.0.0.9' });
    expect((await signIn('sorabi-learner', '10.0.0.9')).json.msg).toBe('Too many requests from this device; try again later');
    expect((await signIn('sorabi-learner', '10.0.0.10')).json.code).toBe(1);
    // Thirty password hashes: slow on a busy machine.
  }, 90_000);
});

describe('one-time codes against a stranger', () => {
  const email = 'learner@example.com';
  const sendReset = (client: string) => account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' }, { client });
  const checkReset = (code: string | undefined, client: string) => account('email/verify-code-forgot', { email, code }, { client });

  it('lets the owner check a fresh code after a stranger spent the wrong guesses of the address', async () => {
    const stranger = '203.0.113.5';
    // Five wrong guesses use up a code for the client that made them, so the second round asks for
    // a new one. That makes ten wrong guesses, and the eleventh gets 429.
    for (let round = 0; round < 2; round++) {
      await sendReset(stranger);
      for (let i = 0; i < 5; i++) await checkReset(wrong(codeFor(email)), stranger);
    }
    expect((await checkReset(wrong(codeFor(email)), stranger)).status).toBe(429);
    const owner = '198.51.100.2';
    expect((await sendReset(owner)).json.code).toBe(1);
    expect((await checkReset(codeFor(email), owner)).json).toMatchObject({ code: 1, data: { code_forgot: expect.any(Number) } });
  });

  it("does not lock the owner out of a code the stranger guessed at", async () => {
    const owner = '198.51.100.2';
    await sendReset(owner);
    for (let i = 0; i < 5; i++) await checkReset(wrong(codeFor(email)), '203.0.113.5');
    // Even the right code is refused to the client that guessed five times. The owner's check
    // comes afterwards, so it also shows that the refused try did not use up the code.
    expect((await checkReset(codeFor(email), '203.0.113.5')).json.msg).toBe('Too many wrong codes; ask for a new code');
    expect((await checkReset(codeFor(email), owner)).json.code).toBe(1);
  });

  it('keeps a stranger from using up the sends of an address', async () => {
    for (let i = 0; i < 5; i++) await sendReset('203.0.113.5');
    expect((await sendReset('203.0.113.5')).status).toBe(429);
    expect((await sendReset('198.51.100.2')).json.code).toBe(1);
  });
});

describe('addresses', () => {
  it('matches a Kelvin-sign spelling to the stored account and mails its code to the stored address', async () => {
    await suite.standin.call('/__standin/accounts', { method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: JSON.stringify({ email: 'kelvin@example.com', password: 'secret-1', verify_status: 1 }) });
    const typed = '\u212Aelvin@example.com';
    expect((await account('email/send-code-mail-exist', { email: typed, name: typed, send_count: '1', is_verify: '1' })).json.code).toBe(1);
    expect(mail).toEqual([expect.stringMatching(/^E-mail code for kelvin@example.com: \d{6}$/)]);
    expect((await account('email/verify-code-forgot', { email: typed, code: codeFor('kelvin@example.com') })).json.code).toBe(1);
  });

  it('keeps one account for the NFC and NFD spellings of an address', async () => {
    const nfc = 'jos\u00e9@example.com';
    const nfd = 'jose\u0301@example.com';
    const token = await guest();
    // Sending under one form and checking under the other needs both to become the same address
    // first; codeFor gets the NFC form because the mail uses it. One guest token runs through
    // sending, checking and registering.
    await account('email/send-code', { email: nfd, name: nfd }, { token });
    await account('email/verify-code', { email: nfc, code: codeFor(nfc) }, { token });
    expect((await account('register', { display_name: 'José', email: nfd, password: 'secret-1' }, { token })).json.user?.email).toBe(nfc);
    expect((await account('email/send-code', { email: nfc, name: nfc }, { token: await guest() })).json.msg).toBe('Email already exists');
  });

  it.each([
    ['fullwidth letters', 'ｌｅａｒｎｅｒ@example.com'],
    ['a Cyrillic "а" among Latin letters', 'le\u0430rner@example.com'],
    ['a zero-width joiner', 'lear\u200dner@example.com'],
  ])('refuses a look-alike local part: %s', async (_case, email) => {
    expect((await account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' })).json).toEqual({ code: 0, msg: 'The email is not valid' });
    expect(mail).toEqual([]);
  });
});

describe('guests and sign-up codes per client', () => {
  it('registers thirty new guests from a client in an hour, then refuses with 429; a known device still signs in', async () => {
    for (let i = 0; i < 30; i++) expect((await account('register-device-token', { device_token: `d-${i}` }, { client: '10.1.1.1' })).json.code).toBe(1);
    const refused = await account('register-device-token', { device_token: 'd-30' }, { client: '10.1.1.1' });
    expect([refused.status, refused.json.msg, Number(refused.retryAfter) > 0]).toEqual([429, 'Too many requests from this device; try again later', true]);
    // Device d-0 already has a guest and makes no new one, so the full limit does not stop it.
    // Device d-30 gets in from another client, so its refusal was about the client.
    expect((await account('register-device-token', { device_token: 'd-0' }, { client: '10.1.1.1' })).json.code).toBe(1);
    expect((await account('register-device-token', { device_token: 'd-30' }, { client: '10.1.1.2' })).json.code).toBe(1);
  });

  it('sends twenty sign-up codes from a client in an hour, to any addresses, then refuses with 429', async () => {
    for (let i = 0; i < 20; i++) expect((await account('email/send-code', { email: `new-${i}@example.com` }, { client: '10.1.1.1' })).json.code).toBe(1);
    expect((await account('email/send-code', { email: 'new-20@example.com' }, { client: '10.1.1.1' })).status).toBe(429);
    expect(mail).toHaveLength(20);
  });
});

describe('streak dates', () => {
  const update = (token: string, time_client: string) => learning('streak/update-streak', { time_client }, token);

  it('refuses 30 February, a year 9999 and a time a week away with 400, counting nothing', async () => {
    const token = await guest();
    expect((await update(token, '2026-02-28T09:00:00+09:00')).json.data).toMatchObject({ streakday: 1 });
    // The first two days do not exist, and a lenient date parser would roll them over into March.
    // With the clock at noon UTC on 28 February, 7 March 09:00+09:00 is six and a half days ahead
    // and 1 March 24:00+09:00 is 27 hours ahead.
    for (const time of ['2026-02-30T09:00:00+09:00', '2026-02-31T09:00:00+09:00', '9999-02-28T09:00:00+09:00', '2026-03-07T09:00:00+09:00', '2026-03-01T24:00:00+09:00']) {
      expect((await update(token, time)).status).toBe(400);
    }
    const detail = (await call('GET', '/api/streak/detail', undefined, { token })).json.data as Record<string, unknown>;
    expect(detail).toMatchObject({ streak_day: 1, streak_freeze: 0, streak_freeze_used: 0, calendar: [expect.objectContaining({ day: '2026-02-28' })] });
    // This is twelve hours ahead of the clock and still accepted. 2026 has no 29 February, so the
    // day follows directly and the streak becomes 2.
    expect((await update(token, '2026-03-01T09:00:00+09:00')).json.data).toMatchObject({ streakday: 2 });
  });
});

describe('value ranges', () => {
  it.each([
    ['writing stars of -7', 'words/add', { lesson: WRITING.id, word: [{ id: WRITING.wordIds[0], progress: -7, status: true }] }],
    ['writing stars of 4', 'words/add', { lesson: WRITING.id, word: [{ id: WRITING.wordIds[0], progress: 4, status: true }] }],
    ['writing stars of 10^15', 'words/add', { lesson: WRITING.id, word: [{ id: WRITING.wordIds[0], progress: 1e15, status: true }] }],
    ['a lesson word progress of -40', 'words/add', { lesson: 101, word: [{ id: 1001, progress: -40, status: true }] }],
    ['a review proficiency of -1', 'words/update', { word: [{ id: 1, proficiency: -1, is_warning: null, learn_true: 1 }] }],
    ['a review proficiency of 2^53', 'words/update', { word: [{ id: 1, proficiency: 2 ** 53, is_warning: null, learn_true: 1 }] }],
  ])('refuses %s with 400', async (_case, path, body) => {
    const token = await guest();
    const answer = await learning(path, body, token);
    expect([answer.status, answer.json.code, typeof answer.json.msg]).toEqual([400, 0, 'string']);
  });
});

describe('control API and media addresses', () => {
  // A 404 means that the Host was accepted and the lookup found no mail for the address; a 403
  // means that the Host itself was refused. 127.0.0.1.evil.example is there because a check of the
  // beginning alone would take it for loopback.
  it.each([
    ['rebind.evil.example:8787', 403],
    ['127.0.0.1.evil.example', 403],
    ['127.0.0.1:8787', 404],
    ['localhost', 404],
    ['[::1]:9', 404],
  ])('answers Host %s with %i', async (host, status) => {
    const answer = await call('GET', '/__standin/mail?email=nobody%40example.com', undefined, { host, control: true });
    expect(answer.status).toBe(status);
  });

  it('makes media addresses on the configured origin whatever Host says', async () => {
    const token = await guest();
    const answer = await call('GET', '/api/popup', undefined, { token, host: 'evil.example' });
    const text = JSON.stringify(answer.json);
    expect(text).not.toContain('evil.example');
    // The media origin is set at start to the listening address when no other is given, so the
    // request's Host has no part in it.
    expect(text).toContain(`${suite.standin.url}/media/`);
  });
});

describe('logs', () => {
  it('keeps one-time codes out of the request log and attachment names out of the console', async () => {
    await account('email/verify-code-forgot', { email: 'learner@example.com', code: '123456' });
    const entry = suite.standin.requests().find((r) => r.path.endsWith('verify-code-forgot'))!;
    expect(entry.body).toEqual({ email: 'learner@example.com', code: REDACTED });
    const media = { ...entry, method: 'GET', path: '/media/support/122/0123456789abcdef0123456789abcdef.png', status: 200, durationMs: 1 } as RequestEntry;
    expect(formatRequestLine(media)).toBe('GET /media/support/122/… 200 1ms');
  });
});

describe('support uploads per learner', () => {
  it('caps each learner apart from the store, so one learner cannot fill it for all', async () => {
    // The store holds 100 bytes and a learner 40. With 30 kept, 20 more would bring a to 50, over
    // 40; b has nothing yet, so 20 fits; 80 is over b's own limit, and that answer comes before
    // the store's, though 30 + 80 also passes 100.
    const store = new SupportFileStore(100, 40);
    const png = { type: 'image/png', ext: 'png', matches: () => true };
    await store.keep('a', 1, png, Buffer.alloc(30), 'a.png');
    expect([store.room('a', 20), store.room('b', 20), store.room('b', 80)]).toEqual(['learner-full', 'fits', 'learner-full']);
    await store.keep('b', 2, png, Buffer.alloc(40), 'b.png');
    await store.keep('c', 3, png, Buffer.alloc(25), 'c.png');
    // 30 + 40 + 25 leaves 5 of the 100 bytes, so 10 from d fail on the store although d has kept
    // nothing.
    expect(store.room('d', 10)).toBe('store-full');
    store.close();
  });

  it(`opens ${TICKETS_PER_HOUR} tickets per learner in an hour, then refuses with 429`, async () => {
    const token = suite.standin.state.tokens.issue('learner');
    const create = () => {
      const body = new FormData();
      for (const [k, v] of Object.entries({ product: 'kana', title: 'Help', desc: 'Please', device_info: 'test' })) body.append(k, v);
      body.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])], { type: 'image/png' }), 'shot.png');
      return suite.standin.call('/support/api/v1/ticket/create', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
    };
    for (let i = 0; i < TICKETS_PER_HOUR; i++) expect((await create()).status).toBe(200);
    const refused = await create();
    expect([refused.status, Number(refused.headers.get('retry-after')) > 0]).toEqual([429, true]);
    now += 3_600_000;
    expect((await create()).status).toBe(200);
  });
});
