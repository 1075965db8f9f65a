import { Cubit } from '@/core/bloc/bloc';
import type { CreateSupportTicketUseCase } from '../domain/create-support-ticket-use-case';
import { SupportTicketCreateState } from './support-ticket-create-state';

/** The create form of one page; built by the registry for each create page. */
export class SupportTicketCreateCubit extends Cubit<SupportTicketCreateState> {
  readonly holderName = 'SupportTicketCreateCubit';
  constructor(protected readonly createTicket: CreateSupportTicketUseCase) {
    super(new SupportTicketCreateState());
  }
}
