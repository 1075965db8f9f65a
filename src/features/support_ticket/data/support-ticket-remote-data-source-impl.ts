import type { Either, Unit } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { notAvailableYet } from '@/shared/placeholder/not-available-yet';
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
import { SupportTicketRemoteDataSource } from './support-ticket-remote-data-source';

const OWNER = 'SupportTicketRemoteDataSourceImpl';

/** Placeholder until support tickets land: answers "not available yet" without a request. */
export class SupportTicketRemoteDataSourceImpl extends SupportTicketRemoteDataSource {
  getTickets(_params: GetSupportTicketsParams): Promise<Either<AppException, SupportTicketPage>> {
    return notAvailableYet(OWNER);
  }
  getTicketDetail(_params: GetSupportTicketDetailParams): Promise<Either<AppException, SupportTicketDetail>> {
    return notAvailableYet(OWNER);
  }
  createTicket(_params: CreateSupportTicketParams): Promise<Either<AppException, SupportTicket>> {
    return notAvailableYet(OWNER);
  }
  replyTicket(_params: ReplySupportTicketParams): Promise<Either<AppException, SupportMessage>> {
    return notAvailableYet(OWNER);
  }
  markTicketRead(_params: MarkSupportTicketReadParams): Promise<Either<AppException, Unit>> {
    return notAvailableYet(OWNER);
  }
  getUnreadCount(): Promise<Either<AppException, number>> {
    return notAvailableYet(OWNER);
  }
}
