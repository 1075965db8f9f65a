/*
 * Wires the pop-up side of the dashboard: use case over repository over remote data source, each
 * built from the locator on first request. Registering therefore does not touch the network
 * service.
 */
import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { DashboardRepoImpl } from './data/dashboard-repo-impl';
import { DashboardRemoteDataSource } from './data/dashboard-remote-data-source';
import { DashboardRepository } from './domain/dashboard-repository';
import { GetPopupUseCase } from './domain/get-popup-use-case';

/** The dashboard's registration entry point: its pop-up data source, repository and use case. */
export const DashBoardDependency = {
  /** Registers three lazy singletons; call once, after the per-feature registrations. */
  init(locator: ServiceLocator = serviceLocator): void {
    // The dynamic import keeps the implementation out of this module's static imports. `getPopup`
    // is named by hand in the map, so a method added to the data source needs an entry here too.
    locator.registerLazySingleton(DashboardRemoteDataSource, () => lazyRemote<DashboardRemoteDataSource>('DashboardRemoteDataSource', { getPopup: true }, () => import('./data/dashboard-remote-data-source-impl').then((m) => new m.DashboardRemoteDataSourceImpl(locator.get(NetworkService)))));
    locator.registerLazySingleton(DashboardRepository, () => new DashboardRepoImpl(locator.get(DashboardRemoteDataSource)));
    locator.registerLazySingleton(GetPopupUseCase, () => new GetPopupUseCase(locator.get(DashboardRepository)));
  },
};
