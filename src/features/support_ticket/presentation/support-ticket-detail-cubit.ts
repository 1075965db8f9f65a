import { Cubit } from '@/core/bloc/bloc';
import type { GetSupportTicketDetailUseCase } from '../domain/get-support-ticket-detail-use-case';
import type { MarkSupportTicketReadUseCase } from '../domain/mark-support-ticket-read-use-case';
import type { ReplySupportTicketUseCase } from '../domain/reply-support-ticket-use-case';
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
}
