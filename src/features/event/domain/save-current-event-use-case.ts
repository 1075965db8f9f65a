/*
 * Hands a participation to the repository to be stored and returns its result unchanged.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { CurrentEventModel } from './current-event-model';
import type { EventRepository } from './event-repository';

/** Caches the participation. */
export class SaveCurrentEventUseCase implements UseCase<Either<AppException, boolean>, CurrentEventModel> {
  constructor(private readonly repository: EventRepository) {}

  /**
   * Takes the model itself, not the envelope it came in; the boolean is the one the cache
   * reported.
   */
  call(current: CurrentEventModel): Promise<Either<AppException, boolean>> {
    return this.repository.saveCurrentEvent(current);
  }
}
