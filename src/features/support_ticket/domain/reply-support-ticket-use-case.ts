/*
 * Sends a reply through the repository and returns the message that the service answers with, or
 * the failure. The text and files are not checked here, so they go on just as the caller gave
 * them.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use-case';
import type { SupportMessage } from './support-message';
import type { ReplySupportTicketParams } from './support-ticket-params';
import type { SupportTicketRepository } from './support-ticket-repository';

/** Adds the learner's reply to a thread. */
export class ReplySupportTicketUseCase implements UseCase<Either<Failure, SupportMessage>, ReplySupportTicketParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessage>> {
    return this.repository.replyTicket(params);
  }
}
