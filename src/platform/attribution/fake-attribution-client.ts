/*
 * Records what the code under test asks of the attribution client and lets a test send links back
 * through the registered callback.
 */
import { AttributionClient, type AttributionOptions, type DeepLinkResult } from './attribution-client';

/** In-memory attribution client; `deliver` plays a deep link as the service would. */
export class FakeAttributionClient extends AttributionClient {
  callback: ((result: DeepLinkResult) => void) | null = null;
  options: AttributionOptions | null = null;
  starts = 0;
  redeliveries = 0;

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    // A later registration replaces the earlier one.
    this.callback = callback;
  }
  async initialize(options: AttributionOptions): Promise<void> {
    this.options = options;
  }
  redeliverDeepLink(): void {
    this.redeliveries++;
  }
  start(): void {
    this.starts++;
  }
  deliver(result: DeepLinkResult): void {
    // Does nothing until a callback is registered.
    this.callback?.(result);
  }
}
