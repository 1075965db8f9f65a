/*
 * Tests the kit's sound player with a fake audio platform, a real cache over an in-memory store
 * and a local HTTP server whose request log shows what was downloaded. Each test gets a new
 * reporter, platform, cache and player; the server is shared, with its log and faults cleared in
 * between. A fake player logs its calls as strings and keeps a sound going until it is finished or
 * stopped, so a test first waits for it to play and only then ends it. The second group settles
 * its downloads by hand to fix the order of overlapping requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { FakeAudioPlayerPlatform, type FakeAudioPlayer } from '@/platform/audio/fake-audio-player-platform';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { startStandin, type RunningStandin } from '../../../standin/server.ts';
import { BaseAudioPlayer } from './base-audio-player';
import { CustomCacheManager } from './custom-cache-manager';

const QUESTIONS = '/media/public/audios/question/';

let standin: RunningStandin;
let reporter: FakeCrashReporter;
let platform: FakeAudioPlayerPlatform;
let kit: BaseAudioPlayer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from standin.url.
  standin = await startStandin({ port: 0, privateKey: 'test_key_for_kit_audio' });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearRequests();
  standin.faults.clear();
  reporter = new FakeCrashReporter();
  CrashAnalyst.configure({ reporter, environment: 'prod' });
  platform = new FakeAudioPlayerPlatform();
  const cache = new CustomCacheManager({ store: new MemoryFileStore() });
  kit = new BaseAudioPlayer({ platform, cache, questionAudioFolder: standin.url + QUESTIONS });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Plays question audio until its player sounds, then ends it. */
async function playQuestion(value: string): Promise<FakeAudioPlayer> {
  // Not awaited yet, since it resolves only once the sound ends, which finish brings about below.
  const done = kit.playUrl(value);
  await vi.waitFor(() => expect(platform.players[0]?.playing).toBe(true));
  const player = platform.players[0]!;
  player.finish();
  await done;
  return player;
}

describe('BaseAudioPlayer.playUrl', () => {
  it.each([
    ['a bare file name, from the question folder', () => 'q1.mp3', `${QUESTIONS}q1.mp3`],
    ['a file name containing "http", from the question folder', () => 'http_q1.mp3', `${QUESTIONS}http_q1.mp3`],
    ['a full address, unchanged', () => `${standin.url}/media/audio/w1.mp3`, '/media/audio/w1.mp3'],
  ])('plays %s', async (_case, value, path) => {
    const player = await playQuestion(value());
    expect(player.calls).toEqual([expect.stringMatching(/^load file /), 'seek 0', 'speed 1', 'play']);
    await vi.waitFor(() => expect(standin.requests().map((r) => r.path)).toEqual([path]));
  });

  it('plays the same name a second time without a download', async () => {
    await playQuestion('q1.mp3');
    const player = await playQuestion('q1.mp3');
    // The question slot reuses one player, so the calls of both rounds add up in the same list.
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(2);
    await vi.waitFor(() => expect(standin.requests().map((r) => r.path)).toEqual([`${QUESTIONS}q1.mp3`]));
  });

  it('reports a failed download and plays nothing', async () => {
    standin.faults.set({ kind: 'status', status: 503, path: `${QUESTIONS}q1.mp3` });
    await kit.playUrl('q1.mp3');
    // This stop comes from the catch branch; nothing was playing at the start, so playUrl had no
    // earlier sound to stop.
    expect(platform.players[0]!.calls).toEqual(['stop']);
    // The cache manager makes this report when the download fails; playUrl itself only warns on
    // the console.
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('BaseAudioPlayer.playUrl with downloads still running', () => {
  /** A kit player whose downloads each wait until the test releases or fails them. */
  function heldDownloads() {
    // Keyed by full address, so two open downloads can be settled in either order.
    const waiting = new Map<string, { resolve: () => void; reject: () => void }>();
    const cache = new CustomCacheManager({
      store: new MemoryFileStore(),
      download: (url) =>
        new Promise<Blob>((resolve, reject) =>
          waiting.set(url, { resolve: () => resolve(new Blob([url])), reject: () => reject(new Error('connection reset')) }),
        ),
    });
    kit = new BaseAudioPlayer({ platform, cache, questionAudioFolder: 'https://audio.test/q/' });
    const held = async (name: string) => {
      await vi.waitFor(() => expect(waiting.has(`https://audio.test/q/${name}`)).toBe(true));
      return waiting.get(`https://audio.test/q/${name}`)!;
    };
    return { held };
  }

  it('does not start a question once stopped while it downloads', async () => {
    const { held } = heldDownloads();
    const playing = kit.playUrl('q1.mp3');
    const download = await held('q1.mp3');
    // Raises the request counter, so when the download arrives playUrl finds itself overtaken and
    // returns before load.
    kit.stop();
    download.resolve();
    await playing;
    expect(platform.players[0]!.calls.filter((c) => c.startsWith('load') || c === 'play')).toEqual([]);
  });

  it.each([
    ['arrives', 'resolve'],
    ['fails', 'reject'],
  ] as const)('keeps the newer question sounding when the older download %s after it', async (_case, outcome) => {
    const { held } = heldDownloads();
    const older = kit.playUrl('q1.mp3');
    const olderDownload = await held('q1.mp3');
    const newer = kit.playUrl('q2.mp3');
    (await held('q2.mp3')).resolve();
    await vi.waitFor(() => expect(platform.players[0]!.playing).toBe(true));
    // On success the older request returns before its load; on failure the catch returns before
    // its stop. Either way q2 plays on with the only load.
    olderDownload[outcome]();
    await older;
    expect(platform.players[0]!.playing).toBe(true);
    expect(platform.players[0]!.calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    platform.players[0]!.finish();
    await newer;
  });
});

describe('BaseAudioPlayer kit sounds', () => {
  it('restarts the click from its beginning when pressed while it sounds', async () => {
    void kit.playAudioClick();
    await vi.waitFor(() => expect(platform.players[0]?.playing).toBe(true));
    void kit.playAudioClick();
    // Three calls from the first click, one stop and three calls from the second make seven, all
    // on the one button player.
    await vi.waitFor(() => expect(platform.players[0]!.calls).toHaveLength(7));
    const load = `load asset ${KitSounds.click}`;
    expect(platform.players[0]!.calls).toEqual([load, 'seek 0', 'play', 'stop', load, 'seek 0', 'play']);
  });

  it('plays a kit sound on its own player, beside the click', async () => {
    void kit.playAudioClick();
    void kit.playAudioAsset(KitSounds.popUp);
    await vi.waitFor(() => expect(platform.players.map((p) => p.playing)).toEqual([true, true]));
    // Players are created at a slot's first use, so the click has index 0 and the pop-up sound
    // index 1.
    expect(platform.players[1]!.source).toEqual({ kind: 'asset', path: KitSounds.popUp });
  });
});
