/*
 * Checks which registry lookups share an object and which build a new one, after the whole of
 * initServiceLocator has run. Each test fills a locator of its own and compares the results by
 * identity, so it matters which key a lookup uses and not just which class comes back.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { AuthRepository, CheckEmailUseCase } from '@/features/auth';
import { GetLessonUsecase, LessonRepository } from '@/features/lesson_learn';
import { LessonRepositoryImpl } from '@/features/lesson_learn/data/lesson-repository-impl';
import { GetStreakDetailUc } from '@/features/streak';
import { FakeDeviceInfo } from '@/platform/device-info/fake-device-info';
import { DeviceInfoPlatform } from '@/platform/device-info/device-info';
import { FakeInAppReview } from '@/platform/in-app-review/fake-in-app-review';
import { InAppReviewPlatform } from '@/platform/in-app-review/in-app-review';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { Preferences } from '@/platform/preferences/preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { ProtectedStorage } from '@/platform/protected-storage/protected-storage';
import { LocalNotificationRepository } from '@/services/notification/local-notification-repository';
import { LocalNotificationRepositoryImpl } from '@/services/notification/local-notification-repository-impl';
import { initServiceLocator } from './service-registry';

async function registry() {
  const locator = new ServiceLocator();
  // These four fakes have to be in place before initServiceLocator runs, because it looks all of
  // them up while it registers. Services needed only inside lazy builders, such as Google sign-in,
  // can be left out as long as no test resolves them.
  locator.registerSingleton(DeviceInfoPlatform, new FakeDeviceInfo());
  locator.registerSingleton(Preferences, new FakePreferences());
  locator.registerSingleton(ProtectedStorage, new FakeProtectedStorage());
  locator.registerSingleton(InAppReviewPlatform, new FakeInAppReview());
  await initServiceLocator(locator);
  return locator;
}

describe('initServiceLocator', () => {
  it('keeps the two local-notification repositories apart, each shared by its own lookups', async () => {
    const locator = await registry();
    const byClass = locator.get(LocalNotificationRepositoryImpl);
    const byInterface = locator.get(LocalNotificationRepository);
    // The class and the interface are separate keys with separate registrations, so neither lookup
    // may return the other's object.
    expect(byClass).not.toBe(byInterface);
    expect(locator.get(LocalNotificationRepositoryImpl)).toBe(byClass);
    expect(locator.get(LocalNotificationRepository)).toBe(byInterface);
  });

  it('builds a new lesson repository per lookup by class, never the shared one', async () => {
    const locator = await registry();
    const shared = locator.get(LessonRepository);
    const a = locator.get(LessonRepositoryImpl);
    const b = locator.get(LessonRepositoryImpl);
    expect(a).not.toBe(b);
    // toContain compares array elements by identity, so a repository that merely looks the same
    // does not count as the shared one.
    expect([a, b]).not.toContain(shared);
    expect(locator.get(LessonRepository)).toBe(shared);
    // The use case is a lazy singleton, unlike the class lookup above: the second lookup returns
    // what the first one built.
    expect(locator.get(GetLessonUsecase)).toBe(locator.get(GetLessonUsecase));
  });

  it('builds the e-mail check once, over the shared account repository', async () => {
    const locator = await registry();
    const check = locator.get(CheckEmailUseCase);
    expect(locator.get(CheckEmailUseCase)).toBe(check);
    // The builder has already looked up AuthRepository for the use case, so this later lookup must
    // return that same object.
    expect(check.repository).toBe(locator.get(AuthRepository));
  });

  it('gives factories new objects over one repository', async () => {
    const locator = await registry();
    const first = locator.get(GetStreakDetailUc);
    const second = locator.get(GetStreakDetailUc);
    expect(first).not.toBe(second);
    // The cast reads a field that the type does not offer to callers.
    const repo = (u: GetStreakDetailUc) => (u as unknown as { repository: unknown }).repository;
    expect(repo(first)).toBe(repo(second));
  });
});
