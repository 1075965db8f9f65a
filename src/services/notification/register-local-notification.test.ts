/*
 * Checks the wiring that `registerLocalNotification` leaves in a locator: one repository built at
 * once and shared by the three use cases, and another built lazily for the interface key. Both
 * tests fill a fresh `ServiceLocator`, so the app-wide default is not touched. The second test
 * replaces methods on the shared repository, so a call that reaches a spy proves which instance
 * the use case holds.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { CountDownNotificationUseCase } from './count-down-notification-use-case';
import { DailyNudgeNotiUsecase } from './daily-nudge-noti-usecase';
import { LocalNotificationRepository } from './local-notification-repository';
import { LocalNotificationRepositoryImpl } from './local-notification-repository-impl';
import { registerLocalNotification } from './register-local-notification';
import { StreakRiskNotiUsecase } from './streak-risk-noti-usecase';

describe('registerLocalNotification', () => {
  it('keeps the repository of the use cases apart from the one looked up by its interface', () => {
    const locator = new ServiceLocator();
    registerLocalNotification(locator);
    const shared = locator.get(LocalNotificationRepositoryImpl);
    const separate = locator.get(LocalNotificationRepository);
    expect(separate).not.toBe(shared);
    expect(separate).toBeInstanceOf(LocalNotificationRepositoryImpl);
    // A repeated lookup gives the same object, so the lazy factory's first result is kept.
    expect(locator.get(LocalNotificationRepository)).toBe(separate);
    expect(locator.get(CountDownNotificationUseCase)).toBe(locator.get(CountDownNotificationUseCase));
  });

  it('builds the three use cases over the singleton repository', async () => {
    const locator = new ServiceLocator();
    registerLocalNotification(locator);
    const shared = locator.get(LocalNotificationRepositoryImpl);
    // The use cases call through the repository they were given, so spying on that object after
    // registration still takes effect.
    const countDown = vi.spyOn(shared, 'cancelCountDownNoti').mockResolvedValue();
    const nudge = vi.spyOn(shared, 'createDailyNudgeNoti').mockResolvedValue(true);
    const risk = vi.spyOn(shared, 'createStreakRiskNoti').mockResolvedValue(true);
    const at = new Date(2030, 0, 1, 11);
    await locator.get(CountDownNotificationUseCase).cancel(true);
    await locator.get(DailyNudgeNotiUsecase).create(at);
    await locator.get(StreakRiskNotiUsecase).create(at, 2);
    expect(countDown).toHaveBeenCalledWith(true);
    expect(nudge).toHaveBeenCalledWith(at);
    expect(risk).toHaveBeenCalledWith(at, 2);
  });
});
