/*
 * Builds one learner's support desk in memory, with its times counted back from the moment passed
 * in. A local helper pushes a ticket together with its opening system line; support replies then
 * go through addSupportReply, which adds a message and its notification. Message and notification
 * ids come from counters on the desk, so the order of the calls fixes them, while ticket ids are
 * written by hand. The imported helpers leave the ticket itself alone, so updatedAt has to be set
 * here to match the last reply.
 */
import { addMessage, addSupportReply, type SupportDesk, type Ticket, type TicketStatus } from './tickets.ts';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** Seed media, served under /media/support/<ticket id>/<name>. */
export const SEED_MEDIA = {
  streak: { ticket: 123, name: 'seed-streak.png', type: 'image/png' },
  reply: { ticket: 123, name: 'seed-reply.png', type: 'image/png' },
  lesson: { ticket: 122, name: 'seed-lesson.png', type: 'image/png' },
  clip: { ticket: 122, name: 'seed-clip.mp4', type: 'video/mp4' },
} as const;

const mediaPath = (m: { ticket: number; name: string }) => `/media/support/${m.ticket}/${m.name}`;

/** Every learner's desk at their first call: 23 tickets, #123 newest; 3 unread replies over #123 and #122. */
export function seedDesk(now: number): SupportDesk {
  // nextTicket must stay one above the highest id given by hand below, 123, or a newly created
  // ticket would share an id.
  const desk: SupportDesk = { tickets: [], messages: [], notifications: [], nextTicket: 124, nextMessage: 1, nextNotification: 1 };
  const ticket = (id: number, title: string, desc: string, status: TicketStatus, createdAt: number, extra: Partial<Ticket> = {}): Ticket => {
    // extra is spread last, so an image, videos or updatedAt given by the caller replaces the
    // default.
    const t: Ticket = { id, title, desc, status, createdAt, updatedAt: createdAt, image: null, videos: null, deviceInfo: 'Thiết bị: Google Pixel 7 | OS: Android 14 (API 34) | ROM/Build: UQ1A | App: v0.1.0+1', ...extra };
    desk.tickets.push(t);
    addMessage(desk, id, 'system', 'Your request was received. Quillo Support will reply here.', createdAt);
    return t;
  };

  const older = ['Learn/ Review', 'Conversation/ Write', 'Notification', 'Account & Settings', 'Other'];
  for (let id = 101; id <= 117; id++) {
    // Ages run from 29 days for 101 down to 13 days for 117, older than 118 at 9 days, so a higher
    // id stays a newer ticket.
    const at = now - (130 - id) * DAY;
    // For 101, 101 % 5 = 1 picks 'Conversation/ Write' and 101 % 3 = 2 gives resolved; 102 divides
    // by 3 and is closed.
    const t = ticket(id, `${older[id % older.length]}: question ${id - 100}`, 'An older question that has been answered.', id % 3 === 0 ? 'closed' : 'resolved', at);
    addSupportReply(desk, id, 'Thanks for writing. This is fixed in the latest version.', at + 2 * HOUR, true);
    t.updatedAt = at + 2 * HOUR;
  }

  ticket(118, 'Other', 'The picture I attached does not open.', 'resolved', now - 9 * DAY, { image: 'ftp://files.example/legacy.png', updatedAt: now - 8 * DAY });
  ticket(119, 'Account & Settings', 'I would like to change the e-mail of my account.', 'closed', now - 7 * DAY, { updatedAt: now - 6 * DAY });
  addSupportReply(desk, 119, 'Your e-mail has been changed. We are closing this request.', now - 6 * DAY, true);
  ticket(120, 'Notification', 'Reminders came at the wrong hour after I travelled.', 'resolved', now - 5 * DAY, { updatedAt: now - 4 * DAY });
  addSupportReply(desk, 120, 'Reminders now follow the time zone of your phone.', now - 4 * DAY, true);
  ticket(121, 'Conversation/ Write', 'The writing game does not accept my stroke for ぬ.', 'new', now - 2 * DAY);

  const t122 = ticket(122, 'Learn/ Review', 'The review count-down shows a negative number. I added a screenshot and a screen recording.', 'processing', now - DAY, {
    image: mediaPath(SEED_MEDIA.lesson), videos: mediaPath(SEED_MEDIA.clip),
  });
  // The raw value 1 still counts as unread, because isUnread takes nothing but true as read.
  addSupportReply(desk, 122, 'Thanks, we can see it in your recording. We are looking into it.', now - 3 * HOUR, false, 1);
  t122.updatedAt = now - 3 * HOUR;

  const t123 = ticket(123, 'Streak', 'My streak went back to zero although I finished a lesson yesterday.', 'awaiting_reply', now - 50 * MIN, { image: mediaPath(SEED_MEDIA.streak) });
  addSupportReply(desk, 123, 'Hello! Thanks for the screenshot. Which lesson did you finish yesterday?', now - 40 * MIN, true);
  addMessage(desk, 123, 'customer', 'It was the katakana lesson ア–オ, in the evening.', now - 35 * MIN);
  addSupportReply(desk, 123, 'Thank you. We found the day in our records.', now - 20 * MIN, true);
  // This reply and the next are unread, giving #123 a count of 2 and the desk 3 with the reply on
  // #122.
  addSupportReply(desk, 123, 'We restored your streak. Can you check that it shows again?', now - 6 * MIN, false, false, mediaPath(SEED_MEDIA.reply));
  addSupportReply(desk, 123, 'If it does not, please send us a screenshot of the streak page.', now - 5 * MIN, false, undefined);
  t123.updatedAt = now - 5 * MIN;
  return desk;
}
