/*
 * Hands the id of the chosen challenge to the repository and returns the service's answer
 * unchanged.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { BaseResponse } from '@/core/network/base-response';
import type { UseCase } from '@/core/usecase/use-case';
import type { JoinEventModel } from './join-event-model';
import type { EventRepository } from './event-repository';

/** Joins a challenge. */
export class JoinEventUseCase implements UseCase<Either<AppException, BaseResponse<JoinEventModel> | undefined>, number> {
  constructor(private readonly repository: EventRepository) {}

  /**
   * A right may hold undefined, so success does not promise an envelope. Nothing is reloaded or
   * cached here.
   */
  call(eventId: number): Promise<Either<AppException, BaseResponse<JoinEventModel> | undefined>> {
    return this.repository.joinEvent(eventId);
  }
}
