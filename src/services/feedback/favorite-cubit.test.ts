/*
 * Sends FavoriteCubit's feedback requests to a local HTTP server and checks the exact URL, the
 * headers and the sequence of emitted states. States are recorded by class name, so a run reads as
 * FavoriteLoading followed by FavoriteLoaded or FavoriteError. Other tests check that the
 * learner's e-mail stays out of logs and crash reports, and that redirects are not followed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import type { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { json, startLocalServer } from '../../../test/support/local-server';
import { FavoriteCubit } from './favorite-cubit';
import type { FavoriteState } from './favorite-state';

let server: Awaited<ReturnType<typeof startLocalServer>> | null = null;

afterEach(async () => {
  // The log sink is shared by all tests, so one left set would go on collecting lines from later
  // tests.
  Log.setSink(null);
  await server?.close();
  server = null;
});

async function poster(status = 200, answer: unknown = { result: 'ok' }) {
  server = await startLocalServer((_req, res) => json(res, status, answer));
  // The quit address already has a query, so the parameters must be joined with "&" and not with a
  // second "?".
  const cubit = new FavoriteCubit({ likeUrl: `${server.url}like`, quitUrl: `${server.url}quit?sheet=quit` });
  const states: string[] = [];
  cubit.subscribe((s: FavoriteState) => states.push(s.constructor.name));
  return { cubit, states };
}

describe('FavoriteCubit', () => {
  // Covers the encoding as well: "@" becomes %40, a space becomes "+", a thumb is sent as 1 or 0,
  // and a missing e-mail stays as an empty parameter.
  it.each<[string, (c: FavoriteCubit) => Promise<void>, string]>([
    ['a thumbs-down on a game word without e-mail', (c) => c.handleSendLikeLearn('', 42, false), '/like?email=&word=42&detail=0'],
    ['a thumbs-up on a writing letter', (c) => c.handleSendLikeWrite('kim@example.com', 7, true), '/like?email=kim%40example.com&word=7&detail=1'],
    ['a quit reason, after the address\'s own query', (c) => c.handleSendQuitLesson('kim@example.com', 101, 'too easy'), '/quit?sheet=quit&email=kim%40example.com&lesson=101&detail=too+easy'],
  ])('sends %s as email, then word or lesson, then detail', async (_case, send, url) => {
    const { cubit, states } = await poster();
    await send(cubit);
    expect(server!.seen.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    expect(server!.seen[0]!.headers).not.toHaveProperty('privatekey');
    expect(server!.seen[0]!.headers).not.toHaveProperty('authorization');
    expect(states).toEqual(['FavoriteLoading', 'FavoriteLoaded']);
  });

  // 204 is a success status in HTTP, yet it must end in FavoriteError here just like 500.
  it.each([[500], [204]])('ends in FavoriteError on status %i, without retrying', async (status) => {
    const { cubit, states } = await poster(status);
    await cubit.handleSendLikeLearn('', 1, true);
    expect(states).toEqual(['FavoriteLoading', 'FavoriteError']);
    expect(server!.seen).toHaveLength(1);
  });

  it.each<[string, number, unknown]>([
    ['a refused answer', 500, { msg: 'no' }],
    ['an answer that echoes the query', 200, { email: 'kim@localhost', ok: true, code: 0 }],
  ])('keeps the learner\'s e-mail out of log lines and crash reports on %s', async (_case, status, answer) => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    const reporter = CrashAnalyst.reporter as FakeCrashReporter;
    // The reporter is not rebuilt for this test, so only reports added after this point are
    // examined.
    const before = reporter.reports.length;
    const { cubit } = await poster(status, answer);
    // No top-level domain: the general redaction of addresses would not catch it.
    await cubit.handleSendQuitLesson('kim@localhost', 5, 'other');
    const reports = reporter.reports.slice(before);
    // Without a report the check below could pass with nothing to search.
    expect(reports.length).toBeGreaterThan(0);
    const written = [...lines, ...reports.map((r) => `${r.error}\n${r.stack}\n${r.reason}`)].join('\n');
    // Matches the address both as typed and percent-encoded, as it would appear in a URL.
    expect(written).not.toMatch(/kim(@|%40)localhost/);
  });

  it('does not follow a redirect: the 302 ends in FavoriteError', async () => {
    // "/moved" answers 200, so following the redirect would show up as FavoriteLoaded and as a
    // second request.
    server = await startLocalServer((req, res) => (req.url.startsWith('/moved') ? json(res, 200, { result: 'ok' }) : res.writeHead(302, { location: '/moved' }).end()));
    const cubit = new FavoriteCubit({ likeUrl: `${server.url}like`, quitUrl: `${server.url}quit` });
    const states: string[] = [];
    cubit.subscribe((s: FavoriteState) => states.push(s.constructor.name));
    await cubit.handleSendLikeLearn('', 1, true);
    expect(states).toEqual(['FavoriteLoading', 'FavoriteError']);
    expect(server.seen.map((r) => r.url)).toEqual(['/like?email=&word=1&detail=1']);
  });

  // With redirect "manual" a browser hides the 302 behind a response of type "opaqueredirect" and
  // status 0. The injected fetch function returns such a response and records the options it was
  // given.
  it('counts the browser\'s opaque redirect as the 302, and asks it not to follow', async () => {
    const inits: RequestInit[] = [];
    const cubit = new FavoriteCubit({ likeUrl: 'https://collector.test/like', quitUrl: 'https://collector.test/quit' }, async (_url, init) => {
      inits.push(init);
      return { type: 'opaqueredirect', status: 0, text: async () => '' } as Response;
    });
    const states: string[] = [];
    cubit.subscribe((s: FavoriteState) => states.push(s.constructor.name));
    await cubit.handleSendQuitLesson('', 1, 'x');
    expect(states).toEqual(['FavoriteLoading', 'FavoriteError']);
    expect(inits[0]).toMatchObject({ method: 'GET', redirect: 'manual' });
  });
});
