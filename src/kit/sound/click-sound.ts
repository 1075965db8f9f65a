import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { KitSounds } from './kit-sounds';

/** Plays the kit click; the press controls call it at tap-down. */
export interface ClickSoundPlayer {
  /** Starts the click from its beginning, cutting off one that still sounds; never throws. */
  playClick(): void;
}

/** Plays the click asset through one HTMLAudioElement, created at the first click. */
export class HtmlAudioClickSound implements ClickSoundPlayer {
  private audio: HTMLAudioElement | null = null;

  constructor(private readonly url: string = kitAssetUrl(KitSounds.click)) {}

  playClick(): void {
    try {
      if (this.audio === null) {
        this.audio = new Audio(this.url);
        this.audio.preload = 'auto';
      }
      this.audio.currentTime = 0;
      // Refused autoplay (no user activation yet) or a missing file only means no click.
      void this.audio.play()?.catch(() => undefined);
    } catch {
      // No audio support: stay silent.
    }
  }
}

let current: ClickSoundPlayer = new HtmlAudioClickSound();

/** The click player the press controls use. */
export function clickSoundPlayer(): ClickSoundPlayer {
  return current;
}

/** Replaces the click player (the kit audio player, a test fake); returns the previous one. */
export function setClickSoundPlayer(player: ClickSoundPlayer): ClickSoundPlayer {
  const previous = current;
  current = player;
  return previous;
}
