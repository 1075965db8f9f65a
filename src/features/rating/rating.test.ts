import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { RatingCubit, RatingInitial, RatingUseCase, registerRating } from './index';

describe('registerRating', () => {
  it('shares one use case whose placeholder answers fail without throwing where they are wrapped', async () => {
    const locator = new ServiceLocator();
    const prefs = new FakePreferences();
    locator.registerSingleton(StorageService, new SharedPrefsService(() => prefs));
    registerRating(locator);
    const useCase = locator.get(RatingUseCase);
    expect(locator.get(RatingUseCase)).toBe(useCase);
    expect((await useCase.updateRating()).isLeft).toBe(true);
    await expect(useCase.feedBackRating('a@b.c', 'text')).rejects.toMatchObject({ statusCode: 501 });
    expect(new RatingCubit(locator).state).toBeInstanceOf(RatingInitial);
  });
});
