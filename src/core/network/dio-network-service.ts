import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { CrashAnalyst } from '../crash/crash-analyst';
import { type Either, left } from '../either/either';
import { AppException, errorText } from '../error/app-exception';
import { redact, redactValue } from '../error/redact';
import { safeString } from '../json/json-text';
import { addCrashlyticsInterceptor, addHeaderInterceptor } from './interceptors';
import { mapAnswer, mapThrown, provablyNotSent } from './exception-handler';
import { type GetOptions, NetworkService, type PostOptions } from './network-service';
import type { ResponseData } from './response-data';

export interface NetworkSettings {
  /** Learning-service base address, ending in "/". */
  readonly learningBaseUrl: string;
  /** Account-service base address, ending in "/". */
  readonly accountBaseUrl: string;
  readonly privateKey: string;
  /** The bearer token of the signed-in user, read before every request. */
  readonly token: () => string | undefined;
  /** True when the device knows it has no network. */
  readonly isOffline?: () => boolean;
  readonly timeoutMs?: number;
}

const MAX_ATTEMPTS = 4;
const TIMEOUT_MS = 60_000;

/**
 * The HTTP client of the learning and account services: fixed JSON headers, "PrivateKey", the bearer
 * token, up to four attempts and the failure mapping. A 401 is never repeated, and a POST is
 * repeated only when the request provably never reached the service, so no write is duplicated.
 */
export class DioNetworkService extends NetworkService {
  private readonly isOffline: () => boolean;

  constructor(
    private readonly settings: NetworkSettings,
    private readonly client: AxiosInstance = axios.create(),
  ) {
    super();
    this.isOffline = settings.isOffline ?? (() => false);
    client.defaults.timeout = settings.timeoutMs ?? TIMEOUT_MS;
    client.defaults.headers.common['content-type'] = 'application/json; charset=UTF-8';
    client.defaults.headers.common.accept = 'application/json';
    client.defaults.headers.common.PrivateKey = settings.privateKey;
    // The key may show bare in an address or a message: reports never keep it.
    redactValue(settings.privateKey);
    addHeaderInterceptor(client, settings.token);
    addCrashlyticsInterceptor(client);
  }

  get(path: string, options: GetOptions = {}): Promise<Either<AppException, ResponseData>> {
    return this.withRetry(path, 'GET', () =>
      this.client.get(path, { baseURL: this.base(options.isAuthRequest), params: options.queryParameters }),
    );
  }

  post(path: string, options: PostOptions = {}): Promise<Either<AppException, ResponseData>> {
    const headers = options.idempotencyKey === undefined ? undefined : { 'Idempotency-Key': options.idempotencyKey };
    return this.withRetry(path, 'POST', () => this.client.post(path, options.data, { baseURL: this.base(options.isAuthRequest), headers }));
  }

  private base(isAuthRequest = false): string {
    return isAuthRequest ? this.settings.accountBaseUrl : this.settings.learningBaseUrl;
  }

  private async withRetry(path: string, method: 'GET' | 'POST', send: () => Promise<AxiosResponse>): Promise<Either<AppException, ResponseData>> {
    for (let attempt = 1; ; attempt++) {
      const { result, notSent } = await this.attempt(path, send);
      const done = result.fold(
        (e) => e.statusCode === 401 || attempt >= MAX_ATTEMPTS || (method === 'POST' && !notSent),
        () => true,
      );
      if (done) return result;
    }
  }

  /** One request; every outcome, however malformed the answer, ends in an `Either`. */
  private async attempt(path: string, send: () => Promise<AxiosResponse>): Promise<{ result: Either<AppException, ResponseData>; notSent: boolean }> {
    const offlineBeforeSend = this.isOffline();
    try {
      try {
        const response = await send();
        return { result: mapAnswer(response, path), notSent: false };
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        if (isAxiosError(error)) return { result: mapThrown(error, path, stack), notSent: provablyNotSent(error, offlineBeforeSend) };
        void CrashAnalyst.recordError(error, stack);
        const details = redact(`error: ${safeString(error)}\nstack_trace: ${stack ?? ''}`);
        return { result: left(new AppException(errorText(error), 500, `DioNetworkService at ${path}`, details)), notSent: false };
      }
    } catch (failure) {
      // Mapping the outcome itself failed.
      void CrashAnalyst.recordError(failure);
      return { result: left(new AppException('An unexpected error occurred', 500, `DioNetworkService at ${path}`)), notSent: false };
    }
  }
}
