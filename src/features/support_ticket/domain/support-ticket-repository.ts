/*
 * The contract between the support use cases and the data layer. Callers see domain types and an
 * `Either`, with no models or paging details of the service.
 */
import type { Either, Unit } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type { SupportMessage } from './support-message';
import type { SupportTicket } from './support-ticket';
import type { SupportTicketDetail, SupportTicketPage } from './support-ticket-pages';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
} from './support-ticket-params';

/** The learner's support tickets; every failure is a `Failure`. */
export abstract class SupportTicketRepository {
  abstract getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPage>>;
  /**
   * Gives a failure when the ticket is neither passed in nor found by its id.
   */
  abstract getTicketDetail(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportTicketDetail>>;
  abstract createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicket>>;
  abstract replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessage>>;
  /**
   * Works through the ticket's unread notifications and stops at the first failure, so a failed
   * call may have marked some. Nothing to mark is a success.
   */
  abstract markTicketRead(params: MarkSupportTicketReadParams): Promise<Either<Failure, Unit>>;
  /** Unread reply notifications over all the learner's tickets. */
  abstract getUnreadCount(): Promise<Either<Failure, number>>;
}
