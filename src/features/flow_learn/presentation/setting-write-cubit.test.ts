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
  override get(): never {
    throw new Error('store unreadable');
  }
  override setBool(): never {
    throw new Error('store unwritable');
  }
}

function world(prefs: FakePreferences = new FakePreferences()) {
  const locator = new ServiceLocator();
  const storage: StorageService = new SharedPrefsService(() => prefs);
  locator.registerSingleton(UserCacheService, new UserCacheService(storage, new FakeProtectedStorage()));
  return new SettingWriteCubit(locator);
}

describe('SettingWriteCubit', () => {
  it.each([
    ['on when nothing is stored', new FakePreferences(), SettingWriteEnable],
    ['off when stored off', new FakePreferences({ settingWrite: false }), SettingWriteDisable],
    ['on when the store cannot be read', new BrokenPrefs(), SettingWriteEnable],
  ])('publishes the stored choice at creation: %s', async (_case, prefs, expected) => {
    const cubit = world(prefs);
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
    await (on ? cubit.enable() : cubit.disable());
    expect(prefs.values.get('settingWrite')).toBe(on);
    expect(cubit.state).toBeInstanceOf(on ? SettingWriteEnable : SettingWriteDisable);
  });

  it('still switches when the store throws', async () => {
    const cubit = world(new BrokenPrefs());
    await cubit.disable();
    expect(cubit.state).toBeInstanceOf(SettingWriteDisable);
  });
});
