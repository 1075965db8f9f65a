/*
 * Checks the support client from address joining and lenient parsing up to whole requests, with no
 * network. The `client` helper gives axios an adapter that records each config and plays a
 * prepared answer, so a test can look both at what would have been sent and at the Either that
 * comes back. Attachment bodies sit in a fake file cache that the test and the source share, so a
 * test can keep or remove a file before it sends.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/error/failure';
import { FakeFileCachePlatform } from '@/platform/file-cache/fake-file-cache-platform';
import { SupportLocalAttachment } from '../domain/support-local-attachment';
import { SupportMessageSender } from '../domain/support-message';
import { SupportTicketStatus } from '../domain/support-ticket';
import { SupportTicketDeviceInfo } from '../domain/support-ticket-device-info';
import { SupportTicketFilter } from '../domain/support-ticket-filter';
import { CreateSupportTicketParams, GetSupportTicketDetailParams, GetSupportTicketsParams, ReplySupportTicketParams } from '../domain/support-ticket-params';
import { AppPath } from './app-path';
import { SupportAttachmentFiles } from './support-attachment-files';
import { readInt } from './support-json';
import { SupportTicketMapper } from './support-ticket-mapper';
import { SupportNotificationListModel } from './support-ticket-models';
import { SupportTicketRemoteDataSourceImpl } from './support-ticket-remote-data-source-impl';

/**
 * `throws` wins over the other two members; without a `status` the answer counts as 200.
 */
type Answer = { status?: number; data?: unknown; throws?: unknown };

/**
 * Builds the source over a real axios instance, so config merging and the interceptors added by
 * the constructor still run. `answer` may be a function when the reply depends on the request.
 */
function client(answer: Answer | ((config: InternalAxiosRequestConfig) => Answer), base = 'https://support.test/') {
  const sent: InternalAxiosRequestConfig[] = [];
  const http = axios.create({
    adapter: async (config) => {
      // Request interceptors run before the adapter, so a request they refuse leaves `sent` empty.
      sent.push(config);
      const a = typeof answer === 'function' ? answer(config) : answer;
      if (a.throws) throw a.throws;
      // A custom adapter skips the status check of the built-in ones: a 401 or 500 given through
      // `status` resolves here and reaches the status test in `handle`, while `throws` takes its
      // catch branch.
      return { data: a.data, status: a.status ?? 200, statusText: '', headers: {}, config } as AxiosResponse;
    },
  });
  // The factory would make a new platform at each call, but the store it opens is memoized, so
  // bodies kept by a test are found by the source.
  const files = new SupportAttachmentFiles(() => new FakeFileCachePlatform());
  return { sent, files, source: new SupportTicketRemoteDataSourceImpl({ client: http, supportBaseUrl: base, files }) };
}

/**
 * Folds a result into one text with the failure's class and message, so a table row can pin both.
 */
const message = (result: Either<Failure, unknown>) => result.fold((f) => `${f.constructor.name}: ${f.message}`, () => 'ok');

describe('AppPath.url', () => {
  // The slashes at the seam become exactly one, however many each side brings, and a path in the
  // base such as `/support/` is kept.
  it.each([
    ['https://h/', '/api/v1/x', 'https://h/api/v1/x'],
    ['https://h', 'api/v1/x', 'https://h/api/v1/x'],
    ['https://h///', '///api', 'https://h/api'],
    ['http://127.0.0.1:1/support/', 'api', 'http://127.0.0.1:1/support/api'],
  ])('%s + %s', (base, path, url) => expect(AppPath.url(path, base)).toBe(url));
});

describe('lenient integers', () => {
  // A text has to be an integer as a whole: '7.5' and '12abc' give 0, where `parseInt` alone would
  // give 7 and 12. Numbers are cut toward zero, so -2.5 gives -2.
  it.each([
    [7, 7], [7.9, 7], [-2.5, -2], ['12', 12], [' 12 ', 12], ['7.5', 0], ['12abc', 0], ['', 0], [true, 0], [null, 0], [undefined, 0], [Number.NaN, 0],
  ])('%j reads as %d', (raw, n) => expect(readInt(raw)).toBe(n));
});

describe('SupportTicketMapper', () => {
  // A fixed clock handed in as `now`, so the two fallback rows compare exactly. Month 0 is
  // January.
  const now = new Date(2026, 0, 2, 3, 4, 5);
  // A time without an offset, and a date alone, are read as local time, hence the local Date
  // constructor in those rows. With an offset the instant is fixed: 09:07 at +07:00 is 02:07 UTC.
  it.each([
    ['2025-03-05T09:07:00Z', new Date(Date.UTC(2025, 2, 5, 9, 7))],
    ['2025-03-05T09:07:00+07:00', new Date(Date.UTC(2025, 2, 5, 2, 7))],
    ['2025-03-05T09:07:00', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05', new Date(2025, 2, 5)],
    ['', now],
    ['yesterday-ish', now],
  ])('dateFromRaw(%j)', (raw, date) => expect(SupportTicketMapper.dateFromRaw(raw, () => now)).toEqual(date));

  it.each([
    [' AWAITING_REPLY ', SupportTicketStatus.waitingForCustomer],
    ['Processing', SupportTicketStatus.inProgress],
    ['done', SupportTicketStatus.resolved],
    ['closed', SupportTicketStatus.closed],
    ['archived', SupportTicketStatus.submitted],
  ])('status %j', (raw, status) => expect(SupportTicketMapper.statusFromRaw(raw)).toBe(status));

  it.each([
    ['Agent', SupportMessageSender.support],
    ['user', SupportMessageSender.customer],
    ['bot', SupportMessageSender.system],
  ])('sender %j', (raw, sender) => expect(SupportTicketMapper.senderFromRaw(raw)).toBe(sender));

  it.each([
    [' HTTPS://h/a%20b.png ', false, 'https://h/a%20b.png', 'a b.png'],
    ['http://h/dir/', false, 'http://h/dir/', 'image'],
    ['https://h', true, 'https://h/', 'video'],
    ['ftp://h/a.png', false, '', 'image'],
    ['javascript:alert(1)', false, '', 'image'],
    ['/media/a.png', true, '', 'video'],
    ['https:///a.png', false, '', 'image'],
    ['', false, '', 'image'],
  ])('attachmentFromUrl(%j)', (raw, isVideo, url, name) => {
    const a = SupportTicketMapper.attachmentFromUrl(raw, isVideo);
    expect([a.url, a.id, a.name, a.mimeType, a.sizeInBytes]).toEqual([url, url, name, isVideo ? 'video/mp4' : 'image/*', 0]);
  });
});

describe('SupportTicketRemoteDataSourceImpl replies', () => {
  const list = () => new GetSupportTicketsParams(1, 20, SupportTicketFilter.all);
  // Success needs a 2xx status and a `code` of 1 or 200. A 401 gives the fixed text 'Unauthorized'
  // whatever `msg` came with it; other failures show the service's `msg` when there is one.
  it.each<[string, Answer, string]>([
    ['code as text 200, data a list', { data: { code: '200', data: [] } }, 'ok'],
    ['code 0 with msg', { data: { code: 0, msg: 'Bad product' } }, 'ServerFailure: Bad product'],
    ['code 0 without msg', { data: { code: 0 } }, 'ServerFailure: Support request failed'],
    ['a 200 that is not JSON', { data: '<html>oops</html>' }, 'ServerFailure: Support request failed'],
    ['401 with its own msg', { status: 401, data: { code: 0, msg: 'Token expired' } }, 'UnauthorizedFailure: Unauthorized'],
    ['a 500 with msg', { status: 500, data: { msg: 'Down' } }, 'ServerFailure: Down'],
    ['a thrown 401', { throws: new AxiosError('x', 'ERR_BAD_REQUEST', undefined, undefined, { status: 401, data: { msg: 'no' } } as AxiosResponse) }, 'UnauthorizedFailure: Unauthorized'],
    ['a thrown 503', { throws: new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 503, data: { msg: 'Busy' } } as AxiosResponse) }, 'ServerFailure: Busy'],
    ['a dropped connection', { throws: new AxiosError('Network Error', 'ERR_NETWORK') }, 'ServerFailure: Support request failed'],
  ])('%s', async (_name, answer, expected) => {
    expect(message(await client(answer).source.getTickets(list()))).toBe(expected);
  });

  it('asks for a page with the product, size, page, empty search and the filter status, in this order', async () => {
    // The id comes as a text and is read as 5; the bare 'junk' is not an object and is dropped
    // from the list.
    const { sent, source } = client({ data: { code: 1, data: [{ id: '5', title: 'T', status_ticket: 'new' }, 'junk'] } });
    const result = await source.getTickets(new GetSupportTicketsParams(2, 20, SupportTicketFilter.active));
    expect(sent[0].url).toBe('https://support.test/api/v1/ticket/list');
    // `Object.entries` keeps insertion order, so this pins the order of the query as well as its
    // values.
    expect(Object.entries(sent[0].params as object)).toEqual([['product', 'kana'], ['per_page', 20], ['page', 2], ['search', ''], ['status', 'processing']]);
    const page = result.fold(() => undefined, (m) => m.toDomain());
    // The reply has no `pagination`, so the page reads as 1 of 1 although page 2 was asked for.
    expect([page?.tickets.map((t) => t.displayId), page?.currentPage, page?.hasNextPage]).toEqual([['#5'], 1, false]);
  });

  it('reads a thread newest-first reply in reading order', async () => {
    const data = [3, 2, 1].map((id) => ({ id, ticket_id: 9, sender_type: 'support', message: `m${id}` }));
    const { source } = client({ data: { code: 1, data, pagination: { current_page: 1, last_page: 2 } } });
    const page = (await source.getConversation(new GetSupportTicketDetailParams('9'))).fold(() => undefined, (m) => m.toDomain());
    expect([page?.messages.map((m) => m.message), page?.hasMore]).toEqual([['m1', 'm2', 'm3'], true]);
  });

  it('counts a notification read only when "is_read" is true', () => {
    // Ids 2, 3 and 4 count as unread, since 1, 'true' and a missing flag are not the value true;
    // the 5 is skipped, which leaves 3.
    const list = SupportNotificationListModel.fromJson({ notifications: [{ id: 1, is_read: true }, { id: 2, is_read: 1 }, { id: 3, is_read: 'true' }, { id: 4 }, 5] });
    expect(list.unreadCount).toBe(3);
  });

  it('reads a created ticket given at the top level', async () => {
    // With no `data` object the whole reply is taken as the ticket, so its fields stand beside
    // `code`.
    const { source, files } = client({ data: { code: 1, id: 77, title: 'Hi', status_ticket: 'new' } });
    const path = await files.keep(new Blob(['x']), 'a.png');
    const result = await source.createTicket(new CreateSupportTicketParams('Hi', 'Help me please', device, new SupportLocalAttachment(path, 'a.png', 'image/png', 1)));
    expect(result.fold(() => '', (m) => m.toDomain().displayId)).toBe('#77');
  });

  it('sends nothing, not even the credentials, to a host reached over plain http', async () => {
    const { sent, source } = client({ data: { code: 1 } }, 'http://support.example/');
    // The refusal is not an axios error, so it ends in the general failure text and not in a
    // message of its own.
    expect(message(await source.getNotifications())).toBe('ServerFailure: Support request failed');
    expect(sent).toHaveLength(0);
  });
});

/**
 * Declared below its first use: test bodies run after the whole module has been evaluated, so the
 * constant is set by then.
 */
const device = new SupportTicketDeviceInfo('Pixel 8', 'Android 14 (API 34)', 'UQ1A', 'google', '1.0.0+1');

describe('multipart uploads', () => {
  async function attach(files: SupportAttachmentFiles, size: number, name: string, type: string) {
    return new SupportLocalAttachment(await files.keep(new Blob([new Uint8Array(size)]), name), name, type, size);
  }

  it('sends the fields in order, then the image and the video under their field names', async () => {
    const { sent, source, files } = client({ data: { code: 1, data: { id: 1 } } });
    const image = await attach(files, 3, ' shot.jpg ', 'image/jpeg');
    // Exactly 30 × 1024 × 1024 bytes, the largest video that passes, because the size check
    // refuses only what is above the limit.
    const video = await attach(files, 31_457_280, 'clip.mp4', 'video/mp4');
    expect(message(await source.createTicket(new CreateSupportTicketParams('T', 'D', device, image, video)))).toBe('ok');
    // The upload's multipart content type makes axios leave the FormData as it is, so its fields
    // can be read back here.
    const form = sent[0].data as FormData;
    expect([...form.keys()]).toEqual(['title', 'desc', 'product', 'device_info', 'image', 'videos']);
    expect(form.get('device_info')).toBe('Thiết bị: Pixel 8 | OS: Android 14 (API 34) | ROM/Build: UQ1A | App: v1.0.0+1');
    const file = form.get('image') as File;
    expect([file.name, file.type, file.size]).toEqual(['shot.jpg', 'image/jpeg', 3]);
  });

  // One byte over is the smallest refused size: 30 × 1,048,576 + 1 = 31,457,281 and 10 × 1,048,576
  // + 1 = 10,485,761.
  it.each([
    ['a video one byte over 30 MiB', 'videos', 31_457_281, 'RequestFailure: Attachment too large'],
    ['an image one byte over 10 MiB', 'image', 10_485_761, 'RequestFailure: Attachment too large'],
    ['a file whose body is gone', 'gone', 1, 'RequestFailure: Attachment file not found'],
  ])('refuses %s before sending', async (_name, kind, size, expected) => {
    const { sent, source, files } = client({ data: { code: 1 } });
    let file = await attach(files, size, 'f', kind === 'videos' ? 'video/mp4' : 'image/png');
    // The path keeps its valid form and only the body is removed, so the refusal comes from the
    // missing body and not from a foreign path.
    if (kind === 'gone') {
      await files.remove(file.path);
      file = new SupportLocalAttachment(file.path, 'f', 'image/png', 1);
    }
    const params = kind === 'videos' ? new ReplySupportTicketParams('1', '', undefined, file) : new ReplySupportTicketParams('1', '', file);
    expect(message(await source.replyTicket(params))).toBe(expected);
    expect(sent).toHaveLength(0);
  });
});
