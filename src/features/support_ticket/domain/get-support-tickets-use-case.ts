/*
 * Passes page number, page size and filter on to the repository and returns the page it gives. It
 * neither loads further pages nor remembers the last one, so the caller has to track its position.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use-case';
import type { SupportTicketPage } from './support-ticket-pages';
import type { GetSupportTicketsParams } from './support-ticket-params';
import type { SupportTicketRepository } from './support-ticket-repository';

/** One page of the learner's tickets. */
export class GetSupportTicketsUseCase implements UseCase<Either<Failure, SupportTicketPage>, GetSupportTicketsParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPage>> {
    return this.repository.getTickets(params);
  }
}
