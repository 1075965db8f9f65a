import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { TrackingService } from '@/core/tracking/tracking-service';
import { UserModel } from '@/shared/account/user-model';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { BrowserProtectedStorage } from '@/platform/protected-storage/browser-protected-storage';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { LearningType } from '@/shared/learning-type';
import { UndecryptableRecordError } from '@/platform/protected-storage/protected-storage';
import { SharedPrefsService } from './storage-service';
import { StoredUserUnavailableError, UserCacheService } from './user-cache-service';

/**
 * Passing the same `secure` to a second call imitates a restart: the new cache has empty memory
 * but finds the old record.
 */
function setup<P extends FakeProtectedStorage | BrowserProtectedStorage = FakeProtectedStorage>(prefs = new FakePreferences(), secure: P = new FakeProtectedStorage() as P) {
  const reporter = new FakeCrashReporter();
  const analytics = new FakeAnalytics();
  CrashAnalyst.configure({ reporter, environment: 'prod' });
  TrackingService.shared.configure({ analytics, reporter: () => reporter });
  return { cache: new UserCacheService(new SharedPrefsService(() => prefs), secure), prefs, secure, reporter, analytics };
}

/**
 * The arguments follow the fact order, so `lang` is undefined, `verifyStatus` is 1, `uid` is 7 and
 * `rating` is 3.
 */
const user = new UserModel(42, 'a@b.co', new Date('2024-03-02T10:00:00.000Z'), 'tok', 'Ann', undefined, 1, new Date('2024-03-01T00:00:00.000Z'), 7, 3);

describe('UserCacheService', () => {
  it('keeps the user encrypted at rest and reads it back without verify status', async () => {
    const secure = new BrowserProtectedStorage();
    const { cache, reporter, analytics } = setup(new FakePreferences(), secure);
    await cache.saveUser(user);
    expect([reporter.userId, analytics.userId]).toEqual(['42', '42']);

    // This cache has read nothing yet, so the user can only come from the record. `toJson` omits
    // the verify status, which is why the JSON forms match although the 1 is lost.
    const other = setup(new FakePreferences(), secure).cache;
    const back = await other.getUser();
    expect(back?.toJson()).toEqual(user.toJson());
    expect(back?.verifyStatus).toBeUndefined();
    expect(other.user).toBe(back);
  });

  it('holds a stored user without token but clears the identifiers', async () => {
    const { cache, secure, reporter } = setup();
    // With no `user_token` in the record, `getUser` still keeps user 5 but hands undefined to
    // `setUserIdentifiers`, which replaces "old".
    secure.values.set('user', JSON.stringify({ id: 5, email: null }));
    reporter.userId = 'old';
    expect((await cache.getUser())?.id).toBe(5);
    expect(cache.user?.userToken).toBeUndefined();
    expect(reporter.userId).toBe('');
  });

  // The texts fail at different stages: `JSON.parse` rejects the cut-off object, `optInt` the id
  // given as text, and `asMap` the list.
  it.each([
    ['not JSON', '{"id": 5'],
    ['a wrong-typed id', '{"id": "5"}'],
    ['a list', '[1]'],
  ])('treats a stored user that is %s as no user and reports it', async (_case, text) => {
    const { cache, secure, reporter } = setup();
    secure.values.set('user', text);
    await expect(cache.getUser()).resolves.toBeUndefined();
    expect(reporter.reports.map((r) => r.reason)).toContain('Stored user unreadable');
  });

  it('treats a record that cannot be decrypted as no user, and may replace it', async () => {
    const { cache, secure, reporter } = setup();
    secure.values.set('user', 'sealed under a lost key');
    // This error type lets `getUser` carry on without a text and leave `unreadable` false, so the
    // later save is accepted.
    secure.readFailure = new UndecryptableRecordError('user');
    await expect(cache.getUser()).resolves.toBeUndefined();
    // There is one report because an undefined text skips parsing, so the second catch in
    // `getUser` is not reached.
    expect(reporter.reports).toHaveLength(1);
    secure.readFailure = undefined;
    await cache.saveUser(user);
    expect(JSON.parse(secure.values.get('user')!).id).toBe(42);
  });

  it('reports storage that cannot be read and overwrites nothing until a read succeeds', async () => {
    const { cache, secure, reporter } = setup();
    secure.values.set('user', JSON.stringify(user.toJson()));
    // Any error other than `UndecryptableRecordError` sets `unreadable` before the wrapped error
    // is thrown.
    secure.readFailure = new Error('IndexedDB unavailable');
    await expect(cache.getUser()).rejects.toBeInstanceOf(StoredUserUnavailableError);
    expect(reporter.reports.map((r) => r.reason)).toContain('Stored user unreadable');
    secure.readFailure = undefined;
    const guest = new UserModel(99, undefined, undefined, 'guest-tok');
    // The storage works again, but only `getUser` resets `unreadable`, so the save is refused
    // before any write and record 42 survives.
    await expect(cache.saveUser(guest)).rejects.toThrow('Failed to save user');
    expect(JSON.parse(secure.values.get('user')!).id).toBe(42);

    // This successful read resets the flag, so the guest may now replace 42 with 99.
    expect((await cache.getUser())?.id).toBe(42);
    await cache.saveUser(guest);
    expect(JSON.parse(secure.values.get('user')!).id).toBe(99);
  });

  it('raises "Failed to save user" and keeps memory when the write is refused', async () => {
    const { cache, secure } = setup();
    // `saveUser` assigns memory only after the write has succeeded, so a refusal leaves `user` as
    // it was, here undefined.
    secure.failWrites = true;
    await expect(cache.saveUser(user)).rejects.toThrow('Failed to save user');
    expect(cache.user).toBeUndefined();
  });

  it('forgets the user on clear', async () => {
    const { cache, secure, analytics } = setup();
    await cache.saveUser(user);
    await cache.clear();
    expect([cache.user, secure.values.has('user'), analytics.userId]).toEqual([undefined, false, undefined]);
  });

  it('forgets the in-memory user even when the device refuses the delete', async () => {
    const { cache, secure } = setup();
    await cache.saveUser(user);
    // Replaces `delete` on this instance only. `clear` empties memory before it awaits the delete,
    // so the rejection cannot bring the user back.
    secure.delete = async () => {
      throw new Error('storage gone');
    };
    await expect(cache.clear()).rejects.toThrow('storage gone');
    expect(cache.user).toBeUndefined();
  });

  // An index that names no type goes through `failed`, which reports it and returns hiragana, so
  // the getter resolves instead of rejecting.
  it.each([
    ['absent', undefined, LearningType.hiragana, 0],
    ['0', 0, LearningType.hiragana, 0],
    ['1', 1, LearningType.katakana, 0],
    ['2, reported once', 2, LearningType.hiragana, 1],
    ['-1, reported once', -1, LearningType.hiragana, 1],
  ])('reads learnType %s', async (_case, stored, expected, reports) => {
    const { cache, reporter } = setup(new FakePreferences(stored === undefined ? {} : { learnType: stored }));
    expect(await cache.learnType).toBe(expected);
    // The getter does not await its crash report, so a microtask turn passes before the reports
    // are counted.
    await Promise.resolve();
    expect(reporter.reports.filter((r) => r.error.includes('learning type'))).toHaveLength(reports);
  });

  // "3, 1,,x" splits into "3", " 1", "" and "x": the empty piece is dropped, " 1" is trimmed to 1,
  // and "x" is no whole number and becomes 0.
  it.each([
    ['pieces with blanks and junk', '3, 1,,x', [3, 1, 0]],
    ['the empty text', '', undefined],
  ])('reads the sort ids of %s', async (_case, text, expected) => {
    const { cache } = setup(new FakePreferences({ first_guideline_sortId: text }));
    expect(await cache.getSortId()).toEqual(expected);
  });

  // The two flags run in opposite directions: the first-tab flag starts true and its setter stores
  // false, while the feedback flag starts false and stores true.
  it('gives flag defaults until a setter stores', async () => {
    const { cache } = setup();
    expect([await cache.isFirstTab1, await cache.getIsFeedbackLearn()]).toEqual([true, false]);
    await cache.setFirstTab1();
    await cache.saveIsFeedbackLearn();
    expect([await cache.isFirstTab1, await cache.getIsFeedbackLearn()]).toEqual([false, true]);
  });
});
