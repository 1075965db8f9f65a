import { left, right, type Either, type Unit } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import { ServerFailure, type Failure } from '@/core/error/failure';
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
import { SupportTicketRepository } from '../domain/support-ticket-repository';
import type { SupportTicketRemoteDataSource } from './support-ticket-remote-data-source';

/** Passes the data source's values through; its failures become `ServerFailure`s with their message. */
export class SupportTicketRepositoryImpl extends SupportTicketRepository {
  constructor(private readonly remote: SupportTicketRemoteDataSource) {
    super();
  }

  async getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPage>> {
    return toFailure(await this.remote.getTickets(params));
  }
  async getTicketDetail(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportTicketDetail>> {
    return toFailure(await this.remote.getTicketDetail(params));
  }
  async createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicket>> {
    return toFailure(await this.remote.createTicket(params));
  }
  async replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessage>> {
    return toFailure(await this.remote.replyTicket(params));
  }
  async markTicketRead(params: MarkSupportTicketReadParams): Promise<Either<Failure, Unit>> {
    return toFailure(await this.remote.markTicketRead(params));
  }
  async getUnreadCount(): Promise<Either<Failure, number>> {
    return toFailure(await this.remote.getUnreadCount());
  }
}

function toFailure<T>(result: Either<AppException, T>): Either<Failure, T> {
  return result.fold<Either<Failure, T>>((error) => left(new ServerFailure(error.message)), (value) => right(value));
}
