/*
 * Serves support tickets, conversations and notifications as JSON, and attached files as bytes.
 * Each ticket handler fetches the learner's desk from per-user state, checks the product, then
 * reads or changes that desk in place, throwing `Refusal` when a request fails a rule. Uploads
 * pass from `readForm`, which checks them in memory, to `keepUploads`, which stores them once the
 * text is accepted. Both route modules need the same `SupportFileStore`, because the media route
 * finds files by the ticket id and name the ticket routes hand out.
 */
import multipart from '@fastify/multipart';
import { mediaOrigin } from '../media-origin.ts';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok, Refusal } from '../envelope.ts';
import type { RouteModule } from '../routes/route-module.ts';
import { requireUser } from '../security/require-user.ts';
import { userSlot } from '../state/store.ts';
import { checkUpload, FIELD_RULES, SupportFileStore, type FileKind } from './files.ts';
import { SEED_MEDIA, seedDesk } from './seed.ts';
import { addMessage, isUnread, unreadCount, type Message, type SupportDesk, type Ticket, type TicketStatus } from './tickets.ts';

const PRODUCT = 'kana';
// Not kept across a restart: its files live in a folder removed on close, so the desk is seeded anew.
const DESK = userSlot('support-desk', () => seedDesk(Date.now()), false);
const SEED_DIR = join(import.meta.dirname, '..', 'seed', 'support-media');

/**
 * Groups stored statuses under the `status` query, so `processing` also finds `new` and
 * `awaiting_reply`. Null means no filter, which the list route keeps apart from undefined, its
 * sign to refuse.
 */
const FILTERS: Readonly<Record<string, readonly TicketStatus[] | null>> = {
  '': null,
  processing: ['new', 'processing', 'awaiting_reply'],
  resolved: ['resolved'],
  closed: ['closed'],
};

/**
 * Spreading walks code points, so an emoji held in two UTF-16 units counts as 1, where `length`
 * gives 2.
 */
const codePoints = (text: string) => [...text].length;
const iso = (ms: number) => new Date(ms).toISOString();
/** Media paths become addresses of this server; other seed texts (an "ftp:" address) are sent as they are. */
const address = (request: FastifyRequest, path: string | null) => (path === null ? null : path.startsWith('/') ? mediaOrigin(request) + path : path);

/**
 * Anything but a whole number from 1 up gives `fallback`, and larger values are cut to `max`. With
 * fallback 20 and the default cap, "abc", "0" and "2.5" give 20, while "500" gives 100.
 */
function positive(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

function requireProduct(value: unknown): void {
  if (value !== PRODUCT) throw new Refusal(400, 'Unknown product');
}

/**
 * Pages count from 1. With 45 items and 20 per page, page 3 slices from 40 and holds the last 5;
 * page 4 is empty but reports the same totals. An empty list still has a `last_page` of 1.
 */
function paged<T>(items: readonly T[], page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return { data: items.slice((page - 1) * perPage, page * perPage), pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: items.length } };
}

function ticketJson(request: FastifyRequest, desk: SupportDesk, t: Ticket) {
  return {
    id: t.id, title: t.title, desc: t.desc, status_ticket: t.status, conversation_unread_count: unreadCount(desk, t.id),
    created_at: iso(t.createdAt), updated_at: iso(t.updatedAt), image: address(request, t.image), videos: address(request, t.videos),
    product: PRODUCT, device_info: t.deviceInfo,
  };
}

function messageJson(request: FastifyRequest, m: Message) {
  return {
    id: m.id, ticket_id: m.ticketId, sender_type: m.sender, message: m.message, created_at: iso(m.createdAt),
    user_read_at: m.readAt === null ? null : iso(m.readAt), image: address(request, m.image), video: address(request, m.video),
  };
}

interface Upload {
  readonly field: string;
  readonly kind: FileKind;
  readonly body: Buffer;
  readonly name: string | undefined;
}

/** Reads a bounded multipart form; every file is checked for its field before anything is kept. */
async function readForm(request: FastifyRequest): Promise<{ fields: Map<string, string>; uploads: Upload[] }> {
  if (!request.isMultipart()) throw new Refusal(400, 'Expected a multipart form');
  const fields = new Map<string, string>();
  const uploads: Upload[] = [];
  const logged: Record<string, unknown>[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields.set(part.fieldname, String(part.value));
        logged.push({ field: part.fieldname, value: String(part.value) });
        continue;
      }
      // The whole part is read here because the iterator would stall on a file stream left unread.
      // A file over the parser's limit throws, and the catch below turns that into a 400.
      const body = await part.toBuffer();
      logged.push({ field: part.fieldname, name: part.filename, type: part.mimetype, size: body.length });
      const kind = checkUpload(part.fieldname, part.mimetype, body);
      // One file per field, since `keepUploads` returns paths by field name and a second image
      // would hide the first.
      if (!kind || uploads.some((u) => u.field === part.fieldname)) throw new Refusal(400, 'Attachment refused');
      uploads.push({ field: part.fieldname, kind, body, name: part.filename });
    }
  } catch (error) {
    if (error instanceof Refusal) throw error;
    throw new Refusal(400, 'Attachment refused');
  } finally {
    // Runs on success and refusal alike, leaving a summary of the parts read so far without file
    // bytes. A file is noted before its check, so a refused one is listed too.
    (request as { body?: unknown }).body = { parts: logged };
  }
  return { fields, uploads };
}

/**
 * Measures the whole set before writing, so a set that does not fit leaves no file behind. With 60
 * MiB used of the default 64 MiB learner cap, 4 MiB more still passes that cap and 5 MiB is
 * refused.
 */
async function keepUploads(files: SupportFileStore, owner: string, ticketId: number, uploads: readonly Upload[]) {
  const room = files.room(owner, uploads.reduce((sum, u) => sum + u.body.length, 0));
  if (room === 'learner-full') throw new Refusal(400, 'Your attachments use all the room you have');
  if (room === 'store-full') throw new Refusal(400, 'Storage is full');
  const kept: Record<string, string> = {};
  for (const u of uploads) kept[u.field] = `/media/support/${ticketId}/${(await files.keep(owner, ticketId, u.kind, u.body, u.name)).name}`;
  return kept;
}

/** Tickets one learner may open in an hour. */
export const TICKETS_PER_HOUR = 10;
const HOUR_MS = 3_600_000;
/**
 * Creation times in the order they were added. Unlike `DESK`, this slot uses the default store, so
 * the hourly count survives a snapshot and restore.
 */
const CREATED = userSlot('support-created', () => [] as number[]);

/** Refuses with 429 and "retry-after" a learner who opened their tickets for the hour; else counts one at `now`. */
function countCreation(times: number[], now: number): void {
  const recent = times.filter((time) => time > now - HOUR_MS);
  // Changed in place because `times` is the array held in the slot; a new array would not reach
  // the state.
  times.splice(0, times.length, ...recent);
  if (recent.length >= TICKETS_PER_HOUR) {
    // Room returns when the tenth-latest creation leaves the window. If ten are recent and the
    // oldest was 50 minutes ago, the wait is 600 seconds. Rounding up keeps a retry from coming
    // too early.
    const wait = Math.max(1, Math.ceil((recent[recent.length - TICKETS_PER_HOUR]! + HOUR_MS - now) / 1000));
    throw new Refusal(429, 'Too many requests were opened; try again later', 0, { 'retry-after': String(wait) });
  }
  // A refused attempt is not added, so retrying does not lengthen the wait.
  times.push(now);
}

/** The support-ticket service: six paths under api/v1/ticket/, state per learner. */
export function supportTicketRoutes(files: SupportFileStore): RouteModule {
  return {
    service: 'support',
    plugin: async (app, { state }) => {
      // The extra byte keeps a video of exactly its cap, which `checkUpload` accepts, clear of the
      // parser's limit. That limit is shared by both fields, so the smaller image cap applies only
      // after the image is read.
      await app.register(multipart, {
        limits: { fileSize: FIELD_RULES.videos.maxBytes + 1, files: 2, fields: 8, fieldSize: 64 * 1024, parts: 10, headerPairs: 50 },
      });
      app.addHook('onClose', async () => files.close());
      // The first call seeds the desk and later ones return the same object, so handlers change it
      // without saving. Lookups see this learner's desk alone.
      const desk = (request: FastifyRequest) => state.of(requireUser(request).userId, DESK);

      app.get<{ Querystring: Record<string, string> }>('/api/v1/ticket/list', async (request) => {
        const d = desk(request);
        const q = request.query;
        requireProduct(q.product);
        const statuses = FILTERS[q.status ?? ''];
        if (statuses === undefined) throw new Refusal(400, 'Unknown status');
        const search = (q.search ?? '').trim().toLowerCase();
        // `filter` makes a new array, so sorting leaves the desk's own order alone.
        const tickets = d.tickets
          .filter((t) => (statuses === null || statuses.includes(t.status)) && (search === '' || t.title.toLowerCase().includes(search)))
          .sort((a, b) => b.id - a.id);
        const { data, pagination } = paged(tickets, positive(q.page, 1, 10_000), positive(q.per_page, 20));
        return { code: 1, msg: 'OK', data: data.map((t) => ticketJson(request, d, t)), pagination };
      });

      app.post('/api/v1/ticket/create', async (request) => {
        const d = desk(request);
        const owner = requireUser(request).userId;
        const { fields, uploads } = await readForm(request);
        requireProduct(fields.get('product'));
        const title = (fields.get('title') ?? '').trim();
        const desc = (fields.get('desc') ?? '').trim();
        if (codePoints(title) < 1 || codePoints(title) > 120) throw new Refusal(400, 'The title needs 1 to 120 characters');
        if (codePoints(desc) < 1 || codePoints(desc) > 3000) throw new Refusal(400, 'The description needs 1 to 3000 characters');
        if (uploads.length === 0) throw new Refusal(400, 'Please add an attachment');
        const now = app.standin.settings.clock();
        countCreation(state.of(owner, CREATED), now);
        // Files are stored under the ticket id, so it is taken before the ticket exists. If
        // storing is refused, no ticket is added and the number stays unused.
        const id = d.nextTicket++;
        const kept = await keepUploads(files, owner, id, uploads);
        const ticket: Ticket = {
          id, title, desc, status: 'new', createdAt: now, updatedAt: now, image: kept.image ?? null, videos: kept.videos ?? null,
          deviceInfo: [...(fields.get('device_info') ?? '')].slice(0, 500).join(''),
        };
        d.tickets.push(ticket);
        addMessage(d, id, 'system', 'Your request was received. Quillo Support will reply here.', now);
        return ok(ticketJson(request, d, ticket), 'Created');
      });

      app.get<{ Querystring: Record<string, string> }>('/api/v1/ticket/conversation/list', async (request) => {
        const d = desk(request);
        requireProduct(request.query.product);
        // Ids are compared as text, so "7" finds ticket 7 while "07" or a missing id finds none.
        const ticket = d.tickets.find((t) => String(t.id) === request.query.ticket_id);
        if (!ticket) throw new Refusal(400, 'Ticket not found');
        const messages = d.messages.filter((m) => m.ticketId === ticket.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
        const { data, pagination } = paged(messages, positive(request.query.page, 1, 10_000), positive(request.query.per_page, 30));
        return { code: 1, msg: 'OK', data: data.map((m) => messageJson(request, m)), pagination };
      });

      app.post('/api/v1/ticket/conversation/send', async (request) => {
        const d = desk(request);
        const { fields, uploads } = await readForm(request);
        requireProduct(fields.get('product'));
        const ticket = d.tickets.find((t) => String(t.id) === fields.get('ticket_id'));
        if (!ticket) throw new Refusal(400, 'Ticket not found');
        if (ticket.status === 'closed') throw new Refusal(400, 'This request is closed');
        const text = (fields.get('message') ?? '').trim();
        if (codePoints(text) > 3000) throw new Refusal(400, 'The message is too long');
        if (text === '' && uploads.length === 0) throw new Refusal(400, 'Enter a message or add a file');
        const kept = await keepUploads(files, requireUser(request).userId, ticket.id, uploads);
        const now = Date.now();
        const message = addMessage(d, ticket.id, 'customer', text, now, kept.image ?? null, kept.videos ?? null);
        ticket.updatedAt = now;
        // The learner's reply ends the wait for one; a resolved ticket stays resolved.
        if (ticket.status === 'awaiting_reply') ticket.status = 'processing';
        return ok(messageJson(request, message), 'Sent');
      });

      app.get<{ Querystring: Record<string, string> }>('/api/v1/ticket/notification', async (request) => {
        const d = desk(request);
        requireProduct(request.query.product);
        const notifications = d.notifications.map((n) => ({ id: n.id, ticket_id: n.ticketId, ...(n.isRead === undefined ? {} : { is_read: n.isRead }) }));
        return ok({ notifications, total: notifications.filter((n) => isUnread(n as never)).length });
      });

      app.post<{ Body: { product?: unknown; notification_id?: unknown } }>('/api/v1/ticket/notification/read', async (request) => {
        const d = desk(request);
        requireProduct(request.body?.product);
        // Compared without conversion, unlike ticket ids: a text id does not match a numeric one.
        const notification = d.notifications.find((n) => n.id === request.body?.notification_id);
        if (!notification) throw new Refusal(400, 'Notification not found');
        notification.isRead = true;
        const message = d.messages.find((m) => m.id === notification.messageId);
        if (message && message.readAt === null) message.readAt = Date.now();
        return ok(null, 'Read');
      });
    },
  };
}

/**
 * Sends the whole body or one range clamped to it. Of 1000 bytes, `bytes=900-` and `bytes=-100`
 * both give 900-999, `bytes=990-2000` stops at 999, and `bytes=1000-` gets 416.
 */
function sendRange(request: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  reply.header('content-type', type).header('x-content-type-options', 'nosniff').header('accept-ranges', 'bytes').header('cache-control', 'private, max-age=3600');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  // Several ranges in one header do not match the pattern, so they also get the whole body with
  // 200.
  if (!range || (range[1] === '' && range[2] === '')) return reply.header('content-length', body.length).send(body);
  let start = range[1] === '' ? body.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? body.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, body.length - 1);
  if (start > end) return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  const part = body.subarray(start, end + 1);
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${body.length}`).header('content-length', part.length).send(part);
}

/** Support uploads and seed media under /media/support/<ticket id>/<name>, without a token (an <img> sends none). */
export function supportMediaRoutes(files: SupportFileStore): RouteModule {
  return {
    service: 'media',
    plugin: async (app) => {
      // A seed file not found on disk is skipped, so its address answers 404 instead of stopping
      // the start.
      for (const m of Object.values(SEED_MEDIA)) {
        const path = join(SEED_DIR, m.name);
        const info = await stat(path).catch(() => null);
        if (info) files.addSeed(m.ticket, m.name, m.type, info.size, path);
      }
      // Handed-out addresses begin with `/media`, which this path lacks, so the module has to be
      // mounted under that prefix.
      app.get<{ Params: { id: string; name: string } }>('/support/:id/:name', async (request, reply) => {
        // The URL parts serve only as a key into the registered files; no disk path is built from
        // them.
        const file = files.find(request.params.id, request.params.name);
        if (!file) throw new Refusal(404, 'Not found');
        return sendRange(request, reply, await files.read(file), file.type);
      });
    },
  };
}
