/*
 * Hands a list reply to the repository to be stored and returns its result unchanged.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponseList } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { EventModel } from './event-model';
import type { EventRepository } from './event-repository';

/** Caches the hub items. */
export class SaveListEventUseCase implements UseCase<Either<AppException, boolean>, BaseResponseList<EventModel>> {
  constructor(private readonly repository: EventRepository) {}

  /**
   * Takes the envelope as the service's reply gave it, not the bare `data` array; the boolean is
   * the one the cache reported.
   */
  call(envelope: BaseResponseList<EventModel>): Promise<Either<AppException, boolean>> {
    return this.repository.saveListEvent(envelope);
  }
}
