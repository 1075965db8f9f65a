/*
 * Drives the login check through the real use case, repository and user cache down to a fake
 * protected storage. This pins how a stored record, or an error while reading it, becomes a state.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { UndecryptableRecordError } from '@/platform/protected-storage/protected-storage';
import { CheckLoginRepositoryImpl } from '../data/check-login-repository-impl';
import { CheckLoginUseCase } from '../domain/check-login-use-case';
import { CheckUserLoginCubit } from './check-user-login-cubit';

/**
 * Undefined leaves the storage without a user record; readFailure makes reads fail even when a
 * record is there.
 */
function cubitOver(stored: string | undefined, readFailure?: Error) {
  const secure = new FakeProtectedStorage();
  if (stored !== undefined) secure.values.set('user', stored);
  secure.readFailure = readFailure;
  const cache = new UserCacheService(new SharedPrefsService(() => new FakePreferences()), secure);
  const cubit = new CheckUserLoginCubit(new CheckLoginUseCase(new CheckLoginRepositoryImpl(cache)));
  const states: string[] = [];
  // Subscribes after construction, so the initial state is not in the list.
  cubit.subscribe((s) => states.push(s.constructor.name));
  return { cubit, states };
}

describe('CheckUserLoginCubit', () => {
  it.each([
    ['a stored user', '{"id": 1}', undefined, 'CheckUserLoginSuccess'],
    ['a stored user without token', '{"id": 1, "user_token": null}', undefined, 'CheckUserLoginSuccess'],
    ['no stored user', undefined, undefined, 'CheckUserUnAuthenticated'],
    ['a record that cannot be decrypted', '{"id": 1}', new UndecryptableRecordError('user'), 'CheckUserUnAuthenticated'],
    ['storage that cannot be read', '{"id": 1}', new Error('IndexedDB unavailable'), 'CheckUserLoginUnreadable'],
  ])('reports %s', async (_case, stored, readFailure, expected) => {
    const { cubit, states } = cubitOver(stored, readFailure);
    await cubit.checkUserLogin();
    // An undecryptable record counts as no user, but a plain read error is reported as unreadable,
    // because a user may still be stored.
    expect(states).toEqual(['CheckUserLoginLoading', expected]);
  });
});
