import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountDirectory, CODE_WINDOW_MS, type AccountDirectory } from '../account/account-directory.ts';
import { startTestStandin, type TestStandin } from '../testing/test-standin.ts';

let standin: TestStandin;
let directory: AccountDirectory;
let mail: string[];
let now: number;

interface Answer {
  status: number;
  json: Record<string, unknown>;
  /**
   * Set only on a 429, where null means the header was absent. Leaving it off other answers lets a
   * test compare them with toEqual against just status and json.
   */
  retryAfter?: string | null;
}

async function send(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await standin.call(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await response.json()) as Record<string, unknown>;
  return response.status === 429 ? { status: 429, json, retryAfter: response.headers.get('retry-after') } : { status: response.status, json };
}

/**
 * Covers the account service's POST paths only; the learning service's "/api/users/..." paths go
 * through send directly.
 */
const account = (path: string, body?: unknown, token?: string) => send('POST', `/auth/api/v5.0/${path}`, body, token);
/**
 * Reads the top-level "user" of a sign-in envelope. A refusal carries no user, so a set-up step
 * that was refused throws here instead of passing on an undefined token.
 */
const tokenOf = (answer: Answer) => (answer.json.user as { user_token: string }).user_token;

/** The last code written to the mail log for `email`. */
function lastCode(email: string): string {
  // An address may have been sent several codes in one test, so the newest matching line wins; the
  // code is whatever follows its last space.
  const line = mail.filter((l) => l.startsWith(`E-mail code for ${email}: `)).at(-1);
  if (!line) throw new Error(`no code for ${email}`);
  return line.slice(line.lastIndexOf(' ') + 1);
}

/**
 * Not reset between tests, so device names stay unique over the run. Guests are keyed by device
 * token, and a reused name within a test would return the same guest instead of a second client.
 */
let devices = 0;
/** A device as the app starts one: a guest whose token goes with every later request. */
async function device(): Promise<string> {
  return tokenOf(await account('register-device-token', { device_token: `device-${++devices}` }));
}

/**
 * Works only for an address without an account; for a registered one the path answers "Email
 * already exists", and the tests call email/send-code-mail-exist instead.
 */
const sendCode = (email: string, token?: string) => account('email/send-code', { email, name: email, send_count: '1', is_verify: null }, token);

/**
 * The three calls must carry the same guest token, since register looks for the proof left by the
 * token that checked the code. The result is the new account's token, not the guest's.
 * Intermediate answers are not asserted, so a failed step shows up as a throw in tokenOf.
 */
async function signUp(email: string, password = 'secret-1'): Promise<string> {
  const guest = await device();
  await sendCode(email, guest);
  await account('email/verify-code', { email, code: lastCode(email) }, guest);
  return tokenOf(await account('register', { display_name: 'Aiko', email, password, lang: null, device_token: null }, guest));
}

/** A six-digit code other than `code`. */
const wrong = (code: string) => (code === '000000' ? '000001' : '000000');

beforeAll(async () => {
  // Started once for the file; isolation between tests comes from the reset in beforeEach, not
  // from a new server.
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());
beforeEach(() => {
  // The reset comes first, so the mail and clock hooks below are set on the directory obtained
  // from the emptied state.
  standin.state.reset();
  directory = accountDirectory(standin.state);
  mail = [];
  now = Date.parse('2026-01-01T00:00:00Z');
  directory.mail = (line) => mail.push(line);
  // Reads the variable at call time, so "now += ..." in a test takes effect on the next request
  // without waiting or fake timers.
  directory.clock = () => now;
});

describe('account stand-in', () => {
  it('keys guests by device token and hands out a fresh token on each registration', async () => {
    const first = await account('register-device-token', { device_token: 'push-1' });
    const again = await account('register-device-token', { device_token: 'push-1' });
    const other = await account('register-device-token', { device_token: 'push-2' });
    expect(first.json).toMatchObject({ code: 1, user: { email: null, verify_status: 0 } });
    expect((again.json.user as { id: number }).id).toBe((first.json.user as { id: number }).id);
    expect((other.json.user as { id: number }).id).not.toBe((first.json.user as { id: number }).id);
    // A known device token skips account creation but still passes through token issue, hence the
    // same id with a different token.
    expect(tokenOf(again)).not.toBe(tokenOf(first));
  });

  it('signs up only after a correct code, then signs in with the password and reads the profile', async () => {
    const email = 'aiko@example.com';
    const guest = await device();
    await sendCode(email, guest);
    expect(mail).toEqual([expect.stringMatching(/^E-mail code for aiko@example.com: \d{6}$/)]);
    const body = { display_name: 'Aiko', email, password: 'secret-1', lang: null, device_token: null };
    // The identical body is refused here and accepted below, so the checked code is the only thing
    // that makes the difference.
    expect((await account('register', body, guest)).json).toEqual({ code: 0, msg: 'Verify the email with a code first' });
    // A wrong guess must not use up the code: the next line still succeeds with the right one.
    expect((await account('email/verify-code', { email, code: wrong(lastCode(email)) }, guest)).json.msg).toBe('The code is incorrect');
    expect((await account('email/verify-code', { email, code: lastCode(email) }, guest)).json.code).toBe(1);
    const registered = await account('register', body, guest);
    expect(registered.json).toMatchObject({ code: 1, user: { email, display_name: 'Aiko', verify_status: 1 } });
    expect(JSON.stringify(registered.json)).not.toContain('secret-1');

    // The address was registered in lower case; signing in with capitals shows that both spellings
    // reach one account.
    const signedIn = await account('signin-email', { email: 'Aiko@Example.com', password: 'secret-1' });
    expect(signedIn.json.code).toBe(1);
    const profile = await send('GET', '/api/users/info', undefined, tokenOf(signedIn));
    expect(profile.json).toMatchObject({ code: 1, data: { email, display_name: 'Aiko' } });
    expect(profile.json.data).not.toHaveProperty('user_token');
    expect((await send('POST', '/api/users/register', undefined, tokenOf(signedIn))).json).toMatchObject({ code: 1, data: { email, _id: expect.any(String) } });
  });

  it.each([
    ['a wrong password', { email: 'aiko@example.com', password: 'secret-2' }],
    ['an unknown address', { email: 'nobody@example.com', password: 'secret-1' }],
  ])('refuses a sign-in with %s in the same words', async (_case, body) => {
    // An account exists in both cases, and the second case even uses its password. Identical
    // answers keep a caller from learning which addresses are registered.
    await signUp('aiko@example.com');
    expect(await account('signin-email', body)).toEqual({ status: 200, json: { code: 0, msg: 'Email or password is incorrect' } });
  });

  it('refuses codes that expired or were used, and a second account for one address', async () => {
    const email = 'aiko@example.com';
    const guest = await device();
    await sendCode(email, guest);
    // Ten minutes are 600,000 ms, and a code is already refused at exactly that age.
    now += 10 * 60_000;
    expect((await account('email/verify-code', { email, code: lastCode(email) }, guest)).json.msg).toBe('The code has expired');
    await signUp(email);
    // signUp has checked this code once, which used it up, so the address counts as having none
    // rather than a wrong one.
    expect((await account('email/verify-code', { email, code: lastCode(email) }, guest)).json.msg).toBe('No code was sent to this email');
    expect((await sendCode(email, guest)).json.msg).toBe('Email already exists');
  });

  it('resets a password with a ticket, which signs out every device and marks the address verified', async () => {
    const email = 'aiko@example.com';
    const oldToken = await signUp(email);
    const guest = await device();
    // With is_verify '1' the path demands a verified address; signUp provides that, because
    // register creates accounts with verify status 1.
    await account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' }, guest);
    const forgot = await account('email/verify-code-forgot', { email, code: lastCode(email) }, guest);
    const ticket = String((forgot.json.data as { code_forgot: number }).code_forgot);
    // A wrong ticket is refused without spoiling the real one, which the next line redeems. The
    // try after that shows a ticket works once.
    expect((await account('update-password-verify', { code_forgot: '1', email, password: 'secret-2' }, guest)).json.msg).toBe('The reset ticket is invalid or has expired');
    expect((await account('update-password-verify', { code_forgot: ticket, email, password: 'secret-2' }, guest)).json.code).toBe(1);
    expect((await account('update-password-verify', { code_forgot: ticket, email, password: 'secret-3' }, guest)).json.code).toBe(0);
    expect((await send('GET', '/api/users/info', undefined, oldToken)).status).toBe(401);
    // No further code is needed: the reset left a proof for the guest's token. The repeat below
    // fails because marking the address verified consumed that proof.
    expect((await account('users/update-status-verify', { email }, guest)).json.code).toBe(1);
    expect((await account('users/update-status-verify', { email }, guest)).json.msg).toBe('Verify the email with a code first');
    expect((await account('signin-email', { email, password: 'secret-2' })).json.code).toBe(1);
  });

  it('changes the e-mail only after a code to the new address, and deletes an account for good', async () => {
    const token = await signUp('aiko@example.com');
    const next = 'aiko@example.org';
    expect((await account('update-info', { email: next }, token)).json.msg).toBe('Verify the email with a code first');
    await sendCode(next, token);
    await account('email/verify-code', { email: next, code: lastCode(next) }, token);
    expect((await account('update-info', { email: next }, token)).json.code).toBe(1);
    // The old token still works, because an e-mail change revokes nothing, unlike a password
    // change.
    expect((await send('GET', '/api/users/info', undefined, token)).json.data).toMatchObject({ email: next });

    expect((await account('delete-account', undefined, token)).json.code).toBe(1);
    expect(await send('GET', '/api/users/info', undefined, token)).toEqual({ status: 401, json: { code: 0, msg: 'Unauthorized' } });
    // Address and password were right until the deletion, so the refusal comes from the account
    // being gone.
    expect((await account('signin-email', { email: next, password: 'secret-1' })).json.code).toBe(0);
  });

  it('accepts only Google ID tokens it issued', async () => {
    expect((await account('signin-with-social', { id_token: 'forged' })).json).toEqual({ code: 0, msg: 'The Google ID token is not valid' });
    // The token is made by the directory itself. No account has this address yet, so the sign-in
    // creates one, already verified and without an e-mail code.
    const signedIn = await account('signin-with-social', { id_token: directory.googleIdToken('kenji@example.com') });
    expect(signedIn.json).toMatchObject({ code: 1, user: { email: 'kenji@example.com', verify_status: 1 } });
  });

  it.each([
    ['a list body', 'register-device-token', [], 'The body must be a JSON object'],
    ['no device token', 'register-device-token', { device_token: null }, '"device_token" is required'],
    ['a numeric password', 'signin-email', { email: 'a@b.co', password: 123456 }, '"password" must be a text'],
    ['both update keys', 'update-info', { email: 'a@b.co', password: 'secret-1' }, 'Give either "password" or "email"'],
  ])('refuses %s with 400', async (_case, path, body, msg) => {
    // update-info resolves the bearer before it reads the body, so without a token the answer
    // would be 401 instead of the 400 under test. The other paths here read the body first.
    const token = path === 'update-info' ? await signUp('aiko@example.com') : undefined;
    expect(await account(path, body, token)).toEqual({ status: 400, json: { code: 0, msg } });
  });
});

describe('one-time code limits', () => {
  const email = 'aiko@example.com';

  it('sends at most five codes to an address in an hour, then refuses with 429 until the window moves on', async () => {
    const guest = await device();
    for (let i = 0; i < 5; i++) expect((await sendCode(email, guest)).json.code).toBe(1);
    const refused = await sendCode(email, guest);
    // The clock stands still during the loop, so the oldest of the five sends leaves the window
    // only after its full length, 3600 seconds.
    expect(refused).toEqual({ status: 429, json: { code: 0, msg: 'Too many codes were sent to this email; try again later' }, retryAfter: '3600' });
    expect(mail).toHaveLength(5);
    // Another address still gets its code from the same client, so it was the address's limit that
    // refused, not the client's.
    expect((await sendCode('other@example.com', guest)).json.code).toBe(1);
    now += CODE_WINDOW_MS;
    expect((await sendCode(email, guest)).json.code).toBe(1);
  });

  it('locks a code after five wrong guesses, so even the right one is refused until a new code is sent', async () => {
    const guest = await device();
    await sendCode(email, guest);
    const code = lastCode(email);
    for (let i = 0; i < 5; i++) expect((await account('email/verify-code', { email, code: wrong(code) }, guest)).json.msg).toBe('The code is incorrect');
    // The sixth try carries the right code and still fails. No retry-after is given, because
    // waiting does not unlock a code; only a new one helps.
    expect(await account('email/verify-code', { email, code }, guest)).toEqual({ status: 429, json: { code: 0, msg: 'Too many wrong codes; ask for a new code' }, retryAfter: null });
    await sendCode(email, guest);
    expect((await account('email/verify-code', { email, code: lastCode(email) }, guest)).json.code).toBe(1);
  });

  it.each([
    ['sign-up codes', 'email/verify-code'],
    ['reset codes', 'email/verify-code-forgot'],
  ])('allows ten wrong %s from one client in an hour, across codes, then checks none for it', async (_case, path) => {
    // A reset code needs an existing account, while a sign-up code needs an address that has none.
    if (path === 'email/verify-code-forgot') await signUp(email);
    const guest = await device();
    const send = () =>
      path === 'email/verify-code' ? sendCode(email, guest) : account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' }, guest);
    // Two rounds of five make the ten wrong guesses. Each round needs a fresh code, because one
    // code locks after five.
    for (let round = 0; round < 2; round++) {
      await send();
      for (let i = 0; i < 5; i++) await account(path, { email, code: wrong(lastCode(email)) }, guest);
    }
    // This third code has no wrong guesses against it, so the refusal below comes from the
    // client's total and not from a locked code. With signUp's own send the address reaches four
    // codes, still under its limit of five.
    await send();
    const refused = await account(path, { email, code: lastCode(email) }, guest);
    expect(refused).toMatchObject({ status: 429, json: { code: 0, msg: 'Too many wrong codes for this email; try again later' } });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    now += CODE_WINDOW_MS;
    // Once the window has passed a new code is sent, as the earlier one has long expired by then.
    await send();
    expect((await account(path, { email, code: lastCode(email) }, guest)).json.code).toBe(1);
  });
});

describe('binding of checked codes', () => {
  const email = 'aiko@example.com';

  async function checked(address: string, token: string) {
    // Leaves a proof for the address that is tied to this token; the tests below then try to spend
    // it from several clients.
    await sendCode(address, token);
    expect((await account('email/verify-code', { email: address, code: lastCode(address) }, token)).json.code).toBe(1);
  }

  it('lets only the client that checked the code register the address', async () => {
    const [owner, intruder] = [await device(), await device()];
    await checked(email, owner);
    const body = { display_name: 'Mallory', email, password: 'secret-9', lang: null, device_token: null };
    // Tried with no token and then with another guest's. Neither attempt may consume the proof, or
    // the owner's registration at the end would fail.
    expect((await account('register', body)).json.msg).toBe('Verify the email with a code first');
    expect((await account('register', body, intruder)).json.msg).toBe('Verify the email with a code first');
    expect((await account('register', { ...body, display_name: 'Aiko' }, owner)).json).toMatchObject({ code: 1, user: { display_name: 'Aiko' } });
  });

  it('lets only the client that checked the code move the address onto its account', async () => {
    const [owner, intruder] = [await signUp('aiko@example.org'), await signUp('mallory@example.org')];
    await checked(email, owner);
    // Both clients hold full accounts, so the refusal depends on the token alone and not on being
    // a guest.
    expect((await account('update-info', { email }, intruder)).json.msg).toBe('Verify the email with a code first');
    expect((await account('update-info', { email }, owner)).json.code).toBe(1);
  });

  it('marks an address verified only for the client that checked its code or reset its password', async () => {
    const owner = await signUp(email);
    const intruder = await device();
    // A code sent through this path is of the existing-account kind. verify-code carries that kind
    // over into the proof, and update-status-verify accepts no other.
    await account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '0' }, owner);
    await account('email/verify-code', { email, code: lastCode(email) }, owner);
    expect((await account('users/update-status-verify', { email }, intruder)).json.msg).toBe('Verify the email with a code first');
    expect((await account('users/update-status-verify', { email }, owner)).json.code).toBe(1);

    const resetter = await device();
    await account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' }, resetter);
    const forgot = await account('email/verify-code-forgot', { email, code: lastCode(email) }, resetter);
    const ticket = String((forgot.json.data as { code_forgot: number }).code_forgot);
    expect((await account('update-password-verify', { code_forgot: ticket, email, password: 'secret-2' }, resetter)).json.code).toBe(1);
    // Asked before the resetting client spends its proof, so the refusal shows the binding and not
    // a proof already used.
    expect((await account('users/update-status-verify', { email }, intruder)).json.code).toBe(0);
    expect((await account('users/update-status-verify', { email }, resetter)).json.code).toBe(1);
  });

  it('lets a client that reset the password of the account it was signed in to mark the address verified', async () => {
    const owner = await signUp(email);
    await account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' }, owner);
    const forgot = await account('email/verify-code-forgot', { email, code: lastCode(email) }, owner);
    const ticket = String((forgot.json.data as { code_forgot: number }).code_forgot);
    expect((await account('update-password-verify', { code_forgot: ticket, email, password: 'secret-2' }, owner)).json.code).toBe(1);
    // The reset revoked this very token. It still works here because the proof was stored under
    // the token read before the revocation, and this path compares the presented token without
    // asking whether it is live.
    expect((await account('users/update-status-verify', { email }, owner)).json.code).toBe(1);
  });

  it('checks a sign-up code only for a signed-in client, and leaves the code for it', async () => {
    const guest = await device();
    await sendCode(email, guest);
    // The bearer is checked before the code is looked at, so this attempt neither spends the code
    // nor counts as a guess; the guest can still use it.
    expect(await account('email/verify-code', { email, code: lastCode(email) })).toEqual({ status: 401, json: { code: 0, msg: 'Unauthorized' } });
    expect((await account('email/verify-code', { email, code: lastCode(email) }, guest)).json.code).toBe(1);
  });
});

describe('hostile input', () => {
  // Addresses end up in the mail log, so the line-break case would otherwise write a second line
  // that looks like a code for someone else. The last address is 64+1+63+1+63+1+58+4 = 255
  // characters, one more than the longest accepted below.
  it.each([
    ['markup', '<script>alert(1)</script>@example.com'],
    ['a NUL', 'aiko\u0000@example.com'],
    ['a terminal escape', '\u001b[2J\u001b[31maiko@example.com'],
    ['a line break', 'aiko@example.com\nE-mail code for victim@example.com: 123456'],
    ['no "@"', 'aiko.example.com'],
    ['two "@"', 'aiko@home@example.com'],
    ['an undotted domain', 'aiko@localhost'],
    ['an empty domain label', 'aiko@example..com'],
    ['a numeric top-level label', 'aiko@10.0.0.1'],
    ['a blank inside', 'ai ko@example.com'],
    ['255 characters', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com`],
  ])('refuses an address with %s and mails nothing', async (_case, email) => {
    // A malformed address is a business refusal with status 200, unlike a missing or overlong
    // field, which answers 400.
    expect(await sendCode(email, await device())).toEqual({ status: 200, json: { code: 0, msg: 'The email is not valid' } });
    expect(mail).toEqual([]);
  });

  // The longest address here has a 57-letter label where the refused one has 58, giving 254
  // characters, so the pair pins the limit from both sides.
  it.each([
    ['a plus tag and an apostrophe', "o'neil+kana@mail.example.co.uk"],
    ['non-Latin letters', 'あいこ@例え.テスト'],
    ['254 characters', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}.com`],
  ])('accepts an address with %s', async (_case, email) => {
    expect((await sendCode(email, await device())).json.code).toBe(1);
  });

  // Each value is one character over its cap: 513 for 512, 101 for 100, 33 for 32 and 4097 for
  // 4096.
  it.each([
    ['a device token', 'register-device-token', { device_token: 'x'.repeat(513) }, '"device_token" is too long'],
    ['a display name', 'register', { display_name: 'x'.repeat(101), email: 'a@b.co', password: 'secret-1' }, '"display_name" is too long'],
    ['a code', 'email/verify-code', { email: 'a@b.co', code: '1'.repeat(33) }, '"code" is too long'],
    ['a Google ID token', 'signin-with-social', { id_token: 'x'.repeat(4097) }, '"id_token" is too long'],
  ])('refuses %s longer than its cap with 400', async (_case, path, body, msg) => {
    // The guest token matters for the code case, where verify-code would answer 401 before
    // measuring the field.
    expect(await account(path, body, await device())).toEqual({ status: 400, json: { code: 0, msg } });
  });

  it('refuses a body of hundreds of kilobytes before reading it', async () => {
    const answer = await account('email/send-code', { email: `${'a'.repeat(900_000)}@example.com` });
    // 413 rather than the 400 of an overlong field shows that the size of the whole body was
    // refused before its fields were examined.
    expect(answer.status).toBe(413);
    expect(answer.json.code).toBe(0);
  });
});
