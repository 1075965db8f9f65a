import { NotificationPermissionPlatform, type PermissionStatus } from './notification-permission';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/**
 * The Notifications API's permission. A browser's "denied" is never asked again, so it is permanent;
 * without the API nothing can be granted, which also counts as permanently denied.
 */
export class BrowserNotificationPermission extends NotificationPermissionPlatform {
  constructor(private readonly api: NotificationApi | null = globalThis.Notification ?? null) {
    super();
  }

  async status(): Promise<PermissionStatus> {
    return this.api ? toStatus(this.api.permission) : 'permanentlyDenied';
  }

  async request(): Promise<PermissionStatus> {
    if (!this.api || this.api.permission !== 'default') return this.status();
    return toStatus(await this.api.requestPermission());
  }

  /** Browsers have no app settings page to open: yields false. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

function toStatus(permission: NotificationPermission): PermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'default':
      return 'notDetermined';
  }
}
