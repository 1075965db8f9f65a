import { AudioPlayer, AudioPlayerPlatform, type AudioSource, type PlayerState, type Unsubscribe } from './audio-player-platform';

/** Resolves once the page may play sound: at once, or at the first touch or key press of a page that had none yet. */
function whenSoundCanPlay(): Promise<void> {
  const activation = (globalThis.navigator as Navigator | undefined)?.userActivation;
  if (!activation || activation.hasBeenActive || typeof globalThis.addEventListener !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const events = ['pointerdown', 'touchend', 'keydown', 'click'];
    const done = () => {
      for (const e of events) globalThis.removeEventListener(e, done, true);
      resolve();
    };
    for (const e of events) globalThis.addEventListener(e, done, { capture: true, passive: true });
  });
}

type Player = AudioPlayer;

/**
 * A player whose howler-backed implementation (`howler-audio-player.ts`, with howler itself) loads with
 * its first sound that can play, so neither is in the first load. Settings and listeners made before
 * reach the implementation; a stop, load or dispose while it loads drops the waiting load.
 */
class DeferredAudioPlayer extends AudioPlayer {
  private real: Player | null = null;
  private loading: Promise<Player> | null = null;
  private current: PlayerState = { playing: false, processingState: 'idle' };
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private volume = 1;
  private rate = 1;
  private looping = false;
  /** Bumped by every load, stop and dispose before the implementation exists. */
  private generation = 0;

  constructor(private readonly assetUrl: (path: string) => string) {
    super();
  }

  get state(): PlayerState {
    return this.real?.state ?? this.current;
  }

  onStateChange(listener: (state: PlayerState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(source: AudioSource): Promise<void> {
    if (this.real) return this.real.load(source);
    const generation = ++this.generation;
    this.set({ playing: false, processingState: 'loading' });
    return this.implementation().then((real) => {
      if (generation !== this.generation) throw new Error('Loading interrupted');
      return real.load(source);
    });
  }

  play(): Promise<void> {
    return this.real ? this.real.play() : Promise.reject(new Error('Nothing loaded'));
  }

  pause(): void {
    this.real?.pause();
  }

  async stop(): Promise<void> {
    if (this.real) return this.real.stop();
    this.generation++;
    this.set({ playing: false, processingState: 'idle' });
  }

  seek(seconds: number): void {
    this.real?.seek(seconds);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.real?.setVolume(volume);
  }

  setSpeed(rate: number): void {
    this.rate = rate;
    this.real?.setSpeed(rate);
  }

  setLoop(loop: boolean): void {
    this.looping = loop;
    this.real?.setLoop(loop);
  }

  dispose(): void {
    this.generation++;
    this.real?.dispose();
    this.listeners.clear();
  }

  private implementation(): Promise<Player> {
    this.loading ??= whenSoundCanPlay()
      .then(() => import('./howler-audio-player'))
      .then(({ HowlerAudioPlayer }) => {
        const real = new HowlerAudioPlayer(this.assetUrl);
        real.setVolume(this.volume);
        real.setSpeed(this.rate);
        real.setLoop(this.looping);
        real.onStateChange((state) => this.set(state));
        this.real = real;
        return real;
      });
    // Code that could not be reached is asked for again by the next load.
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }

  private set(next: PlayerState): void {
    if (next.playing === this.current.playing && next.processingState === this.current.processingState) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** Audio in the browser, over howler. The browser has no audio session; a set-up asks for media playback where the Audio Session API exists. */
export class BrowserAudioPlayerPlatform extends AudioPlayerPlatform {
  constructor(private readonly assetUrl: (path: string) => string = (path) => `${import.meta.env.BASE_URL}${path}`) {
    super();
  }

  createPlayer(): AudioPlayer {
    return new DeferredAudioPlayer(this.assetUrl);
  }

  async configureSession(): Promise<void> {
    const session = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
    if (session) session.type = 'playback';
  }
}
