import { PermissionService } from '@/core/device/permission-service';
import { TimezoneUtil } from './timezone-util';

/** The local-notification host; the scheduling itself runs while the app runs. */
export class BaseNotification {
  static readonly I = new BaseNotification();
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Once notifications are granted, prepares local notifications (after the time zone is known). */
  async initApp(): Promise<void> {
    if (this.initialised || !(await PermissionService.I.hasPermission())) return;
    await TimezoneUtil.init();
    this.initialised = true;
  }

  /**
   * Shows the notification-permission guide when it applies and completes once it has closed. The
   * guide page is not part of the app yet, so this completes at once.
   */
  async checkShowGuide(): Promise<void> {}
}
