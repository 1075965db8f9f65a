/*
 * Checks which script the cubit publishes and when: at creation, after the stored value arrives,
 * and after `setType`. `world` wires a cubit to fake storage through a locator of its own, so
 * cases share no stored values. The cubit starts loading in its constructor, so each case either
 * awaits `loaded` first or deliberately sets a script while that load is pending. `GatedStorage`
 * holds the load open for the last case.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { LearningType } from '@/shared/learning-type';
import { recordStates } from '@/shared/placeholder/placeholder-testing';
import { LearnTypeCubit } from './learn-type-cubit';

/** Storage whose integer reads answer what was stored when they began, once `open` is called. */
class GatedStorage extends SharedPrefsService {
  private release = () => {};
  /**
   * Must stay below `release`: the promise runs its callback at once and replaces the empty
   * function with `resolve`. In the other order the empty function would overwrite `resolve`, and
   * `open` would free nobody.
   */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  open(): void {
    this.release();
  }
  override async getInt(key: string) {
    // Reads before waiting, so a write made while the gate is shut does not change the answer.
    const value = await super.getInt(key);
    await this.gate;
    return value;
  }
}

/**
 * `stored` fills only the default storage. A caller that passes `storage` brings its own
 * preferences, and the returned `prefs` is not behind it.
 */
function world(stored: Record<string, number> = {}, storage?: SharedPrefsService) {
  const prefs = new FakePreferences(stored);
  const locator = new ServiceLocator();
  locator.registerSingleton(UserCacheService, new UserCacheService(storage ?? new SharedPrefsService(() => prefs), new FakeProtectedStorage()));
  return { prefs, cubit: new LearnTypeCubit(locator) };
}

describe('LearnTypeCubit', () => {
  it.each<[string, Record<string, number>, LearningType, string]>([
    ['hiragana when nothing is stored', {}, LearningType.hiragana, 'LearningType.hiragana'],
    ['a stored hiragana', { learnType: 0 }, LearningType.hiragana, 'LearningType.hiragana'],
    ['a stored katakana', { learnType: 1 }, LearningType.katakana, 'LearningType.katakana'],
  ])('starts at hiragana and publishes %s', async (_case, stored, expected, logged) => {
    const lines: string[] = [];
    const previous = Log.setSink((line) => lines.push(line));
    try {
      const { cubit } = world(stored);
      expect(cubit.state).toBe(LearningType.hiragana);
      // Recording starts before the load finishes, so a stored hiragana must show up as an
      // emission although the state already equals it.
      const states = recordStates(cubit);
      await cubit.loaded;
      expect(states).toEqual([expected]);
      expect(lines).toContain(`🍀 savedType: ${logged}`);
    } finally {
      // The log sink is shared, so it is put back even when an expectation throws.
      Log.setSink(previous);
    }
  });

  it('stores katakana as 1 under "learnType", then emits it', async () => {
    const { cubit, prefs } = world();
    // Lets the load publish first, so the recorded list holds only what `setType` emits.
    await cubit.loaded;
    const states = recordStates(cubit);
    await cubit.setType(LearningType.katakana);
    expect(prefs.values.get('learnType')).toBe(1);
    expect(states).toEqual([LearningType.katakana]);
  });

  it('emits the new script even when the store refuses it', async () => {
    const { cubit, prefs } = world();
    prefs.failWrites = true;
    // `loaded` need not be awaited: `setType` marks its choice before its first await, so the
    // pending load emits nothing afterwards.
    await cubit.setType(LearningType.katakana);
    expect(cubit.state).toBe(LearningType.katakana);
  });

  it('keeps a script set before the stored one arrived', async () => {
    const prefs = new FakePreferences({ learnType: 0 });
    const storage = new GatedStorage(() => prefs);
    const { cubit } = world({}, storage);
    // The load is still held at the gate while this completes. Once opened, it resumes with the
    // old 0, and emitting that would put hiragana back.
    await cubit.setType(LearningType.katakana);
    storage.open();
    await cubit.loaded;
    expect(cubit.state).toBe(LearningType.katakana);
  });
});
