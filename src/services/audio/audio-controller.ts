import { settings } from '@/configs/settings';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { type AudioPlayer, AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';

/** What `init` plays through; each defaults to the registry's service or the build's setting. */
export interface AudioControllerOptions {
  readonly platform?: AudioPlayerPlatform;
  readonly cache?: CustomCacheManager;
  /** Word audio address, without a trailing "/". */
  readonly wordAudioUrl?: string;
  /** Question audio host, without a trailing "/". */
  readonly questionAudioUrl?: string;
}

/** A conversation line's outcome: true once played to its end, false when it failed or was stopped. */
class LineCompletion {
  readonly result: Promise<boolean>;
  private resolve!: (played: boolean) => void;
  private done = false;

  constructor() {
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }

  complete(played: boolean): void {
    if (this.done) return;
    this.done = true;
    this.resolve(played);
  }
}

interface Players {
  readonly platform: AudioPlayerPlatform;
  readonly cache: CustomCacheManager;
  readonly wordAudioUrl: string;
  /** Asset sounds. */
  readonly player: AudioPlayer;
  /** Word audio, normal and slow. */
  readonly playerWord: AudioPlayer;
  /** Conversation lines. */
  readonly playConversation: AudioPlayer;
}

const SLOW_SPEED = 0.4;

let players: Players | null = null;
let pendingLine: LineCompletion | null = null;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function ready(): Players {
  if (!players) throw new Error('AudioController is not initialised');
  return players;
}

/** Sets the audio session up again after an error, not waited for; its own failure is reported. */
function resetSession(): void {
  players?.platform.configureSession().catch((error: unknown) => {
    void CrashAnalyst.recordError(error, stackOf(error), { reason: 'Audio session' });
    console.warn(`Audio session: ${String(error)}`);
  });
}

/** A path without its final "/", on the word-audio address unless it is an address itself. */
function normalise(path: string): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.startsWith('http') ? trimmed : ready().wordAudioUrl + trimmed;
}

/**
 * The latest request of each player. A remote sound waits for its download and its load; when a newer
 * sound or a stop reached the same player meanwhile, the older one must not start (or replace the newer).
 */
const requests = new WeakMap<AudioPlayer, number>();

function nextRequest(player: AudioPlayer): number {
  const request = (requests.get(player) ?? 0) + 1;
  requests.set(player, request);
  return request;
}

/** Plays `address` from the cache on a player; true when it played until it stopped or was overtaken, false after a handled error. */
async function playRemote(pick: (p: Players) => AudioPlayer, address: string, speed: number, writeError: (line: string) => void): Promise<boolean> {
  let player: AudioPlayer | null = null;
  let request = 0;
  const overtaken = () => player !== null && requests.get(player) !== request;
  try {
    const all = ready();
    player = pick(all);
    request = nextRequest(player);
    player.setVolume(1);
    const cached = await all.cache.getSingleFile(address);
    if (overtaken()) return true;
    player.setSpeed(speed);
    player.setLoop(false);
    await player.load({ kind: 'file', file: cached.file, name: cached.name });
    if (overtaken()) return true;
    await player.play();
    return true;
  } catch (error) {
    // A load interrupted by a newer sound or a stop is no error of this sound.
    if (overtaken()) return true;
    void CrashAnalyst.recordError(error, stackOf(error), { reason: 'Audio' });
    resetSession();
    writeError(`Audio Error ${String(error)} ${address}`);
    return false;
  }
}

async function playAssetOn(player: AudioPlayer, path: string, volume: number, stopFirst: boolean): Promise<void> {
  player.setVolume(volume);
  if (stopFirst && player.playing) await player.stop();
  player.setSpeed(1);
  player.setLoop(false);
  await player.load({ kind: 'asset', path });
}

function assetError(error: unknown): void {
  void CrashAnalyst.recordError(error, stackOf(error), { reason: 'Audio' });
  resetSession();
  Log.d(`Audio Error ${String(error)}`);
}

/**
 * The app's sound facade: asset sounds, word audio (normal and slow) and conversation lines, the
 * remote ones through the shared audio cache. Play operations never fail to their caller; each
 * writes the address it plays to the console (addresses carry no keys).
 */
export class AudioController {
  /** Creates the three players and sets the kit player up over the same cache; synchronous. */
  static init(options: AudioControllerOptions = {}): void {
    const platform = options.platform ?? serviceLocator.get(AudioPlayerPlatform);
    const cache = options.cache ?? CustomCacheManager.instance;
    const questionAudioUrl = options.questionAudioUrl ?? settings.questionAudioUrl;
    players = {
      platform,
      cache,
      wordAudioUrl: options.wordAudioUrl ?? settings.wordAudioUrl,
      player: platform.createPlayer(),
      playerWord: platform.createPlayer(),
      playConversation: platform.createPlayer(),
    };
    pendingLine = null;
    players.playConversation.onStateChange((state) => {
      if (state.processingState === 'completed') pendingLine?.complete(true);
    });
    BaseAudioPlayer.setUp({ platform, cache, questionAudioFolder: `${questionAudioUrl}/public/audios/question/` });
  }

  /** An asset sound at `volume` (default 1), replacing the previous one; resolves once it starts, not at its end. A stop while it loads keeps it silent. */
  static async playAsset(path: string, { volume }: { volume?: number } = {}): Promise<void> {
    let player: AudioPlayer | null = null;
    let request = 0;
    const overtaken = () => player !== null && requests.get(player) !== request;
    try {
      player = ready().player;
      request = nextRequest(player);
      await playAssetOn(player, path, volume ?? 1, true);
      if (overtaken()) return;
      player.play().catch(assetError);
    } catch (error) {
      // A load interrupted by a newer asset sound or a stop is no error of this one.
      if (overtaken()) return;
      assetError(error);
    }
  }

  /** An effect on a player of its own, overlapping every other sound; the player is released after it has played. */
  static async playAssetSFX(path: string): Promise<void> {
    let player: AudioPlayer | null = null;
    try {
      player = ready().platform.createPlayer();
      await playAssetOn(player, path, 1, false);
      const played = player;
      played
        .play()
        .catch(assetError)
        .finally(() => played.dispose());
    } catch (error) {
      player?.dispose();
      assetError(error);
    }
  }

  /** A word's audio at normal speed; `path` is normalised. Resolves when playback stops. */
  static async playWordFromUrl(path: string): Promise<void> {
    const address = AudioController.address(path);
    if (address === null) return;
    console.log(address);
    await playRemote((p) => p.playerWord, address, 1, (line) => console.warn(line));
  }

  /** A word's audio at normal speed from a full address, used unchanged. */
  static async playWordFromUrl2(address: string): Promise<void> {
    await playRemote((p) => p.playerWord, address, 1, (line) => console.warn(line));
  }

  /** A word's audio at slow speed (0.4); `path` is normalised. */
  static async playSlowUrl(path: string): Promise<void> {
    const address = AudioController.address(path, Log.e);
    if (address === null) return;
    await playRemote((p) => p.playerWord, address, SLOW_SPEED, (line) => Log.e(line));
  }

  /** A conversation line at normal speed; `path` is normalised. */
  static async playUrlConversation(path: string): Promise<void> {
    const address = AudioController.address(path);
    if (address === null) return;
    console.log(address);
    await playRemote((p) => p.playConversation, address, 1, (line) => console.warn(line));
  }

  /**
   * A conversation line from a full address, yielding true once the latest line has played to its
   * end: a call overtaken by a newer line waits for that one. False at once when the line cannot be
   * played, and false to every waiting call when the lines are stopped or the newer line fails.
   */
  static async playWordFromUrlConversation(address: string): Promise<boolean> {
    const line = new LineCompletion();
    pendingLine = line;
    const played = await playRemote((p) => p.playConversation, address, 1, (text) => console.warn(text));
    if (!played) {
      line.complete(false);
      return false;
    }
    return (pendingLine ?? line).result;
  }

  /** Stops word audio and asset sounds, not waiting; a word or asset sound still downloading or loading does not start afterwards. */
  static stop(): void {
    if (players) {
      nextRequest(players.playerWord);
      nextRequest(players.player);
    }
    void players?.playerWord.stop();
    void players?.player.stop();
  }

  /** Stops word audio and conversation lines, not waiting; a line waited for yields false, and one still downloading or loading does not start afterwards. */
  static stopWord(): void {
    if (players) {
      nextRequest(players.playerWord);
      nextRequest(players.playConversation);
    }
    void players?.playerWord.stop();
    void players?.playConversation.stop();
    pendingLine?.complete(false);
  }

  /** The normalised address, or null (reported) before `init`. */
  private static address(path: string, writeError: (line: string) => void = console.warn): string | null {
    try {
      return normalise(path);
    } catch (error) {
      void CrashAnalyst.recordError(error, stackOf(error), { reason: 'Audio' });
      writeError(`Audio Error ${String(error)} ${path}`);
      return null;
    }
  }
}
