import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountDirectory, type AccountDirectory } from '../account/account-directory.ts';
import { startTestStandin, type TestStandin } from '../testing/test-standin.ts';

let standin: TestStandin;
let directory: AccountDirectory;
let mail: string[];
let now: number;

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

async function send(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await standin.call(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const account = (path: string, body?: unknown, token?: string) => send('POST', `/auth/api/v5.0/${path}`, body, token);
const tokenOf = (answer: Answer) => (answer.json.user as { user_token: string }).user_token;

/** The last code written to the mail log for `email`. */
function lastCode(email: string): string {
  const line = mail.filter((l) => l.startsWith(`E-mail code for ${email}: `)).at(-1);
  if (!line) throw new Error(`no code for ${email}`);
  return line.slice(line.lastIndexOf(' ') + 1);
}

async function signUp(email: string, password = 'secret-1'): Promise<string> {
  await account('email/send-code', { email, name: email, send_count: '1', is_verify: null });
  await account('email/verify-code', { email, code: lastCode(email) });
  return tokenOf(await account('register', { display_name: 'Aiko', email, password, lang: null, device_token: null }));
}

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());
beforeEach(() => {
  standin.state.reset();
  directory = accountDirectory(standin.state);
  mail = [];
  now = Date.parse('2026-01-01T00:00:00Z');
  directory.mail = (line) => mail.push(line);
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
    expect(tokenOf(again)).not.toBe(tokenOf(first));
  });

  it('signs up only after a correct code, then signs in with the password and reads the profile', async () => {
    const email = 'aiko@example.com';
    await account('email/send-code', { email, name: email, send_count: '1', is_verify: null });
    expect(mail).toEqual([expect.stringMatching(/^E-mail code for aiko@example.com: \d{6}$/)]);
    const body = { display_name: 'Aiko', email, password: 'secret-1', lang: null, device_token: null };
    expect((await account('register', body)).json).toEqual({ code: 0, msg: 'Verify the email with a code first' });
    expect((await account('email/verify-code', { email, code: lastCode(email) === '000000' ? '000001' : '000000' })).json.msg).toBe('The code is incorrect');
    expect((await account('email/verify-code', { email, code: lastCode(email) })).json.code).toBe(1);
    const registered = await account('register', body);
    expect(registered.json).toMatchObject({ code: 1, user: { email, display_name: 'Aiko', verify_status: 1 } });
    expect(JSON.stringify(registered.json)).not.toContain('secret-1');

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
    await signUp('aiko@example.com');
    expect(await account('signin-email', body)).toEqual({ status: 200, json: { code: 0, msg: 'Email or password is incorrect' } });
  });

  it('refuses codes that expired or were used, and a second account for one address', async () => {
    const email = 'aiko@example.com';
    await account('email/send-code', { email, name: email, send_count: '1', is_verify: null });
    now += 10 * 60_000;
    expect((await account('email/verify-code', { email, code: lastCode(email) })).json.msg).toBe('The code has expired');
    await signUp(email);
    expect((await account('email/verify-code', { email, code: lastCode(email) })).json.msg).toBe('No code was sent to this email');
    expect((await account('email/send-code', { email, name: email, send_count: '1', is_verify: null })).json.msg).toBe('Email already exists');
  });

  it('resets a password with a ticket, which signs out every device and marks the address verified', async () => {
    const email = 'aiko@example.com';
    const oldToken = await signUp(email);
    await account('email/send-code-mail-exist', { email, name: email, send_count: '1', is_verify: '1' });
    const forgot = await account('email/verify-code-forgot', { email, code: lastCode(email) });
    const ticket = String((forgot.json.data as { code_forgot: number }).code_forgot);
    expect((await account('update-password-verify', { code_forgot: '1', email, password: 'secret-2' })).json.msg).toBe('The reset ticket is invalid or has expired');
    expect((await account('update-password-verify', { code_forgot: ticket, email, password: 'secret-2' })).json.code).toBe(1);
    expect((await account('update-password-verify', { code_forgot: ticket, email, password: 'secret-3' })).json.code).toBe(0);
    expect((await send('GET', '/api/users/info', undefined, oldToken)).status).toBe(401);
    expect((await account('users/update-status-verify', { email })).json.code).toBe(1);
    expect((await account('users/update-status-verify', { email })).json.msg).toBe('Verify the email with a code first');
    expect((await account('signin-email', { email, password: 'secret-2' })).json.code).toBe(1);
  });

  it('changes the e-mail only after a code to the new address, and deletes an account for good', async () => {
    const token = await signUp('aiko@example.com');
    const next = 'aiko@example.org';
    expect((await account('update-info', { email: next }, token)).json.msg).toBe('Verify the email with a code first');
    await account('email/send-code', { email: next, name: next, send_count: '1', is_verify: null });
    await account('email/verify-code', { email: next, code: lastCode(next) });
    expect((await account('update-info', { email: next }, token)).json.code).toBe(1);
    expect((await send('GET', '/api/users/info', undefined, token)).json.data).toMatchObject({ email: next });

    expect((await account('delete-account', undefined, token)).json.code).toBe(1);
    expect(await send('GET', '/api/users/info', undefined, token)).toEqual({ status: 401, json: { code: 0, msg: 'Unauthorized' } });
    expect((await account('signin-email', { email: next, password: 'secret-1' })).json.code).toBe(0);
  });

  it('accepts only Google ID tokens it issued', async () => {
    expect((await account('signin-with-social', { id_token: 'forged' })).json).toEqual({ code: 0, msg: 'The Google ID token is not valid' });
    const signedIn = await account('signin-with-social', { id_token: directory.googleIdToken('kenji@example.com') });
    expect(signedIn.json).toMatchObject({ code: 1, user: { email: 'kenji@example.com', verify_status: 1 } });
  });

  it.each([
    ['a list body', 'register-device-token', [], 'The body must be a JSON object'],
    ['no device token', 'register-device-token', { device_token: null }, '"device_token" is required'],
    ['a numeric password', 'signin-email', { email: 'a@b.co', password: 123456 }, '"password" must be a text'],
    ['both update keys', 'update-info', { email: 'a@b.co', password: 'secret-1' }, 'Give either "password" or "email"'],
  ])('refuses %s with 400', async (_case, path, body, msg) => {
    const token = path === 'update-info' ? await signUp('aiko@example.com') : undefined;
    expect(await account(path, body, token)).toEqual({ status: 400, json: { code: 0, msg } });
  });
});
