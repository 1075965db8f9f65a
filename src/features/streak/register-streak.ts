/*
 * Wires the streak feature into a service locator as a chain: the use cases ask for the
 * repository, the repository for the data source, and the data source for the network service.
 * Each link is looked up inside a callback, so the order of the registrations does not matter, but
 * NetworkService must be registered by the time the data source is built.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { StreakDs } from './data/streak-ds';
import { StreakRepoImpl } from './data/streak-repo-impl';
import { GetGoalsUc } from './domain/get-goals-uc';
import { GetStreakDetailUc } from './domain/get-streak-detail-uc';
import { NoticeRewardUc } from './domain/notice-reward-uc';
import { SetGoalsUc } from './domain/set-goals-uc';
import { StreakRepo } from './domain/streak-repo';
import { UpdateStreakUc } from './domain/update-streak-uc';

/** Registers the streak's data source and repository (lazy singletons) and its five use cases (factories). */
export function registerStreak(locator: ServiceLocator = serviceLocator): void {
  // The implementation's import sits in a callback, so registering does not load its module.
  locator.registerLazySingleton(StreakDs, () => lazyRemote<StreakDs>('StreakDs', { getGoals: true, setGoals: true, getStrealDetail: true, updateStreak: true, noticeReward: true }, () => import('./data/streak-ds-impl').then((m) => new m.StreakDsImpl(locator.get(NetworkService)))));
  locator.registerLazySingleton(StreakRepo, () => new StreakRepoImpl(locator.get(StreakDs)));
  // Each lookup builds a new use case around the same shared repository.
  locator.registerFactory(GetStreakDetailUc, () => new GetStreakDetailUc(locator.get(StreakRepo)));
  locator.registerFactory(GetGoalsUc, () => new GetGoalsUc(locator.get(StreakRepo)));
  locator.registerFactory(SetGoalsUc, () => new SetGoalsUc(locator.get(StreakRepo)));
  locator.registerFactory(NoticeRewardUc, () => new NoticeRewardUc(locator.get(StreakRepo)));
  locator.registerFactory(UpdateStreakUc, () => new UpdateStreakUc(locator.get(StreakRepo)));
}
