/*
 * Runs the browser audio players against a fake howler module, so loading, playback and unlocking
 * happen exactly when a test says so. Each `FakeHowl` adds itself to the shared `howler.howls`,
 * where tests find it, fire its callbacks and compare its recorded calls. That list and the audio
 * context's state are shared, so they are reset before each test. The last suite imports the
 * module afresh under stubbed page globals, to start from a page that has not been touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioPlayerPlatform } from './browser-audio-player-platform';

type Handler = () => void;

/** A stand-in for howler's Howl: records calls and lets a test fire its events. */
class FakeHowl {
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Set<Handler>>();
  constructor(readonly options: Record<string, unknown> & { src: string[]; format: string[]; html5: boolean }) {
    howler.howls.push(this);
  }
  /**
   * Calls a callback passed in the constructor options; listeners added with `once` are reached
   * through `emit` instead.
   */
  fire(option: 'onload' | 'onend' | 'onplayerror' | 'onloaderror', ...args: unknown[]): void {
    (this.options[option] as (...a: unknown[]) => void)(...args);
  }
  emit(event: string): void {
    // Iterates over a copy, because `once` handlers remove themselves while they run.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }
  once(event: string, handler: Handler): void {
    const wrapped = () => {
      this.off(event, wrapped);
      handler();
    };
    // The wrapper remembers the caller's handler, so `off` works with the function the caller
    // passed to `once`.
    (wrapped as { original?: Handler }).original = handler;
    this.handlers.set(event, new Set([...(this.handlers.get(event) ?? []), wrapped]));
  }
  off(event: string, handler: Handler): void {
    for (const h of this.handlers.get(event) ?? []) if (h === handler || (h as { original?: Handler }).original === handler) this.handlers.get(event)!.delete(h);
  }
  play = () => void this.calls.push('play');
  stop = () => void this.calls.push('stop');
  pause = () => void this.calls.push('pause');
  unload = () => void this.calls.push('unload');
  /**
   * These calls are accepted but not recorded, so the expected call lists hold only play, stop,
   * pause and unload.
   */
  seek = () => {};
  volume = () => {};
  rate = () => {};
  loop = () => {};
}

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const howler = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const ctx = {
    state: 'running',
    // Never settles, so a player that waited for it before returning would hang the test.
    resume: () => new Promise<void>(() => {}),
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    /** The browser lets the context run. */
    run() {
      // The state changes before the listeners run, so one that checks it already sees "running".
      ctx.state = 'running';
      for (const listener of [...listeners]) listener();
    },
  };
  return { howls: [] as FakeHowl[], usingWebAudio: true, ctx };
});

vi.mock('howler', () => ({
  // An ordinary function, since an arrow function cannot be called with `new`; the object it
  // returns becomes the result of `new Howl(…)`.
  Howl: function (options: never) {
    return new FakeHowl(options);
  },
  Howler: howler,
}));

beforeEach(() => {
  // Emptied in place, because the mocked module and the fakes hold this same array.
  howler.howls.length = 0;
  howler.ctx.state = 'running';
});

const platform = new BrowserAudioPlayerPlatform((path) => `/base/${path}`);

/**
 * Takes a new player through a whole load. The load cannot be awaited at once: it settles only
 * after `onload` is fired on the Howl, which exists only when the dynamic import is done.
 */
async function loaded(source: Parameters<ReturnType<typeof platform.createPlayer>['load']>[0]) {
  const player = platform.createPlayer();
  const loading = player.load(source);
  await vi.dynamicImportSettled();
  const howl = howler.howls.at(-1)!;
  howl.fire('onload');
  await loading;
  return { player, howl };
}

describe('BrowserAudioPlayerPlatform players', () => {
  it('plays at once when the browser allows sound, and resolves play at the end', async () => {
    const { player, howl } = await loaded({ kind: 'asset', path: 'assets/audio/a.mp3' });
    const playing = player.play();
    expect(howl.calls).toEqual(['play']);
    howl.fire('onend');
    await playing;
    expect(player.state).toEqual({ playing: false, processingState: 'completed' });
  });

  it.each([
    ['the browser unlocks sound', (howl: FakeHowl) => howl.emit('unlock')],
    ['the audio context starts running', () => howler.ctx.run()],
  ])('keeps a start asked for while sound is blocked until %s, without blocking the caller', async (_case, unlock) => {
    howler.ctx.state = 'suspended';
    const { player, howl } = await loaded({ kind: 'asset', path: 'assets/audio/a.mp3' });
    // Not awaited, because the promise stays pending while sound is blocked.
    void player.play();
    expect(howl.calls).toEqual([]);
    unlock(howl);
    // A second wake-up signal after the first must not start the sound twice, so one play is
    // expected.
    howl.emit('resume');
    expect(howl.calls).toEqual(['play']);
  });

  it('drops a blocked start when the player is stopped before the unlock', async () => {
    howler.ctx.state = 'suspended';
    const { player, howl } = await loaded({ kind: 'asset', path: 'assets/audio/a.mp3' });
    const playing = player.play();
    await player.stop();
    // Stopping must also settle the pending `play`, or this line would time out.
    await playing;
    howl.emit('unlock');
    expect(howl.calls).toEqual(['stop']);
  });

  it('retries a streamed start that the browser refused once it unlocks', async () => {
    const { player, howl } = await loaded({ kind: 'url', url: 'https://media.test/a.mp3' });
    void player.play();
    howl.fire('onplayerror');
    howl.emit('unlock');
    expect(howl.options.html5).toBe(true);
    // The first play is the refused one, the second the retry after the unlock.
    expect(howl.calls).toEqual(['play', 'play']);
  });

  it('plays a stored body through its own object URL in the format of its type, revoked on the next load', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { player, howl } = await loaded({ kind: 'file', file: new Blob(['RIFF'], { type: 'audio/wav' }), name: 'k1.mp3' });
    // The blob's type wins over the "mp3" in the name.
    expect(howl.options.format).toEqual(['wav']);
    expect(howl.options.src[0]).toMatch(/^blob:/);
    void player.load({ kind: 'asset', path: 'assets/audio/b.mp3' });
    await vi.dynamicImportSettled();
    expect(revoke).toHaveBeenCalledWith(howl.options.src[0]);
    expect(howler.howls.at(-1)!.options.src).toEqual(['/base/assets/audio/b.mp3']);
  });

  it('keeps the loaded Howl when the same asset is loaded again', async () => {
    const { player, howl } = await loaded({ kind: 'asset', path: 'assets/sounds/Click.mp3' });
    const playing = player.play();
    await player.load({ kind: 'asset', path: 'assets/sounds/Click.mp3' });
    // Loading the same asset again still stops the sound, which resolves the earlier `play`.
    await playing;
    expect(howler.howls).toEqual([howl]);
    expect(howl.calls).toEqual(['play', 'stop']);
  });

  it.each([
    ['replaced by another load', true, (player: ReturnType<typeof platform.createPlayer>) => void player.load({ kind: 'asset', path: 'b.mp3' })],
    ['disposed while the audio engine still loads', false, (player: ReturnType<typeof platform.createPlayer>) => player.dispose()],
    ['refused by howler', true, () => howler.howls.at(-1)!.fire('onloaderror', 1, 'decode failed')],
  ])('rejects a load %s', async (_case, settle, interrupt) => {
    const player = platform.createPlayer();
    const created = howler.howls.length;
    const loading = player.load({ kind: 'asset', path: 'a.mp3' });
    // With `settle` false the interruption comes before howler has been imported, so no Howl may
    // be created at all.
    if (settle) await vi.dynamicImportSettled();
    interrupt(player);
    if (!settle) {
      await expect(loading).rejects.toThrow('Loading interrupted');
      expect(howler.howls).toHaveLength(created);
    }
    await expect(loading).rejects.toThrow();
  });
});

describe('BrowserAudioPlayerPlatform before the first touch', () => {
  it('loads howler only once the page may play sound', async () => {
    const page = new EventTarget();
    vi.stubGlobal('navigator', { userActivation: { hasBeenActive: false } });
    // Bound, because `EventTarget` methods fail without their own target as `this`.
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    vi.stubGlobal('removeEventListener', page.removeEventListener.bind(page));
    try {
      // Makes the import below evaluate the module again, now under the stubbed globals.
      vi.resetModules();
      const { BrowserAudioPlayerPlatform: Fresh } = await import('./browser-audio-player-platform');
      const player = new Fresh((path) => `/base/${path}`).createPlayer();
      const loading = player.load({ kind: 'asset', path: 'assets/audio/audio_splash.mp3' });
      await vi.dynamicImportSettled();
      // The import has had its chance to settle, yet the load is still waiting for a touch.
      expect(howler.howls).toHaveLength(0);
      expect(player.state.processingState).toBe('loading');

      page.dispatchEvent(new Event('pointerdown'));
      // The import starts only after the event, so the Howl appears some time later.
      await vi.waitFor(() => expect(howler.howls).toHaveLength(1));
      howler.howls[0]!.fire('onload');
      await loading;
      expect(player.state.processingState).toBe('ready');
    } finally {
      // In `finally`, so a failed expectation does not leave the stubs in place for other tests.
      vi.unstubAllGlobals();
    }
  });
});
