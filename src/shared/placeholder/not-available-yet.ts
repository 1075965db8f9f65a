import { left, type Either } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';

/** Status of every answer of a placeholder service: the operation exists but is not implemented. */
export const NOT_AVAILABLE_STATUS = 501;

/** The failure a placeholder service gives; `owner` names the class, for the identifier. */
export function notAvailableException(owner: string): AppException {
  return new AppException('not available yet', NOT_AVAILABLE_STATUS, `${owner} not available yet`);
}

/** The left answer of a placeholder data source; no input or output happens. */
export function notAvailableYet<R>(owner: string): Promise<Either<AppException, R>> {
  return Promise.resolve(left<AppException, R>(notAvailableException(owner)));
}
