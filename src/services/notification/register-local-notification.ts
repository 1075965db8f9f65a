import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { CountDownNotificationUseCase } from './count-down-notification-use-case';
import { DailyNudgeNotiUsecase } from './daily-nudge-noti-usecase';
import { LocalNotificationRepository } from './local-notification-repository';
import { LocalNotificationRepositoryImpl } from './local-notification-repository-impl';
import { StreakRiskNotiUsecase } from './streak-risk-noti-usecase';

/**
 * Registers the local-notification repository and its three use cases. The use cases share the
 * singleton `LocalNotificationRepositoryImpl`; lookups of `LocalNotificationRepository` get a second,
 * separate instance.
 */
export function registerLocalNotification(locator: ServiceLocator = serviceLocator): void {
  const repository = new LocalNotificationRepositoryImpl();
  locator.registerSingleton(LocalNotificationRepositoryImpl, repository);
  locator.registerSingleton(CountDownNotificationUseCase, new CountDownNotificationUseCase(repository));
  locator.registerSingleton(DailyNudgeNotiUsecase, new DailyNudgeNotiUsecase(repository));
  locator.registerSingleton(StreakRiskNotiUsecase, new StreakRiskNotiUsecase(repository));
  locator.registerLazySingleton(LocalNotificationRepository, () => new LocalNotificationRepositoryImpl());
}
