import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { accountDirectory } from '../account/account-directory.ts';
import { hashPassword, passwordMatches } from '../account/password-hash.ts';
import { startTestStandin, type TestStandin } from '../testing/test-standin.ts';

vi.mock('../account/password-hash.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../account/password-hash.ts')>();
  return { ...real, passwordMatches: vi.fn(real.passwordMatches) };
});

let standin: TestStandin;

const signIn = async (email: string, password: string) => {
  const response = await standin.call('/auth/api/v5.0/signin-email', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await response.json()) as { code: number; msg: string };
};

beforeAll(async () => {
  standin = await startTestStandin();
  const directory = accountDirectory(standin.state);
  directory.create({ email: 'aiko@example.com', password: await hashPassword('secret-1'), verifyStatus: 1 });
  directory.create({ email: 'kenji@example.com', verifyStatus: 1 });
});
afterAll(() => standin.dispose());

describe('sign-in cost', () => {
  it.each([
    ['a wrong password', 'aiko@example.com'],
    ['an unknown address', 'nobody@example.com'],
    ['an account without a password', 'kenji@example.com'],
  ])('derives one full password hash for %s, so timing tells no account apart', async (_case, email) => {
    vi.mocked(passwordMatches).mockClear();
    expect(await signIn(email, 'secret-2')).toEqual({ code: 0, msg: 'Email or password is incorrect' });
    expect(passwordMatches).toHaveBeenCalledTimes(1);
    const [, stored] = vi.mocked(passwordMatches).mock.calls[0]!;
    expect([stored.salt.length, stored.key.length]).toEqual([16, 64]);
  });
});
