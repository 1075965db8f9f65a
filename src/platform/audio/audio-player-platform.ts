/** What a player plays: an asset of the app, a stored file body, or a remote address streamed as it loads. */
export type AudioSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'file'; readonly file: Blob; readonly name: string }
  | { readonly kind: 'url'; readonly url: string };

/** Where a player is: nothing loaded, loading, loaded and able to play, or played to its end. */
export type ProcessingState = 'idle' | 'loading' | 'ready' | 'completed';

/** A player's state as its stream reports it. */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** Removes a listener. */
export type Unsubscribe = () => void;

/**
 * One audio player. Loading replaces what it held; `play` resolves when playback stops for any
 * reason (end, pause, stop, a new load), so awaiting it waits for the sound.
 */
export abstract class AudioPlayer {
  /** The current state. */
  abstract get state(): PlayerState;

  /** Whether playback has been asked for and not stopped yet. */
  get playing(): boolean {
    return this.state.playing;
  }

  /** Calls `listener` with every later state change. */
  abstract onStateChange(listener: (state: PlayerState) => void): Unsubscribe;

  /** Loads `source`, stopping and replacing what was loaded; rejects when it cannot be loaded. */
  abstract load(source: AudioSource): Promise<void>;

  /** Plays from the current position; resolves when playback stops, rejects when nothing is loaded. */
  abstract play(): Promise<void>;

  /** Pauses, keeping the position. */
  abstract pause(): void;

  /** Stops and rewinds; the loaded source stays. */
  abstract stop(): Promise<void>;

  /** Moves to `seconds` from the start. */
  abstract seek(seconds: number): void;

  /** Volume from 0 to 1. */
  abstract setVolume(volume: number): void;

  /** Playback rate; 1 is normal speed. */
  abstract setSpeed(rate: number): void;

  abstract setLoop(loop: boolean): void;

  /** Releases the player; it is not used again. */
  abstract dispose(): void;
}

/** The device's audio output: makes players and sets up the audio session. */
export abstract class AudioPlayerPlatform {
  /** A new player with default settings (volume 1, speed 1, no loop). */
  abstract createPlayer(): AudioPlayer;

  /** Sets the audio session up for media playback (music content, full focus) and activates it. */
  abstract configureSession(): Promise<void>;
}
