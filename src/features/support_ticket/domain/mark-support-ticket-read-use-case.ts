/*
 * Hands a ticket id to the repository, which marks that ticket's unread notifications in turn. A
 * failure may leave some of them already marked, while a ticket with nothing unread gives success.
 */
import type { Either, Unit } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use-case';
import type { MarkSupportTicketReadParams } from './support-ticket-params';
import type { SupportTicketRepository } from './support-ticket-repository';

/** Marks a ticket's replies read. */
export class MarkSupportTicketReadUseCase implements UseCase<Either<Failure, Unit>, MarkSupportTicketReadParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: MarkSupportTicketReadParams): Promise<Either<Failure, Unit>> {
    return this.repository.markTicketRead(params);
  }
}
