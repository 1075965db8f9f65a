/*
 * Forwards the support requests to a client whose module is imported on demand, and hands back
 * that client's results unchanged. Each method first awaits `client()`, then calls the method of
 * the same name, so whichever request comes first starts the load. The parameter and model imports
 * are type-only and leave no trace at run time; a value import of the models or of the
 * implementation here would pull those modules back into the first load.
 */
import type { Either, Unit } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  ReplySupportTicketParams,
} from '../domain/support-ticket-params';
import type { SupportAttachmentFiles } from './support-attachment-files';
import type {
  SupportMessageModel,
  SupportMessagePageModel,
  SupportNotificationListModel,
  SupportTicketModel,
  SupportTicketPageModel,
} from './support-ticket-models';
import { loadOnce } from '@/core/utils/load-once';
import { SupportTicketRemoteDataSource } from './support-ticket-remote-data-source';

/**
 * The support client, loaded with its HTTP client and reply models at its first request, so the
 * first load of the app carries none of it.
 */
export class LazySupportTicketRemoteDataSource extends SupportTicketRemoteDataSource {
  /**
   * The arrow reads `this.files` when it is called, not when the field is set up, so it may stand
   * above the constructor that assigns it. The store is passed on so that the real client reads
   * attachment bodies from the same object the caller gave.
   */
  private readonly client = loadOnce((): Promise<SupportTicketRemoteDataSource> => import('./support-ticket-remote-data-source-impl').then((m) => new m.SupportTicketRemoteDataSourceImpl({ files: this.files })));

  constructor(private readonly files: SupportAttachmentFiles) {
    super();
  }

  async getTickets(params: GetSupportTicketsParams): Promise<Either<Failure, SupportTicketPageModel>> {
    return (await this.client()).getTickets(params);
  }
  async createTicket(params: CreateSupportTicketParams): Promise<Either<Failure, SupportTicketModel>> {
    return (await this.client()).createTicket(params);
  }
  async getConversation(params: GetSupportTicketDetailParams): Promise<Either<Failure, SupportMessagePageModel>> {
    return (await this.client()).getConversation(params);
  }
  async replyTicket(params: ReplySupportTicketParams): Promise<Either<Failure, SupportMessageModel>> {
    return (await this.client()).replyTicket(params);
  }
  async getNotifications(): Promise<Either<Failure, SupportNotificationListModel>> {
    return (await this.client()).getNotifications();
  }
  async markNotificationRead(notificationId: number): Promise<Either<Failure, Unit>> {
    return (await this.client()).markNotificationRead(notificationId);
  }
}
