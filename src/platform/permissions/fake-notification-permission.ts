import { NotificationPermissionPlatform, type PermissionStatus } from './notification-permission';

/** In-memory notification permission for tests: set `current`, what a request answers, or `failNext`. */
export class FakeNotificationPermission extends NotificationPermissionPlatform {
  current: PermissionStatus = 'notDetermined';
  /** The state a request moves to. */
  answerToRequest: PermissionStatus = 'granted';
  /** Makes the next call throw. */
  failNext = false;
  requests = 0;
  settingsOpened = 0;

  async status(): Promise<PermissionStatus> {
    this.maybeFail();
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.maybeFail();
    this.requests += 1;
    if (this.current === 'notDetermined' || this.current === 'denied') this.current = this.answerToRequest;
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    this.maybeFail();
    this.settingsOpened += 1;
    return true;
  }

  private maybeFail(): void {
    if (!this.failNext) return;
    this.failNext = false;
    throw new Error('permission call failed');
  }
}
