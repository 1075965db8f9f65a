/*
 * Passes a detail request to the repository and returns its answer. Callers that already hold the
 * ticket should put it in the params: without it the repository first searches the list by id,
 * which can take several requests.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { UseCase } from '@/core/usecase/use-case';
import type { SupportTicketDetail } from './support-ticket-pages';
import type { GetSupportTicketDetailParams } from './support-ticket-params';
import type { SupportTicketRepository } from './support-ticket-repository';

/** A ticket with the first page of its thread. */
export class GetSupportTicketDetailUseCase implements UseCase<Either<Failure, SupportTicketDetail>, GetSupportTicketDetailParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportTicketDetail>> {
    return this.repository.getTicketDetail(params);
  }
}
