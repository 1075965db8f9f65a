/*
 * Checks that overlapping account starts share one run, and that the result of the stored-user
 * check selects the right account call. The real cubit runs over a fake use case.
 */
import { describe, expect, it } from 'vitest';
import { StoredUserUnavailableError } from '@/services/user-cache-service';
import { CheckUserLoginCubit } from './check-user-login-cubit';
import { startAccount } from './account-start';

/**
 * An Error makes the check throw; a boolean is its answer. Both fakes write to one list, so order
 * is checked as well as number.
 */
function setup(stored: boolean | Error) {
  const calls: string[] = [];
  const check = new CheckUserLoginCubit({
    call: async () => {
      calls.push('check');
      if (stored instanceof Error) throw stored;
      return stored;
    },
  } as never);
  const auth = { init: async () => void calls.push('init'), registerUUID: async () => void calls.push('registerUUID') };
  return { calls, check, auth };
}

describe('startAccount', () => {
  it.each([
    ['a stored user', true, 'init'],
    ['no stored user', false, 'registerUUID'],
    ['storage that cannot be read', new StoredUserUnavailableError(new Error('IndexedDB unavailable')), 'init'],
  ])('%s: one check and one %s for starts made while one runs, and again after it ended', async (_case, stored, call) => {
    const { calls, check, auth } = setup(stored);
    await Promise.all([startAccount(check, auth), startAccount(check, auth)]);
    expect(calls).toEqual(['check', call]);
    // The finished run was dropped, so this start checks again.
    await startAccount(check, auth);
    expect(calls).toEqual(['check', call, 'check', call]);
  });
});
