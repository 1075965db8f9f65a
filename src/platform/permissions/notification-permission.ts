/** The notification permission's state; `permanentlyDenied` can only be changed in the system settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notDetermined';

/** The platform's notification permission. */
export abstract class NotificationPermissionPlatform {
  /** The current state, without asking the user. */
  abstract status(): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; yields the resulting state. */
  abstract request(): Promise<PermissionStatus>;
  /** Opens the app's system settings; false when there is nothing to open. */
  abstract openAppSettings(): Promise<boolean>;
}
