import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { type PushMessage, PushMessaging } from '@/platform/push/push-messaging';

/** The push-messaging facade: messages reaching the running app are only logged. */
export class FirebaseMessagingService {
  private static shared: FirebaseMessagingService | null = null;

  /** The one process-wide instance. */
  static get instance(): FirebaseMessagingService {
    FirebaseMessagingService.shared ??= new FirebaseMessagingService();
    return FirebaseMessagingService.shared;
  }

  constructor(private readonly given?: PushMessaging) {}

  private get push(): PushMessaging {
    return this.given ?? serviceLocator.get(PushMessaging);
  }

  /** Logs the launching message as an opened one (without waiting for it) and subscribes to foreground and opened-app messages. */
  async initialize(): Promise<void> {
    const opened = (m: PushMessage) => void Log.d(`Message opened app: ${JSON.stringify(m.data)}`);
    void this.push.getInitialMessage().then((m) => m && opened(m), () => undefined);
    this.push.onMessage((m) => {
      Log.d('Got a message whilst in the foreground!');
      Log.d(`Message data: ${JSON.stringify(m.data)}`);
    });
    this.push.onMessageOpenedApp(opened);
  }

  /** The push token, or undefined when there is none or it could not be read (then reported). */
  async getToken(): Promise<string | undefined> {
    try {
      return await this.push.getToken();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Failed to get FCM token: ${String(error)}`);
      return undefined;
    }
  }

  /** Forgets the push token (sign-out). */
  deleteToken(): Promise<void> {
    return this.push.deleteToken();
  }
}
