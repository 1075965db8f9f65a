import { PushMessaging, type PushMessage } from './push-messaging';

/** The web build has no push service: no token, no messages. */
export class BrowserPushMessaging extends PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  onMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  async deleteToken(): Promise<void> {}
}
