import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { decode, encode, SNAPSHOT_FILE, SnapshotFile } from './snapshot.ts';

const KEY = 'a-test-key';
let dirs: string[] = [];
let running: RunningStandin[] = [];

afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
  dirs = [];
  running = [];
});

async function start(dataDir?: string) {
  const standin = await startStandin({ privateKey: KEY, strokesDir: '.', dataDir });
  running.push(standin);
  return standin;
}

async function call(standin: RunningStandin, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${standin.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { PrivateKey: KEY, 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { code: number; data?: any; user?: any } }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A guest who finished lesson 101 and counted today's streak. */
async function learnerOn(standin: RunningStandin) {
  const registered = await call(standin, '/auth/api/v5.0/register-device-token', { device_token: 'device-1' });
  const token = registered.json.user.user_token as string;
  expect((await call(standin, '/api/words/add', { lesson: 101, word: [{ id: 1001, status: true }] }, token)).status).toBe(200);
  expect((await call(standin, '/api/streak/update-streak', { time_client: new Date().toISOString() }, token)).status).toBe(200);
  return token;
}

/** A learner made on a stand-in over `dataDir` (none: memory only), which is then closed: the learner's token. */
async function learnerBeforeRestart(dataDir?: string) {
  const first = await start(dataDir);
  const token = await learnerOn(first);
  await first.close();
  running = [];
  return token;
}

async function dataFolder() {
  const dir = await mkdtemp(join(tmpdir(), 'standin-data-'));
  dirs.push(dir);
  return dir;
}

const lessonProgress = async (standin: RunningStandin, token: string) =>
  ((await call(standin, '/api/lesson/list-v2', undefined, token)).json.data.hiragana as { lessons: { id: number; progress: number }[] }[])
    .flatMap((p) => p.lessons)
    .find((l) => l.id === 101)?.progress;

describe('the stand-in across a restart', { timeout: 20_000 }, () => {
  it('with a data folder keeps the learner: the token, the lesson, the streak and the review words', async () => {
    const dir = await dataFolder();
    const token = await learnerBeforeRestart(dir);
    expect(await readdir(dir)).toEqual([SNAPSHOT_FILE]);

    const second = await start(dir);
    expect((await call(second, '/api/users/info', undefined, token)).status).toBe(200);
    expect(await lessonProgress(second, token)).toBe(1);
    const now = new Date();
    // The range runs from the first of last month to the first of next month, so it holds today
    // whatever the date. In January the month index is -1, which Date turns into December of the
    // year before.
    const start_date = new Date(now.getFullYear(), now.getMonth() - 1, 1).toISOString();
    const end_date = new Date(now.getFullYear(), now.getMonth() + 1, 1).toISOString();
    const streak = await call(second, `/api/streak/detail?start_date=${encodeURIComponent(start_date)}&end_date=${encodeURIComponent(end_date)}`, undefined, token);
    expect(streak.json.data.streak_day).toBe(1);
    const summary = await call(second, '/api/words/summary', undefined, token);
    expect(summary.json.data.hiragana).toMatchObject({ total: 1, review_count: 1 });
    // The seed accounts are still there, once.
    expect((await call(second, '/auth/api/v5.0/signin-email', { email: 'learner@example.com', password: 'sorabi-learner' })).json.code).toBe(1);
  });

  it('without one starts fresh every time', async () => {
    const token = await learnerBeforeRestart();
    const second = await start();
    expect((await call(second, '/api/users/info', undefined, token)).status).toBe(401);
  });

  it('a removed snapshot (the reset) starts fresh', async () => {
    const dir = await dataFolder();
    const token = await learnerBeforeRestart(dir);
    // This has to come between the close, which writes the file, and the next start, which reads
    // it.
    new SnapshotFile(dir).remove();
    const second = await start(dir);
    expect((await call(second, '/api/users/info', undefined, token)).status).toBe(401);
  });
});

describe('snapshot encoding', () => {
  it('brings maps, sets, dates and bytes back as themselves, and refuses other objects', () => {
    // Plain JSON would turn the map into an empty object and the date into a string, so encode has
    // to mark them. The undefined field is lost on the way through text and is absent from the
    // expected value.
    const value = { m: new Map([[1, new Set(['a'])]]), d: new Date('2026-01-02T03:04:05Z'), b: Buffer.from([1, 2, 3]), list: [1, null, 'x'], skip: undefined };
    const back = decode(JSON.parse(JSON.stringify(encode(value)))) as typeof value;
    expect(back).toEqual({ m: new Map([[1, new Set(['a'])]]), d: new Date('2026-01-02T03:04:05Z'), b: Buffer.from([1, 2, 3]), list: [1, null, 'x'] });
    expect(() => encode(new (class Thing {})())).toThrow('Not plain data');
  });
});
