import { AppException } from '@/core/error/app-exception';

/** The message of a failure that carries none. */
export const UNKNOWN_ERROR = 'An unknown error occurred';

/** An account failure with status 500: the given message, or the fixed unknown text when it is empty. */
export function accountFailure(message: string | undefined): AppException {
  return new AppException(message || UNKNOWN_ERROR, 500, 'unknown');
}
