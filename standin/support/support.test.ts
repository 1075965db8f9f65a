import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestStandin, TEST_KEY, type TestStandin } from '../testing/test-standin.ts';
import { checkUpload, displayName } from './files.ts';

/**
 * Twelve leading bytes are enough for the type check; there is no picture behind them.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The parts add up to 4 + 8 + 12 = 24 bytes, the length given in the first four.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(12)]);

describe('support uploads', () => {
  // The last column is the extension of an accepted file, or undefined for a refusal. Field,
  // declared type and content must all agree, so good PNG bytes still fail as JPEG. The oversized
  // case is 12 bytes over 10 MiB, because the padding alone already fills the limit.
  it.each([
    ['a PNG as image', 'image', 'image/png', PNG, 'png'],
    ['a PNG declared as JPEG', 'image', 'image/jpeg', PNG, undefined],
    ['an MP4 under image', 'image', 'video/mp4', MP4, undefined],
    ['an MP4 as video', 'videos', 'video/mp4', MP4, 'mp4'],
    ['HTML declared as PNG', 'image', 'image/png', Buffer.from('<html><script>'), undefined],
    ['an image over 10 MiB', 'image', 'image/png', Buffer.concat([PNG, Buffer.alloc(10_485_760)]), undefined],
    ['a file under another field', 'avatar', 'image/png', PNG, undefined],
  ])('%s', (_name, field, type, body, ext) => expect(checkUpload(field, type, body)?.ext).toBe(ext));

  // Both kinds of slash end a folder part, the NUL and the text-direction character are dropped,
  // an empty name becomes 'file', and 150 characters are cut to 100.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\shot.png', 'shot.png'],
    ['a\u0000b\u202Ec.png', 'abc.png'],
    ['', 'file'],
    ['x'.repeat(150), 'x'.repeat(100)],
  ])('keeps %j as display text %j', (name, shown) => expect(displayName(name)).toBe(shown));
});

describe('support service', () => {
  let standin: TestStandin;
  let token: string;
  /** The support temp folder of this test's stand-in: the one its start made. */
  let ownFolders: string[] = [];
  beforeAll(async () => {
    const before = new Set(supportFolders());
    standin = await startTestStandin();
    ownFolders = supportFolders().filter((d) => !before.has(d));
  });
  afterAll(() => standin.dispose());
  beforeEach(() => {
    standin.state.reset();
    token = standin.state.tokens.issue('learner');
  });

  const auth = () => ({ PrivateKey: TEST_KEY, Authorization: `Bearer ${token}` });
  const get = async (path: string) => (await standin.call(`/support/api/v1/ticket/${path}`, { headers: auth() })).json();
  // Text fields are appended before files, each in the order given; the request log test below
  // relies on that order.
  const form = (fields: Record<string, string>, files: [string, Buffer, string, string][] = []) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    for (const [field, bytes, type, name] of files) body.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
    return body;
  };
  // No content-type is set here, since fetch writes it from the FormData together with the
  // boundary that separates the parts.
  const post = async (path: string, body: FormData) => (await standin.call(`/support/api/v1/ticket/${path}`, { method: 'POST', headers: auth(), body })).json();

  it('refuses a learner without a token and a request without the key', async () => {
    const anonymous = await standin.call('/support/api/v1/ticket/notification?product=kana', { headers: { PrivateKey: TEST_KEY } });
    // Plain fetch is used because standin.call would add the key by itself.
    const keyless = await fetch(`${standin.url}/support/api/v1/ticket/notification?product=kana`, { headers: { Authorization: `Bearer ${token}` } });
    expect([anonymous.status, keyless.status]).toEqual([401, 403]);
  });

  it('seeds 23 tickets newest first over two pages, with 3 unread replies', async () => {
    const page1 = await get('list?product=kana&per_page=20&page=1&search=&status=');
    const page2 = await get('list?product=kana&per_page=20&page=2&search=&status=');
    const notes = await get('notification?product=kana');
    // Comparing with true keeps a raw is_read of 1, or a missing one, among the unread.
    const unread = notes.data.notifications.filter((n: { is_read?: unknown }) => n.is_read !== true).length;
    // 23 tickets at 20 a page leave 3 for page two; of the 3 unread replies, 2 belong to #123.
    expect([page1.data.length, page1.data[0].id, page1.data[0].conversation_unread_count, page1.pagination.last_page, page2.data.length, unread]).toEqual([20, 123, 2, 2, 3, 3]);
  });

  it.each([
    ['an unknown status', 'list?product=kana&status=archived'],
    ['another product', 'list?product=other'],
  ])('refuses %s with code 0 and a message', async (_name, path) => {
    const reply = await get(path);
    expect([reply.code, typeof reply.msg]).toEqual([0, 'string']);
  });

  it('creates a ticket that starts new with a system line, keeps the file under a random name and serves it', async () => {
    const created = await post('create', form({ title: 'Streak', desc: 'Lost it', product: 'kana', device_info: 'd' }, [['image', PNG, 'image/png', '../shot.png']]));
    expect([created.code, created.data.id, created.data.status_ticket]).toEqual([1, 124, 'new']);
    const address = new URL(created.data.image);
    // The stored name is 32 hex digits plus the checked extension, so nothing of the '../shot.png'
    // sent by the client reaches the path.
    expect(address.pathname).toMatch(/^\/media\/support\/124\/[0-9a-f]{32}\.png$/);
    // Both ends of a byte range are included, so 0-3 asks for 4 bytes and a partial answer, 206.
    const media = await fetch(address, { headers: { range: 'bytes=0-3' } });
    expect([media.status, media.headers.get('content-length'), media.headers.get('x-content-type-options')]).toEqual([206, '4', 'nosniff']);
    const thread = await get('conversation/list?product=kana&ticket_id=124&per_page=30&page=1');
    expect(thread.data.map((m: { sender_type: string }) => m.sender_type)).toEqual(['system']);
  });

  it('keeps nothing when one file of the form is refused', async () => {
    const before = keptFiles(ownFolders);
    // The first file is good and the second holds PNG bytes declared as MP4. The refusal must
    // cover the whole form: the newest ticket is still 123 and the file count is unchanged, so the
    // good image was not left behind.
    const refused = await post('create', form({ title: 'T', desc: 'D', product: 'kana' }, [['image', PNG, 'image/png', 'a.png'], ['videos', PNG, 'video/mp4', 'b.mp4']]));
    const list = await get('list?product=kana&per_page=50&page=1&search=&status=');
    expect([refused.code, list.data[0].id, keptFiles(ownFolders)]).toEqual([0, 123, before]);
  });

  it('moves an awaiting ticket to processing on a reply, refuses a closed one, and reads a reply with its notification', async () => {
    const sent = await post('conversation/send', form({ product: 'kana', ticket_id: '123', message: 'Fixed, thanks' }));
    const closed = await post('conversation/send', form({ product: 'kana', ticket_id: '119', message: 'Hi' }));
    const list = await get('list?product=kana&per_page=1&page=1&search=&status=processing');
    const notes = await get('notification?product=kana');
    const mine = notes.data.notifications.find((n: { ticket_id: number; is_read?: boolean }) => n.ticket_id === 123 && n.is_read !== true);
    const read = async (id: number) =>
      (await standin.call('/support/api/v1/ticket/notification/read', { method: 'POST', headers: { ...auth(), 'content-type': 'application/json' }, body: JSON.stringify({ product: 'kana', notification_id: id }) })).json();
    // The seed makes 24 notifications, so this id belongs to none and must be refused.
    const foreign = await read(9999);
    await read(mine.id);
    const thread = await get('conversation/list?product=kana&ticket_id=123&per_page=30&page=1');
    // Two replies on #123 are seeded as read; marking one more notification as read must also
    // stamp its message, which makes 3.
    const readReplies = thread.data.filter((m: { user_read_at: string | null; sender_type: string }) => m.sender_type === 'support' && m.user_read_at !== null).length;
    expect([sent.code, sent.data.sender_type, closed.code, list.data[0].status_ticket, foreign.code, readReplies]).toEqual([1, 'customer', 0, 'processing', 0, 3]);
  });

  it('logs multipart parts in order without file bodies', async () => {
    standin.clearRequests();
    await post('conversation/send', form({ product: 'kana', ticket_id: '123', message: '' }, [['image', PNG, 'image/png', 'a.png']]));
    const entry = standin.requests().at(-1);
    // A file part is logged by name, type and size alone, while an empty text field still appears
    // with its empty value.
    expect(entry?.body).toEqual({ parts: [{ field: 'product', value: 'kana' }, { field: 'ticket_id', value: '123' }, { field: 'message', value: '' }, { field: 'image', name: 'a.png', type: 'image/png', size: PNG.length }] });
  });
});

/** The support temp folders of this process's stand-ins (a folder's name holds its process id). */
function supportFolders(): string[] {
  return readdirSync(tmpdir()).filter((d) => d.startsWith(`standin-support-${process.pid}-`));
}

/** Files kept in the given support temp folders. */
function keptFiles(folders: readonly string[]): number {
  // Without this check an empty folder list would count 0 files before and after, and the
  // comparison would pass without looking at anything.
  expect(folders).toHaveLength(1);
  return folders.reduce((n, d) => n + readdirSync(join(tmpdir(), d)).length, 0);
}
