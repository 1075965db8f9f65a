/*
 * Carries a create request from the caller to the repository and hands its answer back as it is.
 * Nothing is validated on the way, so title, content and files reach the repository just as given.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use-case';
import type { SupportTicket } from './support-ticket';
import type { CreateSupportTicketParams } from './support-ticket-params';
import type { SupportTicketRepository } from './support-ticket-repository';

/** Opens a new ticket. */
export class CreateSupportTicketUseCase implements UseCase<Either<Failure, SupportTicket>, CreateSupportTicketParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicket>> {
    return this.repository.createTicket(params);
  }
}
