import type { Howl } from 'howler';
import { AudioPlayer, type AudioSource, type PlayerState, type Unsubscribe } from './audio-player-platform';

type HowlerModule = typeof import('howler');
let howler: HowlerModule | null = null;
let howlerLoading: Promise<HowlerModule> | null = null;

/** howler loads with the first player that loads a sound (this module loads only once a sound can play). */
function loadHowler(): Promise<HowlerModule> {
  howlerLoading ??= import('howler').then((module) => (howler = module));
  // A failed load (its code unreachable) is tried again by the next sound.
  howlerLoading.catch(() => (howlerLoading = null));
  return howlerLoading;
}

/** Howler format names by content type, for bodies whose blob URL carries no extension. */
const FORMATS: Readonly<Record<string, string>> = {
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/wav': 'wav',
  'audio/wave': 'wav',
  'audio/x-wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/flac': 'flac',
};

/** The format of a body: from its content type, else its name's extension, else mp3. */
function formatOf(type: string, name: string): string {
  const byType = FORMATS[type.split(';', 1)[0]!.trim().toLowerCase()];
  if (byType) return byType;
  const ext = /\.([a-z0-9]{2,5})(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase();
  return ext && Object.values(FORMATS).includes(ext) ? ext : 'mp3';
}

/** Whether Web Audio exists but the browser has not let it start yet (no touch so far). */
function webAudioLocked(): boolean {
  const h = howler?.Howler;
  return !!h && h.usingWebAudio && h.ctx !== undefined && h.ctx !== null && h.ctx.state !== 'running';
}

/**
 * A player over one Howl at a time. Assets and stored bodies are decoded through Web Audio; remote
 * addresses stream through an audio element. While the browser still blocks sound, `play` keeps its
 * start waiting for the unlock (the first touch) and returns at once; a stop or load drops it.
 */
export class HowlerAudioPlayer extends AudioPlayer {
  private howl: Howl | null = null;
  private objectUrl: string | null = null;
  /** The asset path of the loaded Howl, when it is an asset. */
  private loadedAsset: string | null = null;
  /** Whether the loaded source streams through an audio element rather than Web Audio. */
  private streaming = false;
  private volume = 1;
  private rate = 1;
  private looping = false;
  private current: PlayerState = { playing: false, processingState: 'idle' };
  private readonly listeners = new Set<(state: PlayerState) => void>();
  private playback: { readonly done: Promise<void>; readonly resolve: () => void } | null = null;
  private loading: { readonly reject: (error: Error) => void } | null = null;
  private waiting: { readonly start: () => void; readonly cancel: () => void } | null = null;
  /** Bumped by every load and release, so a load that waited for howler knows when it was superseded. */
  private generation = 0;

  constructor(private readonly assetUrl: (path: string) => string) {
    super();
  }

  get state(): PlayerState {
    return this.current;
  }

  onStateChange(listener: (state: PlayerState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(source: AudioSource): Promise<void> {
    // The same asset again (a repeated click) keeps its decoded sound: unloading the only Howl of a source drops howler's buffer.
    if (source.kind === 'asset' && this.howl && this.loadedAsset === source.path && this.current.processingState !== 'loading') {
      this.cancelWaiting();
      this.howl.stop();
      this.endPlayback({ playing: false, processingState: 'ready' });
      return Promise.resolve();
    }
    this.release();
    this.set({ playing: false, processingState: 'loading' });
    const { src, format, html5 } = this.resolve(source);
    this.streaming = html5;
    this.loadedAsset = source.kind === 'asset' ? source.path : null;
    const generation = this.generation;
    return loadHowler().then(({ Howl }) => {
      if (generation !== this.generation) throw new Error('Loading interrupted');
      return this.create(Howl, src, format, html5);
    });
  }

  private create(Howl: HowlerModule['Howl'], src: string, format: string, html5: boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.loading = { reject };
      const howl = new Howl({
        src: [src],
        format: [format],
        html5,
        preload: true,
        volume: this.volume,
        rate: this.rate,
        loop: this.looping,
        onload: () => {
          if (this.howl !== howl) return;
          this.loading = null;
          this.set({ playing: false, processingState: 'ready' });
          resolve();
        },
        onloaderror: (_id, error) => {
          if (this.howl !== howl) return;
          this.loading = null;
          this.release();
          reject(new Error(`Audio could not be loaded: ${String(error)}`));
        },
        onend: () => {
          if (this.howl === howl && !this.looping) this.endPlayback({ playing: false, processingState: 'completed' });
        },
        // An audio element refused to start without a touch: try once more when the browser unlocks.
        onplayerror: () => {
          if (this.howl === howl && this.playback) this.startWhenUnlocked(howl);
        },
      });
      this.howl = howl;
    });
  }

  play(): Promise<void> {
    const howl = this.howl;
    if (!howl || this.current.processingState === 'loading' || this.current.processingState === 'idle') {
      return Promise.reject(new Error('Nothing loaded'));
    }
    if (this.playback) return this.playback.done;
    let resolve!: () => void;
    const done = new Promise<void>((r) => (resolve = r));
    this.playback = { done, resolve };
    this.set({ playing: true, processingState: 'ready' });
    if (!this.streaming && webAudioLocked()) this.startWhenUnlocked(howl);
    else howl.play();
    return done;
  }

  pause(): void {
    this.cancelWaiting();
    this.howl?.pause();
    this.endPlayback({ playing: false, processingState: this.howl ? 'ready' : 'idle' });
  }

  async stop(): Promise<void> {
    this.cancelWaiting();
    this.howl?.stop();
    this.endPlayback({ playing: false, processingState: this.howl ? 'ready' : 'idle' });
  }

  seek(seconds: number): void {
    this.howl?.seek(seconds);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.howl?.volume(volume);
  }

  setSpeed(rate: number): void {
    this.rate = rate;
    this.howl?.rate(rate);
  }

  setLoop(loop: boolean): void {
    this.looping = loop;
    this.howl?.loop(loop);
  }

  dispose(): void {
    this.release();
    this.listeners.clear();
  }

  private resolve(source: AudioSource): { src: string; format: string; html5: boolean } {
    switch (source.kind) {
      case 'asset':
        return { src: this.assetUrl(source.path), format: formatOf('', source.path), html5: false };
      case 'file':
        this.objectUrl = URL.createObjectURL(source.file);
        return { src: this.objectUrl, format: formatOf(source.file.type, source.name), html5: false };
      case 'url':
        return { src: source.url, format: formatOf('', source.url), html5: true };
    }
  }

  /**
   * Keeps the start for the browser's unlock (the first touch) or a resumed audio context, asking the
   * context to resume in case the browser already allows sound; a stop or load drops it.
   */
  private startWhenUnlocked(howl: Howl): void {
    this.cancelWaiting();
    const ctx = howler?.Howler.ctx;
    const start = () => {
      if (this.waiting?.start !== start) return;
      this.cancelWaiting();
      if (this.howl === howl && this.playback) howl.play();
    };
    const onState = () => {
      if (ctx?.state === 'running') start();
    };
    howl.once('unlock', start);
    howl.once('resume', start);
    ctx?.addEventListener('statechange', onState);
    this.waiting = {
      start,
      cancel: () => {
        howl.off('unlock', start);
        howl.off('resume', start);
        ctx?.removeEventListener('statechange', onState);
      },
    };
    if (!this.streaming) ctx?.resume().catch(() => undefined);
  }

  private cancelWaiting(): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.cancel();
  }

  private release(): void {
    this.generation++;
    this.cancelWaiting();
    const loading = this.loading;
    this.loading = null;
    loading?.reject(new Error('Loading interrupted'));
    this.howl?.unload();
    this.howl = null;
    this.loadedAsset = null;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.endPlayback({ playing: false, processingState: 'idle' });
  }

  private endPlayback(next: PlayerState): void {
    const playback = this.playback;
    this.playback = null;
    this.set(next);
    playback?.resolve();
  }

  private set(next: PlayerState): void {
    if (next.playing === this.current.playing && next.processingState === this.current.processingState) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

