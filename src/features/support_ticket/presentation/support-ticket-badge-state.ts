export type SupportTicketBadgeStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** The unread count on the support button; the count survives errors. */
export class SupportTicketBadgeState {
  constructor(
    readonly status: SupportTicketBadgeStatus = 'initial',
    readonly count = 0,
    readonly errorMessage?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.count, this.errorMessage];
  }
}
