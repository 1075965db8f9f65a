/** A deep-link result of the attribution service. */
export interface DeepLinkResult {
  readonly status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  readonly deepLinkValue?: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

export interface AttributionOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly manualStart: boolean;
}

/** The attribution and deep-link client. */
export abstract class AttributionClient {
  abstract onDeepLinking(callback: (result: DeepLinkResult) => void): void;
  abstract initialize(options: AttributionOptions): Promise<void>;
  /** Asks the service to deliver its deep link again. */
  abstract redeliverDeepLink(): void;
  abstract start(): void;
}
