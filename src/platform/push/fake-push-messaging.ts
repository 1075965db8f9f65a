/*
 * Lets a test play the push service. Listeners sit in two sets, one for ordinary messages and one
 * for messages that opened the app, and send delivers to one of them, in order of subscription.
 */
import { PushMessaging, type PushMessage } from './push-messaging';

/** In-memory push messaging; set `token`, `failToken` or `failDelete`, and `send` messages. */
export class FakePushMessaging extends PushMessaging {
  token: string | undefined = undefined;
  failToken = false;
  failDelete = false;
  initial: PushMessage | undefined;
  private readonly front = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async getToken(): Promise<string | undefined> {
    if (this.failToken) throw new Error('token unavailable');
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }
  onMessage(listener: (m: PushMessage) => void): () => void {
    // A Set holds a function once: subscribing the same listener twice gives one call per message,
    // and either unsubscribe function removes it.
    this.front.add(listener);
    return () => this.front.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async deleteToken(): Promise<void> {
    if (this.failDelete) throw new Error('delete failed');
    this.token = undefined;
  }
  send(message: PushMessage, opened = false): void {
    for (const l of opened ? this.opened : this.front) l(message);
  }
}
