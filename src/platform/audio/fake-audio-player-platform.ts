import { AudioPlayer, AudioPlayerPlatform, type AudioSource, type PlayerState, type Unsubscribe } from './audio-player-platform';

/** A readable label of a source: "asset <path>", "file <name>" or "url <address>". */
export function describeSource(source: AudioSource): string {
  switch (source.kind) {
    case 'asset':
      return `asset ${source.path}`;
    case 'file':
      return `file ${source.name}`;
    case 'url':
      return `url ${source.url}`;
  }
}

/**
 * An in-memory player for tests. It records every call in `calls` ("load file x", "speed 0.4",
 * "play", "stop"…); playback runs until `finish()` (played to its end) or a stop, pause or new load.
 */
export class FakeAudioPlayer extends AudioPlayer {
  readonly calls: string[] = [];
  /** Makes the next load reject with this error. */
  failNextLoad: Error | null = null;
  source: AudioSource | null = null;
  volume = 1;
  speed = 1;
  loop = false;
  disposed = false;
  private current: PlayerState = { playing: false, processingState: 'idle' };
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private ended: (() => void) | null = null;

  get state(): PlayerState {
    return this.current;
  }

  onStateChange(listener: (state: PlayerState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(source: AudioSource): Promise<void> {
    this.calls.push(`load ${describeSource(source)}`);
    this.endPlayback({ playing: false, processingState: 'loading' });
    const failure = this.failNextLoad;
    this.failNextLoad = null;
    if (failure) {
      this.set({ playing: false, processingState: 'idle' });
      throw failure;
    }
    this.source = source;
    this.set({ playing: false, processingState: 'ready' });
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (!this.source) return Promise.reject(new Error('Nothing loaded'));
    this.endPlayback(this.current);
    return new Promise((resolve) => {
      this.ended = resolve;
      this.set({ playing: true, processingState: 'ready' });
    });
  }

  pause(): void {
    this.calls.push('pause');
    this.endPlayback({ playing: false, processingState: this.source ? 'ready' : 'idle' });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.endPlayback({ playing: false, processingState: this.source ? 'ready' : 'idle' });
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.calls.push(`volume ${volume}`);
  }

  setSpeed(rate: number): void {
    this.speed = rate;
    this.calls.push(`speed ${rate}`);
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    this.calls.push(`loop ${loop}`);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.endPlayback({ playing: false, processingState: 'idle' });
  }

  /** Plays the current sound to its end: the state becomes "completed" and `play` resolves. */
  finish(): void {
    if (!this.current.playing) throw new Error('Nothing is playing');
    this.endPlayback({ playing: false, processingState: 'completed' });
  }

  private endPlayback(next: PlayerState): void {
    const ended = this.ended;
    this.ended = null;
    this.set(next);
    ended?.();
  }

  private set(next: PlayerState): void {
    if (next.playing === this.current.playing && next.processingState === this.current.processingState) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** Fake audio output: every player it made, in order, and a count of audio-session set-ups. */
export class FakeAudioPlayerPlatform extends AudioPlayerPlatform {
  readonly players: FakeAudioPlayer[] = [];
  sessionSetups = 0;
  /** Makes the next session set-up reject. */
  failNextSession = false;

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  async configureSession(): Promise<void> {
    this.sessionSetups++;
    if (this.failNextSession) {
      this.failNextSession = false;
      throw new Error('Audio session refused');
    }
  }
}
