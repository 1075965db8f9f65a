/*
 * Checks how the writing setting is loaded, switched and stored, and that a failing or stalled
 * store does not block a switch. `world` builds each cubit over its own locator and fake stores,
 * with a broken or stalled one swapped in where a case needs it. Tests await `loaded` when the
 * initial load must be over first, and `settle` when the store call nobody awaits must have run.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { SettingWriteCubit } from './setting-write-cubit';
import { SettingWriteDisable, SettingWriteEnable } from './setting-write-state';

/** Preferences whose reads and writes throw, as a broken store would. */
class BrokenPrefs extends FakePreferences {
  /**
   * The `never` return type fits any signature being overridden, since it is assignable to every
   * type.
   */
  override get(): never {
    throw new Error('store unreadable');
  }
  override setBool(): never {
    throw new Error('store unwritable');
  }
}

/** A user cache whose writes of the writing choice never finish. */
class StalledUserCache extends UserCacheService {
  override saveSettingWrite(): Promise<boolean> {
    // A cubit that awaited the store before publishing would hang on this promise and keep its old
    // state.
    return new Promise(() => undefined);
  }
}

function world(prefs: FakePreferences = new FakePreferences(), Cache: typeof UserCacheService = UserCacheService) {
  const locator = new ServiceLocator();
  const storage: StorageService = new SharedPrefsService(() => prefs);
  locator.registerSingleton(UserCacheService, new Cache(storage, new FakeProtectedStorage()));
  return new SettingWriteCubit(locator);
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SettingWriteCubit', () => {
  it.each([
    ['on when nothing is stored', new FakePreferences(), SettingWriteEnable],
    ['off when stored off', new FakePreferences({ settingWrite: false }), SettingWriteDisable],
    ['on when the store cannot be read', new BrokenPrefs(), SettingWriteEnable],
  ])('publishes the stored choice at creation: %s', async (_case, prefs, expected) => {
    const cubit = world(prefs);
    // Recording starts after construction, so the one expected entry is what `init` publishes,
    // even where it equals the initial state.
    const states = recordStates(cubit);
    await cubit.loaded;
    expect(states.map((s) => s.constructor)).toEqual([expected]);
  });

  it.each([
    ['disable stores off', false, new FakePreferences()],
    ['enable stores on', true, new FakePreferences({ settingWrite: false })],
  ])('%s and publishes it', async (_case, on, prefs) => {
    const cubit = world(prefs);
    await cubit.loaded;
    if (on) cubit.enable();
    else cubit.disable();
    // The cubit stores without being awaited, so the value is looked up only after pending
    // callbacks have run.
    await settle();
    expect(prefs.values.get('settingWrite')).toBe(on);
    expect(cubit.state).toBeInstanceOf(on ? SettingWriteEnable : SettingWriteDisable);
  });

  it.each([
    ['disable', SettingWriteDisable],
    ['enable', SettingWriteEnable],
  ] as const)('%s switches at once, without waiting for the store', async (intent, expected) => {
    // Starts from the opposite choice, so the expected state can only come from the switch.
    const cubit = world(new FakePreferences({ settingWrite: intent === 'enable' ? false : true }), StalledUserCache);
    await cubit.loaded;
    cubit[intent]();
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('still switches when the store throws', async () => {
    const cubit = world(new BrokenPrefs());
    // `loaded` is not awaited, so a load that ends after this call must leave the choice alone,
    // although its own fallback is on.
    cubit.disable();
    await settle();
    expect(cubit.state).toBeInstanceOf(SettingWriteDisable);
  });
});
