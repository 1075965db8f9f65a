/*
 * Exercises OnboardingCubit through UserCacheService on top of fake storage, so the
 * comma-separated text written to preferences is covered as well as the emitted state.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { OnboardingCubit } from './onboarding-cubit';

/**
 * A zero timeout fires after the pending promise callbacks, which lets the load started by the
 * constructor finish. Without it, the late emit of that load could overwrite a chosen order.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function cubit(prefs = new FakePreferences()) {
  return new OnboardingCubit(new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage()));
}

describe('OnboardingCubit', () => {
  it('starts from the stored order', async () => {
    const c = cubit(new FakePreferences({ first_guideline_sortId: '4,1,2' }));
    await flush();
    expect(c.state).toEqual([4, 1, 2]);
  });

  it('keeps a chosen order and stores it', async () => {
    const prefs = new FakePreferences();
    const c = cubit(prefs);
    await flush();
    await c.chooseTarget([1, 4, 2, 5, 3, 6]);
    expect([c.state, prefs.get('first_guideline_sortId')]).toEqual([[1, 4, 2, 5, 3, 6], '1,4,2,5,3,6']);
  });

  it('keeps the chosen order in memory when storing fails', async () => {
    const prefs = new FakePreferences();
    const c = cubit(prefs);
    await flush();
    // Switched on after the flush, so only the save is hit. The order was emitted before the save
    // and the error is caught, so the await still resolves.
    prefs.failWrites = true;
    await c.chooseTarget([2, 1]);
    expect(c.state).toEqual([2, 1]);
  });
});
