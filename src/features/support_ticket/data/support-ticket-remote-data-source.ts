import type { Either, Unit } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { SupportMessage } from '../domain/support-message';
import type { SupportTicket } from '../domain/support-ticket';
import type { SupportTicketDetail, SupportTicketPage } from '../domain/support-ticket-pages';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
} from '../domain/support-ticket-params';

/** The support-ticket service. */
export abstract class SupportTicketRemoteDataSource {
  abstract getTickets(params: GetSupportTicketsParams): Promise<Either<AppException, SupportTicketPage>>;
  abstract getTicketDetail(params: GetSupportTicketDetailParams): Promise<Either<AppException, SupportTicketDetail>>;
  abstract createTicket(params: CreateSupportTicketParams): Promise<Either<AppException, SupportTicket>>;
  abstract replyTicket(params: ReplySupportTicketParams): Promise<Either<AppException, SupportMessage>>;
  abstract markTicketRead(params: MarkSupportTicketReadParams): Promise<Either<AppException, Unit>>;
  abstract getUnreadCount(): Promise<Either<AppException, number>>;
}
