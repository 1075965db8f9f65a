import { serviceLocator } from '@/core/di/service-locator';
import { DioNetworkService } from '@/core/network/dio-network-service';
import { NetworkService } from '@/core/network/network-service';
import { Preferences } from '@/platform/preferences/preferences';
import { ProtectedStorage } from '@/platform/protected-storage/protected-storage';
import { DeviceInfoPlatform } from '@/platform/device-info/device-info';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';
import { AppEnv } from './configs/app-env';
import { settings } from './configs/settings';
import { AppVersion } from './services/app-version';
import { SharedPrefsService, StorageService } from './services/storage-service';
import { UserCacheService } from './services/user-cache-service';

/** Fills the registry once at start, in dependency order. */
export async function initServiceLocator(): Promise<void> {
  const device = serviceLocator.get(DeviceInfoPlatform);
  serviceLocator.registerSingleton(AppVersion, new AppVersion(AppEnv.appName, device.appVersion().then((v) => v.version)));
  serviceLocator.registerLazySingleton(FirebaseMessagingService, () => FirebaseMessagingService.instance);
  serviceLocator.registerLazySingleton(StorageService, () => new SharedPrefsService(() => serviceLocator.get(Preferences)));
  serviceLocator.registerLazySingleton(UserCacheService, () => new UserCacheService(serviceLocator.get(StorageService), serviceLocator.get(ProtectedStorage)));
  serviceLocator.registerLazySingleton(
    NetworkService,
    () =>
      new DioNetworkService({
        learningBaseUrl: AppEnv.connectionString,
        accountBaseUrl: AppEnv.connectionStringAuth,
        privateKey: settings.privateKey,
        token: () => serviceLocator.get(UserCacheService).user?.userToken,
        isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
      }),
  );
}
