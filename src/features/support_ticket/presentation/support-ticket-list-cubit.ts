import { Cubit } from '@/core/bloc/bloc';
import type { GetSupportTicketsUseCase } from '../domain/get-support-tickets-use-case';
import { SupportTicketListState } from './support-ticket-list-state';

/** The support center list of one page; built by the registry for each list page. */
export class SupportTicketListCubit extends Cubit<SupportTicketListState> {
  readonly holderName = 'SupportTicketListCubit';
  constructor(protected readonly getTickets: GetSupportTicketsUseCase) {
    super(new SupportTicketListState());
  }
}
