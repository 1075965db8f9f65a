import type { Either, Unit } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  ReplySupportTicketParams,
} from '../domain/support-ticket-params';
import type {
  SupportMessageModel,
  SupportMessagePageModel,
  SupportNotificationListModel,
  SupportTicketModel,
  SupportTicketPageModel,
} from './support-ticket-models';

/** The support-ticket service; every result is a value, never a throw. */
export abstract class SupportTicketRemoteDataSource {
  abstract getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPageModel>>;
  abstract createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicketModel>>;
  /**
   * Gives only messages and paging, not the ticket's own summary, so the repository has to find
   * that separately.
   */
  abstract getConversation(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportMessagePageModel>>;
  abstract replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessageModel>>;
  abstract getNotifications(): Promise<Either<Failure, SupportNotificationListModel>>;
  /**
   * Takes the notification's own numeric id, not the ticket id, which the domain keeps as a
   * string.
   */
  abstract markNotificationRead(notificationId: number): Promise<Either<Failure, Unit>>;
}
