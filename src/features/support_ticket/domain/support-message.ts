/*
 * Defines a thread message and who can have sent it. Instances are read-only after construction,
 * and attachments default to none and `isRead` to false.
 */
import type { SupportAttachment } from './support-ticket';

export enum SupportMessageSender {
  customer = 'customer',
  support = 'support',
  system = 'system',
}

/** One message of a ticket's thread. */
export class SupportMessage {
  constructor(
    readonly id: string,
    readonly ticketId: string,
    readonly sender: SupportMessageSender,
    readonly message: string,
    readonly createdAt: Date,
    readonly attachments: readonly SupportAttachment[] = [],
    readonly isRead = false,
  ) {}

  /**
   * Follows the constructor's order; a new field has to be added here too.
   */
  get props(): readonly unknown[] {
    return [this.id, this.ticketId, this.sender, this.message, this.createdAt, this.attachments, this.isRead];
  }
}
