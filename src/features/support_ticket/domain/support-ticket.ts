/** A ticket's state on the support service; only a closed ticket refuses replies (`canReply`). */
export enum SupportTicketStatus {
  submitted = 'submitted',
  inProgress = 'inProgress',
  waitingForCustomer = 'waitingForCustomer',
  resolved = 'resolved',
  closed = 'closed',
}

/** Whether the learner may still reply on a ticket of `status`. */
export function canReply(status: SupportTicketStatus): boolean {
  return status !== SupportTicketStatus.closed;
}

/** A file already on the support service. */
export class SupportAttachment {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly mimeType: string,
    readonly sizeInBytes: number,
    readonly url: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.mimeType, this.sizeInBytes, this.url];
  }
}

/** One support ticket as the list and the thread show it. */
export class SupportTicket {
  constructor(
    /** The service's numeric id in decimal. */
    readonly ticketId: string,
    readonly displayId: string,
    readonly title: string,
    readonly status: SupportTicketStatus,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly description = '',
    readonly attachments: readonly SupportAttachment[] = [],
    readonly latestMessagePreview = '',
    /** Support replies the learner has not read. */
    readonly unreadReplyCount = 0,
    readonly closedAt?: Date,
    readonly deviceInfo = '',
  ) {}

  copyWith(changes: { latestMessagePreview?: string; unreadReplyCount?: number; updatedAt?: Date }): SupportTicket {
    return new SupportTicket(
      this.ticketId, this.displayId, this.title, this.status, this.createdAt, changes.updatedAt ?? this.updatedAt, this.description,
      this.attachments, changes.latestMessagePreview ?? this.latestMessagePreview, changes.unreadReplyCount ?? this.unreadReplyCount,
      this.closedAt, this.deviceInfo,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.ticketId, this.displayId, this.title, this.status, this.createdAt, this.updatedAt, this.description,
      this.attachments, this.latestMessagePreview, this.unreadReplyCount, this.closedAt, this.deviceInfo,
    ];
  }
}
