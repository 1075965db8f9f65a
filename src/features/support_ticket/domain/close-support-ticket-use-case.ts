import type { SupportTicketRepository } from './support-ticket-repository';

/** Registered and handed to the thread holder; it has no operation. */
export class CloseSupportTicketUseCase {
  constructor(readonly repository: SupportTicketRepository) {}
}
