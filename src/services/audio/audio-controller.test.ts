/*
 * Runs AudioController against a fake player platform, an in-memory file cache and a local HTTP
 * server that records requests and can be told to fail. The controller keeps its players in module
 * state, so init runs again before each test and replaces them. A typical test starts an
 * operation, waits until the fake player plays, ends the sound with finish() and then awaits the
 * operation. Tests about overlapping downloads call init once more with a cache whose downloads
 * they release by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { FakeAudioPlayerPlatform, type FakeAudioPlayer } from '@/platform/audio/fake-audio-player-platform';
import { FakeCrashReporter } from '@/platform/crash-reporting/fake-crash-reporter';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { startStandin, type RunningStandin } from '../../../standin/server.ts';
import { AudioController } from './audio-controller';

const A = '/media/audio/a.mp3';
const B = '/media/audio/b.mp3';

/**
 * One server serves the whole file; the reporter and the platform below are rebuilt before each
 * test.
 */
let standin: RunningStandin;
let reporter: FakeCrashReporter;
let platform: FakeAudioPlayerPlatform;

beforeAll(async () => {
  standin = await startStandin({ port: 0, privateKey: 'test_key_for_audio_controller' });
});
afterAll(() => standin.close());
beforeEach(() => {
  // The server outlives each test, so its recorded requests and faults are cleared here; a fault
  // left on A would break the next test's download.
  standin.clearRequests();
  standin.faults.clear();
  reporter = new FakeCrashReporter();
  CrashAnalyst.configure({ reporter, environment: 'prod' });
  platform = new FakeAudioPlayerPlatform();
  const cache = new CustomCacheManager({ store: new MemoryFileStore() });
  // The cache is new too, so a word played in one test has to be downloaded again in the next.
  AudioController.init({ platform, cache, wordAudioUrl: standin.url, questionAudioUrl: standin.url });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The indexes follow the order in which init creates the players: asset, word, conversation. They
 * are looked up on each call because platform is replaced between, and sometimes within, tests.
 */
const assetPlayer = () => platform.players[0]!;
const wordPlayer = () => platform.players[1]!;
const conversationPlayer = () => platform.players[2]!;
const requested = () => standin.requests().map((r) => r.path);
/**
 * The it.each table is built before beforeAll has started the server, so its rows carry "{url}"
 * and the address is filled in when the test runs.
 */
const withUrl = (text: string) => text.replace('{url}', standin.url);

async function untilPlaying(player: FakeAudioPlayer): Promise<void> {
  await vi.waitFor(() => expect(player.playing).toBe(true));
}

/** Runs a play operation, ending its sound once it plays. */
async function playToEnd<T>(start: () => Promise<T>, player: FakeAudioPlayer): Promise<T> {
  // Not awaited yet: the operation resolves only when playback ends, so awaiting it before
  // finish() would hang.
  const done = start();
  await untilPlaying(player);
  player.finish();
  return done;
}

describe('AudioController word and conversation audio', () => {
  // Each row gives a description, the operation, its path, the player, the speed and whether the
  // address is logged. All rows must request the same A: "/media/audio/a.mp3/" loses its final "/"
  // and gains the server address, while a path starting with "http" gains nothing.
  it.each([
    ['a relative path', 'playWordFromUrl', A, 'word', 1, true],
    ['a path ending in "/"', 'playWordFromUrl', `${A}/`, 'word', 1, true],
    ['a full address', 'playWordFromUrl', `{url}${A}`, 'word', 1, true],
    ['a slow path ending in "/"', 'playSlowUrl', `${A}/`, 'word', 0.4, false],
    ['a full address at normal speed', 'playWordFromUrl2', `{url}${A}`, 'word', 1, false],
    ['a conversation path ending in "/"', 'playUrlConversation', `${A}/`, 'conversation', 1, true],
  ] as const)('plays %s through %s', async (_case, operation, path, which, speed, logs) => {
    const player = which === 'word' ? wordPlayer() : conversationPlayer();
    await playToEnd(() => AudioController[operation](withUrl(path)), player);
    expect(requested()).toEqual([A]);
    expect(player.speed).toBe(speed);
    expect(player.source).toMatchObject({ kind: 'file' });
    if (logs) expect(console.log).toHaveBeenCalledWith(standin.url + A);
    else expect(console.log).not.toHaveBeenCalled();
  });

  // This operation skips normalise, so the final "/" reaches the server.
  it('uses the address given to playWordFromUrl2 unchanged, even with a final "/"', async () => {
    await AudioController.playWordFromUrl2(`${standin.url}${A}/`);
    expect(requested()).toEqual([`${A}/`]);
  });

  // Both operations normalise to one address, so the slow replay is served from the cache: two
  // plays, one request.
  it('plays a cached word again without a download', async () => {
    await playToEnd(() => AudioController.playWordFromUrl(A), wordPlayer());
    await playToEnd(() => AudioController.playSlowUrl(A), wordPlayer());
    await vi.waitFor(() => expect(requested()).toEqual([A]));
    expect(wordPlayer().calls.filter((c) => c === 'play')).toHaveLength(2);
  });

  it('reports a failed download once and plays nothing', async () => {
    standin.faults.set({ kind: 'status', status: 500, path: A });
    await AudioController.playWordFromUrl(A);
    expect(reporter.reports).toHaveLength(1);
    // The volume is set before the download starts; speed, load and play come after it and are
    // never reached.
    expect(wordPlayer().calls).toEqual(['volume 1']);
    // The error path sets the audio session up again, which is the one setup counted here.
    expect(platform.sessionSetups).toBe(1);
  });
});

describe('AudioController.playWordFromUrlConversation', () => {
  it('yields true once the line has played to its end', async () => {
    expect(await playToEnd(() => AudioController.playWordFromUrlConversation(`${standin.url}${A}`), conversationPlayer())).toBe(true);
  });

  it('yields false at once when the line cannot be fetched', async () => {
    standin.faults.set({ kind: 'drop', path: A });
    expect(await AudioController.playWordFromUrlConversation(`${standin.url}${A}`)).toBe(false);
    expect(conversationPlayer().calls).not.toContain('play');
  });

  // The second call makes its own line the pending one. When the first call's playback is
  // overtaken, it returns the pending line's result, so one finish() settles both.
  it('lets an overtaken line wait for the newer line, both yielding true at its end', async () => {
    const results: boolean[] = [];
    const first = AudioController.playWordFromUrlConversation(`${standin.url}${A}`).then((r) => results.push(r));
    await untilPlaying(conversationPlayer());
    const second = AudioController.playWordFromUrlConversation(`${standin.url}${B}`).then((r) => results.push(r));
    await vi.waitFor(() => expect(conversationPlayer().calls.filter((c) => c === 'play')).toHaveLength(2));
    // Being overtaken must not settle the first call early.
    expect(results).toEqual([]);
    conversationPlayer().finish();
    await Promise.all([first, second]);
    expect(results).toEqual([true, true]);
  });

  // stopWord completes the pending line with false. A newer line that fails does the same to its
  // own completion, which the first call then reads because it has become the pending one.
  it.each([
    ['the lines are stopped', () => AudioController.stopWord()],
    ['the newer line cannot be fetched', () => {
      standin.faults.set({ kind: 'status', status: 404, path: B });
      return AudioController.playWordFromUrlConversation(`${standin.url}${B}`);
    }],
  ])('lets a waiting line yield false when %s', async (_case, interrupt) => {
    const first = AudioController.playWordFromUrlConversation(`${standin.url}${A}`);
    await untilPlaying(conversationPlayer());
    await interrupt();
    // A failed download of B never touches the player, so A is still sounding and has to be ended
    // before the first call can return. The "completed" state this raises cannot turn the result
    // into true, because a line keeps its first outcome.
    if (conversationPlayer().playing) conversationPlayer().finish();
    expect(await first).toBe(false);
  });
});

/** A cache whose downloads each wait until the test releases them. */
function heldDownloads() {
  // Maps each address being downloaded to the function that completes its download.
  const waiting = new Map<string, () => void>();
  const cache = new CustomCacheManager({
    store: new MemoryFileStore(),
    download: (url) => new Promise<Blob>((resolve) => waiting.set(url, () => resolve(new Blob([url], { type: 'audio/mpeg' })))),
  });
  const release = async (url: string) => {
    // The cache may ask for the download a little after the play call, so this waits for the entry
    // before using it.
    await vi.waitFor(() => expect(waiting.has(url)).toBe(true));
    waiting.get(url)!();
  };
  return { cache, release };
}

describe('AudioController with downloads still running', () => {
  // On the word player A takes request 1 and B request 2. B lands first and plays; when A lands,
  // its 1 no longer matches the stored 2 and it returns before loading.
  it('keeps the newer word when the older one finishes downloading after it', async () => {
    const { cache, release } = heldDownloads();
    // A new platform keeps indexes 0 to 2 valid; on the old one, the second init would add its
    // players after the first three.
    platform = new FakeAudioPlayerPlatform();
    AudioController.init({ platform, cache, wordAudioUrl: 'https://audio.test', questionAudioUrl: 'https://audio.test' });
    const older = AudioController.playWordFromUrl(A);
    const newer = AudioController.playWordFromUrl(B);
    await release(`https://audio.test${B}`);
    await untilPlaying(wordPlayer());
    await release(`https://audio.test${A}`);
    // Needs no finish(), since an overtaken call returns as soon as its download lands.
    await older;
    expect(wordPlayer().calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    expect(wordPlayer().playing).toBe(true);
    wordPlayer().finish();
    await newer;
  });

  it.each([
    ['a word after stop', () => AudioController.playWordFromUrl(A), () => AudioController.stop(), () => wordPlayer()],
    ['a word after stopWord', () => AudioController.playWordFromUrl(A), () => AudioController.stopWord(), () => wordPlayer()],
    ['a conversation line after stopWord', () => AudioController.playUrlConversation(A), () => AudioController.stopWord(), () => conversationPlayer()],
  ])('does not start %s once its download lands', async (_case, play, stop, player) => {
    const { cache, release } = heldDownloads();
    platform = new FakeAudioPlayerPlatform();
    AudioController.init({ platform, cache, wordAudioUrl: 'https://audio.test', questionAudioUrl: 'https://audio.test' });
    const playing = play();
    // The play call has already taken its request number synchronously, so this stop raises the
    // number and the download finds itself overtaken.
    stop();
    await release(`https://audio.test${A}`);
    await playing;
    expect(player().calls.filter((c) => c.startsWith('load') || c === 'play')).toEqual([]);
  });

  // stopWord settles the line with false at once. The late download then counts as overtaken, not
  // failed, so nothing is reported and the false stands.
  it('yields false for a line stopped while it downloads, without playing it', async () => {
    const { cache, release } = heldDownloads();
    platform = new FakeAudioPlayerPlatform();
    AudioController.init({ platform, cache, wordAudioUrl: 'https://audio.test', questionAudioUrl: 'https://audio.test' });
    const line = AudioController.playWordFromUrlConversation(`https://audio.test${A}`);
    AudioController.stopWord();
    await release(`https://audio.test${A}`);
    expect(await line).toBe(false);
    expect(conversationPlayer().calls).not.toContain('play');
    expect(reporter.reports).toEqual([]);
  });
});

describe('AudioController asset sounds', () => {
  it.each([
    ['the default volume', undefined, 1],
    ['a given volume', 0.5, 0.5],
  ])('plays an asset at %s and returns while it still sounds', async (_case, volume, expected) => {
    // Can be awaited without finish(), because playAsset resolves once the sound has started.
    await AudioController.playAsset('assets/audio/audio_splash.mp3', volume === undefined ? {} : { volume });
    expect(assetPlayer().playing).toBe(true);
    expect(assetPlayer().volume).toBe(expected);
    expect(assetPlayer().source).toEqual({ kind: 'asset', path: 'assets/audio/audio_splash.mp3' });
  });

  it('stops the sounding asset before the next one', async () => {
    await AudioController.playAsset('assets/audio/one.mp3');
    await AudioController.playAsset('assets/audio/two.mp3');
    // The last six calls belong to the second sound: "stop" appears because the first was still
    // playing, and it must come before the load.
    expect(assetPlayer().calls.slice(-6)).toEqual(['volume 1', 'stop', 'speed 1', 'loop false', 'load asset assets/audio/two.mp3', 'play']);
  });

  // The stop arrives while the load is awaited and raises the request number, so the check between
  // load and play returns early.
  it('keeps an asset sound silent when stop comes while it loads', async () => {
    const playing = AudioController.playAsset('assets/audio/audio_splash.mp3');
    AudioController.stop();
    await playing;
    expect(assetPlayer().playing).toBe(false);
    expect(assetPlayer().calls).not.toContain('play');
  });

  // The first load rejects, but the newer call has raised the request number before the rejection
  // is handled, so the error is dropped instead of reported.
  it('reports nothing when a newer asset sound interrupts the loading one', async () => {
    assetPlayer().failNextLoad = new Error('Loading interrupted');
    const older = AudioController.playAsset('assets/audio/one.mp3');
    const newer = AudioController.playAsset('assets/audio/two.mp3');
    await Promise.all([older, newer]);
    expect(reporter.reports).toEqual([]);
    expect(assetPlayer().source).toEqual({ kind: 'asset', path: 'assets/audio/two.mp3' });
  });

  it('plays each effect on a player of its own and releases it after it has played', async () => {
    await AudioController.playAssetSFX('assets/audio/collect_1.mp3');
    await AudioController.playAssetSFX('assets/audio/collect_2.mp3');
    // Players 0 to 2 come from init, so the effects' own players start at index 3.
    const [first, second] = platform.players.slice(3);
    expect([first!.playing, second!.playing]).toEqual([true, true]);
    first!.finish();
    // Disposal follows in a finally after play() settles, hence the wait.
    await vi.waitFor(() => expect(first!.disposed).toBe(true));
    expect(second!.disposed).toBe(false);
  });
});
