import { serviceLocator } from '@/core/di/service-locator';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { type AudioPlayer, AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';
import { CustomCacheManager } from './custom-cache-manager';

/** What the kit player plays through. */
export interface BaseAudioPlayerOptions {
  readonly platform: AudioPlayerPlatform;
  readonly cache: CustomCacheManager;
  /** The question-audio folder address, ending in "/"; a bare file name is appended to it. */
  readonly questionAudioFolder: string;
}

type Slot = 'button' | 'asset' | 'url';

/** A value with a web scheme is an address; anything else (even a name containing "http") is a file name. */
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The kit's sound player: the click and other kit sounds from the kit's assets, and question audio
 * through the audio cache. Each of its three players stops its own previous sound before a new one;
 * the operations never fail to their caller (errors go to the console).
 */
export class BaseAudioPlayer {
  private static shared: BaseAudioPlayer | null = null;

  /** The single player: the one `setUp` made, else one over the registry's platform (no question folder). */
  static get instance(): BaseAudioPlayer {
    BaseAudioPlayer.shared ??= new BaseAudioPlayer(() => ({
      platform: serviceLocator.get(AudioPlayerPlatform),
      cache: CustomCacheManager.instance,
      questionAudioFolder: '',
    }));
    return BaseAudioPlayer.shared;
  }

  /** Makes the single player over `options`; the app calls it once at start. */
  static setUp(options: BaseAudioPlayerOptions): void {
    BaseAudioPlayer.shared = new BaseAudioPlayer(options);
  }

  private resolved: BaseAudioPlayerOptions | null = null;
  private readonly players = new Map<Slot, AudioPlayer>();
  /** Counts question-audio requests and stops: one still downloading when a newer one or a stop came must not sound. */
  private urlRequest = 0;

  /** `options` may be given late (resolved at the first sound), so a missing platform fails inside that sound's catch. */
  constructor(private readonly options: BaseAudioPlayerOptions | (() => BaseAudioPlayerOptions)) {}

  /** The click, on its own player; a click while one sounds restarts it. */
  playAudioClick(): Promise<void> {
    return this.playKitSound('button', KitSounds.click);
  }

  /** The click as the press controls ask for it (a click-sound player): started, not waited for. */
  playClick(): void {
    void this.playAudioClick();
  }

  /** Any kit sound (an asset path such as `KitSounds.popUp`) on the asset player. */
  playAudioAsset(path: string): Promise<void> {
    return this.playKitSound('asset', path);
  }

  /**
   * Question audio: a value with a web scheme is an address, anything else a file name in the
   * question-audio folder. Plays the cached file from the start at speed 1 and resolves when it stops.
   */
  async playUrl(nameOrAddress: string): Promise<void> {
    const request = ++this.urlRequest;
    const overtaken = () => request !== this.urlRequest;
    try {
      const { cache, questionAudioFolder } = this.deps();
      const player = this.player('url');
      if (player.playing) await player.stop();
      const address = WEB_ADDRESS.test(nameOrAddress) ? nameOrAddress : questionAudioFolder + nameOrAddress;
      const cached = await cache.getSingleFile(address);
      await this.configureSession();
      if (overtaken()) return;
      await player.load({ kind: 'file', file: cached.file, name: cached.name });
      if (overtaken()) return;
      player.seek(0);
      player.setSpeed(1);
      await player.play();
    } catch (error) {
      // An overtaken request's failure must not stop the newer sound.
      if (overtaken()) return;
      void this.configureSession();
      void this.players.get('url')?.stop();
      console.warn(`Audio Error ${String(error)}`);
    }
  }

  /** Stops all three players, not waiting; question audio still downloading does not start afterwards. */
  stop(): void {
    this.urlRequest++;
    for (const player of this.players.values()) void player.stop();
  }

  private async playKitSound(slot: Slot, path: string): Promise<void> {
    try {
      const player = this.player(slot);
      if (player.playing) await player.stop();
      await this.configureSession();
      await player.load({ kind: 'asset', path });
      player.seek(0);
      await player.play();
    } catch (error) {
      void this.configureSession();
      console.warn(`Audio Error ${String(error)}`);
    }
  }

  /** Sets the audio session up; a refusal is written to the console and otherwise ignored. */
  private async configureSession(): Promise<void> {
    try {
      await this.deps().platform.configureSession();
    } catch (error) {
      console.warn(`Audio session: ${String(error)}`);
    }
  }

  private deps(): BaseAudioPlayerOptions {
    this.resolved ??= typeof this.options === 'function' ? this.options() : this.options;
    return this.resolved;
  }

  private player(slot: Slot): AudioPlayer {
    let player = this.players.get(slot);
    if (!player) {
      player = this.deps().platform.createPlayer();
      this.players.set(slot, player);
    }
    return player;
  }
}
