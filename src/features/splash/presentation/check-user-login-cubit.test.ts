import { describe, expect, it } from 'vitest';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { CheckLoginRepositoryImpl } from '../data/check-login-repository-impl';
import { CheckLoginUseCase } from '../domain/check-login-use-case';
import { CheckUserLoginCubit } from './check-user-login-cubit';

function cubitOver(stored: string | undefined, failRead = false) {
  const secure = new FakeProtectedStorage();
  if (stored !== undefined) secure.values.set('user', stored);
  if (failRead) secure.read = async () => { throw new Error('storage gone'); };
  const cache = new UserCacheService(new SharedPrefsService(() => new FakePreferences()), secure);
  const cubit = new CheckUserLoginCubit(new CheckLoginUseCase(new CheckLoginRepositoryImpl(cache)));
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.constructor.name));
  return { cubit, states };
}

describe('CheckUserLoginCubit', () => {
  it.each([
    ['a stored user', '{"id": 1}', false, 'CheckUserLoginSuccess'],
    ['a stored user without token', '{"id": 1, "user_token": null}', false, 'CheckUserLoginSuccess'],
    ['no stored user', undefined, false, 'CheckUserUnAuthenticated'],
    ['an unreadable store', '{"id": 1}', true, 'CheckUserUnAuthenticated'],
  ])('reports %s', async (_case, stored, failRead, expected) => {
    const { cubit, states } = cubitOver(stored, failRead);
    await cubit.checkUserLogin();
    expect(states).toEqual(['CheckUserLoginLoading', expected]);
  });
});
