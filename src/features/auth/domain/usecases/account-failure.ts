import { AppException } from '@/core/error/app-exception';

/** The message of a failure that carries none. */
export const UNKNOWN_ERROR = 'An unknown error occurred';

/** An account failure with status 500: the given message, or the fixed unknown text when it is empty. */
export function accountFailure(message: string | undefined): AppException {
  return new AppException(message || UNKNOWN_ERROR, 500, 'unknown');
}

/** The status the network layer gives a request that timed out. */
export const TIMEOUT_STATUS = 408;

/** A failed account call as an account failure; a time-out keeps its status, so the start can tell it apart. */
export function accountFailureOf(error: AppException): AppException {
  return error.statusCode === TIMEOUT_STATUS ? error : accountFailure(error.message);
}
