import type { AttributionClient, DeepLinkResult } from '@/platform/attribution/attribution-client';

/**
 * Holds the attribution client for the life of the process. Links that arrive while no handler is
 * set wait (only FOUND ones, the newest wins) and are delivered on the next turn after `start`.
 */
export class DeeplinkManager {
  private static current: DeeplinkManager | null = null;

  /** The process-wide instance, created at first use. */
  static get instance(): DeeplinkManager {
    DeeplinkManager.current ??= new DeeplinkManager();
    return DeeplinkManager.current;
  }

  private client: AttributionClient | null = null;
  private onReady: ((result: DeepLinkResult) => void) | null = null;
  private pending: DeepLinkResult | null = null;
  private started = false;
  private redeliveryRequested = false;

  /** Sets up the client with the developer key, debug logging and manual start. */
  async init(client: AttributionClient, devKey: string): Promise<void> {
    this.client = client;
    client.onDeepLinking((result) => this.handleDeepLinking(result));
    await client.initialize({ devKey, showDebug: true, manualStart: true });
  }

  /** Sets the link handler, delivers a waiting link and starts the client once. */
  start(onReady: (result: DeepLinkResult) => void): void {
    this.onReady = onReady;
    const waiting = this.pending;
    this.pending = null;
    if (waiting) {
      setTimeout(() => this.onReady?.(waiting), 0);
    } else if (!this.redeliveryRequested) {
      this.redeliveryRequested = true;
      this.client?.redeliverDeepLink();
    }
    if (!this.started) {
      this.started = true;
      this.client?.start();
    }
  }

  /** Clears the handler; the client stays started. */
  dispose(): void {
    this.onReady = null;
  }

  private handleDeepLinking(result: DeepLinkResult): void {
    if (this.onReady) this.onReady(result);
    else if (result.status === 'FOUND') this.pending = result;
  }
}
