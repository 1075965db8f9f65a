import { Cubit } from '@/core/bloc/bloc';
import type { GetSupportTicketDetailUseCase } from '../domain/get-support-ticket-detail-use-case';
import type { MarkSupportTicketReadUseCase } from '../domain/mark-support-ticket-read-use-case';
import type { ReplySupportTicketUseCase } from '../domain/reply-support-ticket-use-case';
import type { SupportLocalAttachment } from '../domain/support-local-attachment';
import { canReply, type SupportTicket } from '../domain/support-ticket';
import type { SupportTicketDetail } from '../domain/support-ticket-pages';
import { GetSupportTicketDetailParams, MarkSupportTicketReadParams, ReplySupportTicketParams } from '../domain/support-ticket-params';
import { SupportTicketRules } from '../domain/support-ticket-rules';
import { SupportTicketDetailState } from './support-ticket-detail-state';

/** One ticket's thread; built by the registry for each thread page. */
export class SupportTicketDetailCubit extends Cubit<SupportTicketDetailState> {
  readonly holderName = 'SupportTicketDetailCubit';
  constructor(
    protected readonly getDetail: GetSupportTicketDetailUseCase,
    protected readonly reply: ReplySupportTicketUseCase,
    protected readonly markRead: MarkSupportTicketReadUseCase,
  ) {
    super(new SupportTicketDetailState());
  }

  /** Shows `ticket` at once and loads its thread. */
  async load(ticket: SupportTicket): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading', ticket, clearError: true, clearActionError: true }));
    await this.fetch(new GetSupportTicketDetailParams(ticket.ticketId, ticket));
  }

  /** Looks the ticket up among the learner's tickets, then loads its thread. */
  async loadById(ticketId: string): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading', clearError: true, clearActionError: true }));
    await this.fetch(new GetSupportTicketDetailParams(ticketId));
  }

  /** Sends a reply; true when it was sent. Refused at once without a ticket, on a closed one, or while a send runs. */
  async sendReply(attachments: readonly SupportLocalAttachment[], message: string): Promise<boolean> {
    const ticket = this.state.ticket;
    if (!ticket || !canReply(ticket.status) || this.state.isSending) return false;
    const image = attachments.find((a) => a.mimeType.startsWith('image/'));
    const video = attachments.find((a) => a.mimeType.startsWith('video/'));
    const issues = SupportTicketRules.validateReply(message, image, video);
    if (issues.length > 0) {
      this.emit(this.state.copyWith({ validationIssues: issues }));
      return false;
    }
    this.emit(this.state.copyWith({ isSending: true, validationIssues: [], clearActionError: true }));
    const result = await this.reply.call(new ReplySupportTicketParams(ticket.ticketId, message.trim(), image, video));
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ isSending: false, actionErrorMessage: failure.message }));
        return false;
      },
      (sent) => {
        this.emit(this.state.copyWith({
          messages: [...this.state.messages, sent], ticket: ticket.copyWith({ updatedAt: sent.createdAt, latestMessagePreview: sent.message }),
          isSending: false, clearActionError: true,
        }));
        return true;
      },
    );
  }

  private async fetch(params: GetSupportTicketDetailParams): Promise<void> {
    const result = await this.getDetail.call(params);
    await result.fold(
      async (failure) => this.emit(this.state.copyWith({ status: 'failure', errorMessage: failure.message })),
      (detail) => this.emitDetail(detail),
    );
  }

  private async emitDetail(detail: SupportTicketDetail): Promise<void> {
    const page = detail.messagePage;
    this.emit(this.state.copyWith({
      status: 'success', ticket: detail.ticket, messages: page.messages, currentMessagePage: page.currentPage, hasOlderMessages: page.hasMore,
      clearError: true, clearActionError: true,
    }));
    if (detail.ticket.unreadReplyCount <= 0) return;
    const marked = await this.markRead.call(new MarkSupportTicketReadParams(detail.ticket.ticketId));
    // A failed mark is left for the next list refresh to show.
    if (marked.isRight && this.state.ticket) this.emit(this.state.copyWith({ ticket: this.state.ticket.copyWith({ unreadReplyCount: 0 }) }));
  }
}
