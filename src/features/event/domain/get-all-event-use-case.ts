/*
 * Hands the list load to the repository given at construction and returns its result unchanged, a
 * left included.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { ListEventEntities } from './event-entities';
import type { EventRepository } from './event-repository';

/** The cached and the service's hub items. */
export class GetAllEventUseCase implements UseCase<Either<AppException, ListEventEntities>, NoParams> {
  constructor(private readonly repository: EventRepository) {}

  /**
   * The parameter is there for the `UseCase` shape; it is not read and may be left out.
   */
  call(_params?: NoParams): Promise<Either<AppException, ListEventEntities>> {
    return this.repository.getAllEvent();
  }
}
