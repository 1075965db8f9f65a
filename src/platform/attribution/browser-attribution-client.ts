import { AttributionClient, type AttributionOptions, type DeepLinkResult } from './attribution-client';

/** Browsers have no attribution service: it initialises, starts and never delivers a link. */
export class BrowserAttributionClient extends AttributionClient {
  onDeepLinking(_callback: (result: DeepLinkResult) => void): void {}
  async initialize(_options: AttributionOptions): Promise<void> {}
  redeliverDeepLink(): void {}
  start(): void {}
}
