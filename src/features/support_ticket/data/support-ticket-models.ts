import type { JsonMap } from '@/core/json/json-read';
import { isJsonMap } from '@/core/json/json-read';
import { SupportMessage, SupportMessageSender } from '../domain/support-message';
import { SupportTicket, SupportTicketStatus, type SupportAttachment } from '../domain/support-ticket';
import { SupportMessagePage, SupportTicketPage } from '../domain/support-ticket-pages';
import { readInt, readObjects, readText } from './support-json';
import { SupportTicketMapper } from './support-ticket-mapper';

/**
 * Puts the image before the video. A blank text adds nothing, while a text the mapper refuses
 * still adds an entry, with an empty address.
 */
function attachments(image: string | undefined, video: string | undefined): readonly SupportAttachment[] {
  const list: SupportAttachment[] = [];
  if (image !== undefined && image.trim() !== '') list.push(SupportTicketMapper.attachmentFromUrl(image, false));
  if (video !== undefined && video.trim() !== '') list.push(SupportTicketMapper.attachmentFromUrl(video, true));
  return Object.freeze(list);
}

export class SupportTicketModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly desc: string,
    readonly statusTicket: string,
    readonly conversationUnreadCount: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly image?: string,
    readonly videos?: string,
    readonly deviceInfo?: string,
  ) {}

  /**
   * Passed bare to `map`, so it must not use `this`, and a second parameter added here would
   * receive the row's index.
   */
  static fromJson(json: JsonMap): SupportTicketModel {
    return new SupportTicketModel(
      readInt(json.id), readText(json.title) ?? '', readText(json.desc) ?? '', readText(json.status_ticket) ?? '',
      readInt(json.conversation_unread_count), readText(json.created_at) ?? '', readText(json.updated_at) ?? '',
      readText(json.image), readText(json.videos), readText(json.device_info),
    );
  }

  toDomain(): SupportTicket {
    const status = SupportTicketMapper.statusFromRaw(this.statusTicket);
    // Read once and used twice below, so the update time and the closing time agree even when an
    // empty text falls back to now. The model has no closing time of its own, so a closed ticket
    // takes this one; any other status, resolved included, gets undefined.
    const updatedAt = SupportTicketMapper.dateFromRaw(this.updatedAt);
    return new SupportTicket(
      String(this.id), `#${this.id}`, this.title, status, SupportTicketMapper.dateFromRaw(this.createdAt), updatedAt, this.desc,
      attachments(this.image, this.videos), this.desc, this.conversationUnreadCount,
      status === SupportTicketStatus.closed ? updatedAt : undefined, this.deviceInfo?.trim() ?? '',
    );
  }
}

export class SupportPaginationModel {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}

  /** Page 1 of 1 when absent; unreadable numbers read as 1. */
  static fromJson(value: unknown): SupportPaginationModel {
    if (!isJsonMap(value)) return new SupportPaginationModel(1, 1);
    // `readInt` gives 0 both for a real zero and for an unreadable value, and `isZero` tells them
    // apart: '3' gives 3, '0' stays 0, 'abc' becomes 1.
    const page = (v: unknown) => (v === undefined || v === null || (readInt(v) === 0 && !isZero(v)) ? 1 : readInt(v));
    return new SupportPaginationModel(page(value.current_page), page(value.last_page));
  }

  get hasMore(): boolean {
    // Page 1 of 2 has more; page 2 of 2, or a page beyond the last, has not.
    return this.currentPage < this.lastPage;
  }
}

/**
 * Accepts the number 0 and texts of zeros such as '+0' or '000'; 0.5, which `readInt` cuts to 0,
 * is not a zero here and so reads as page 1.
 */
function isZero(v: unknown): boolean {
  return v === 0 || (typeof v === 'string' && /^[+-]?0+$/.test(v.trim()));
}

export class SupportTicketPageModel {
  constructor(
    readonly tickets: readonly SupportTicketModel[],
    readonly pagination: SupportPaginationModel,
  ) {}

  /** Reads at most `perPage` tickets: a service sending more than was asked does not get them all on screen. */
  static fromJson(reply: JsonMap, perPage = Number.POSITIVE_INFINITY): SupportTicketPageModel {
    // Non-objects are dropped before the cut and use up no places: ['junk', a, b] with `perPage` 2
    // gives a and b. The default of infinity makes `slice` keep all rows.
    return new SupportTicketPageModel(readObjects(reply.data).slice(0, perPage).map(SupportTicketModel.fromJson), SupportPaginationModel.fromJson(reply.pagination));
  }

  toDomain(): SupportTicketPage {
    const tickets = this.tickets.map((t) => t.toDomain());
    // The unread total is summed over the tickets of this page alone.
    return new SupportTicketPage(tickets, this.pagination.currentPage, this.pagination.hasMore, tickets.reduce((sum, t) => sum + t.unreadReplyCount, 0));
  }
}

export class SupportMessageModel {
  constructor(
    readonly id: number,
    readonly ticketId: number,
    readonly senderType: string,
    readonly message: string,
    readonly createdAt: string,
    readonly userReadAt?: string,
    readonly image?: string,
    readonly video?: string,
  ) {}

  static fromJson(json: JsonMap): SupportMessageModel {
    return new SupportMessageModel(
      readInt(json.id), readInt(json.ticket_id), readText(json.sender_type) ?? '', readText(json.message) ?? '',
      readText(json.created_at) ?? '', readText(json.user_read_at), readText(json.image), readText(json.video),
    );
  }

  toDomain(): SupportMessage {
    const sender = SupportTicketMapper.senderFromRaw(this.senderType);
    // The customer's own messages count as read at once. For other senders any non-blank
    // `user_read_at` is enough; it is not parsed as a time.
    const isRead = sender === SupportMessageSender.customer || (this.userReadAt !== undefined && this.userReadAt.trim() !== '');
    return new SupportMessage(
      String(this.id), String(this.ticketId), sender, this.message, SupportTicketMapper.dateFromRaw(this.createdAt),
      attachments(this.image, this.video), isRead,
    );
  }
}

export class SupportMessagePageModel {
  constructor(
    readonly messages: readonly SupportMessageModel[],
    readonly pagination: SupportPaginationModel,
  ) {}

  /** Reads at most `perPage` messages (the newest, as the service lists them first). */
  static fromJson(reply: JsonMap, perPage = Number.POSITIVE_INFINITY): SupportMessagePageModel {
    return new SupportMessagePageModel(readObjects(reply.data).slice(0, perPage).map(SupportMessageModel.fromJson), SupportPaginationModel.fromJson(reply.pagination));
  }

  /** The service lists newest first; the thread reads oldest first. */
  toDomain(): SupportMessagePage {
    // `map` makes a new array, so reversing in place leaves `messages` as it was and a second call
    // gives the same order.
    return new SupportMessagePage(this.messages.map((m) => m.toDomain()).reverse(), this.pagination.currentPage, this.pagination.hasMore);
  }
}

export class SupportNotificationModel {
  constructor(
    readonly id: number,
    readonly ticketId: number,
    /** Only the JSON value true counts as read. */
    readonly isRead: boolean,
  ) {}

  static fromJson(json: JsonMap): SupportNotificationModel {
    return new SupportNotificationModel(readInt(json.id), readInt(json.ticket_id), json.is_read === true);
  }
}

export class SupportNotificationListModel {
  constructor(readonly notifications: readonly SupportNotificationModel[]) {}

  /**
   * Expects the object that holds `notifications` itself, so the caller unwraps `data` first.
   * Unlike the page models it sets no limit on the rows.
   */
  static fromJson(json: JsonMap): SupportNotificationListModel {
    return new SupportNotificationListModel(readObjects(json.notifications).map(SupportNotificationModel.fromJson));
  }

  get unreadCount(): number {
    return this.notifications.filter((n) => !n.isRead).length;
  }
}
