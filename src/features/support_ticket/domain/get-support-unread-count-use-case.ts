/*
 * Asks the repository for the unread total and returns it unchanged. The number comes from the
 * notification list, not from adding up ticket pages.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { NoParams, UseCase } from '@/core/usecase/use-case';
import type { SupportTicketRepository } from './support-ticket-repository';

/** Unread reply notifications over all the learner's tickets. */
export class GetSupportUnreadCountUseCase implements UseCase<Either<Failure, number>, NoParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  /**
   * The parameter exists to fit `UseCase` and is ignored.
   */
  call(_params?: NoParams): Promise<Either<Failure, number>> {
    return this.repository.getUnreadCount();
  }
}
