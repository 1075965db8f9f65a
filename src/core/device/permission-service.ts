import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { NotificationPermissionPlatform, type PermissionStatus } from '@/platform/permissions/notification-permission';

/** The notification permission's state as the app asks it; failures are reported and answer false. */
export class PermissionService {
  private static shared: PermissionService | undefined;

  /** The application's instance; its platform comes from the service registry. */
  static get I(): PermissionService {
    PermissionService.shared ??= new PermissionService();
    return PermissionService.shared;
  }

  constructor(private readonly given?: NotificationPermissionPlatform) {}

  /** Whether notifications are granted. */
  async hasPermission(): Promise<boolean> {
    return (await this.status()) === 'granted';
  }

  /** Whether notifications are permanently denied, so only the system settings can change it. */
  async isDenied(): Promise<boolean> {
    return (await this.status()) === 'permanentlyDenied';
  }

  private async status(): Promise<PermissionStatus | null> {
    try {
      return await (this.given ?? serviceLocator.get(NotificationPermissionPlatform)).status();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return null;
    }
  }
}
