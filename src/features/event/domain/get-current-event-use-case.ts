/*
 * Hands the participation load to the repository given at construction and returns its result
 * unchanged, a left included.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { CurrentEventEntities } from './event-entities';
import type { EventRepository } from './event-repository';

/** The cached and the service's participation. */
export class GetCurrentEventUseCase implements UseCase<Either<AppException, CurrentEventEntities>, NoParams> {
  constructor(private readonly repository: EventRepository) {}

  /**
   * The parameter is not read, so `call()` and `call(params)` do the same.
   */
  call(_params?: NoParams): Promise<Either<AppException, CurrentEventEntities>> {
    return this.repository.getCurrentEvent();
  }
}
