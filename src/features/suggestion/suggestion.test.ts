import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { SuggestionCubit } from './index';

describe('SuggestionCubit.saveLearn', () => {
  it('stops offering the learn suggestion', async () => {
    const prefs = new FakePreferences();
    const locator = new ServiceLocator();
    const userCache = new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage());
    locator.registerSingleton(UserCacheService, userCache);
    await new SuggestionCubit(locator).saveLearn();
    expect(await userCache.canSuggestionLearn).toBe(false);
  });
});

describe('SuggestionCubit.saveConversation', () => {
  it('stops offering the conversation suggestion only', async () => {
    const prefs = new FakePreferences();
    const locator = new ServiceLocator();
    const userCache = new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage());
    locator.registerSingleton(UserCacheService, userCache);
    await new SuggestionCubit(locator).saveConversation();
    expect(await userCache.canSuggestionConversation).toBe(false);
    expect(await userCache.canSuggestionLearn).toBe(true);
  });
});
