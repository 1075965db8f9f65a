import type { Either } from '../either/either';
import type { AppException } from '../error/app-exception';
import type { ResponseData } from './response-data';

export interface GetOptions {
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** True sends the request to the account service instead of the learning service. */
  readonly isAuthRequest?: boolean;
}

export interface PostOptions {
  /** The JSON body; absent sends no body. */
  readonly data?: unknown;
  readonly isAuthRequest?: boolean;
  /** Sent as the "Idempotency-Key" header: a service that honours it applies a repeat of the key once. */
  readonly idempotencyKey?: string;
}

/** The one HTTP client of the learning and account services. It never throws: every outcome is an Either. */
export abstract class NetworkService {
  abstract get(path: string, options?: GetOptions): Promise<Either<AppException, ResponseData>>;
  abstract post(path: string, options?: PostOptions): Promise<Either<AppException, ResponseData>>;
}
