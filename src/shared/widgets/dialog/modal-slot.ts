import type { ReactNode } from 'react';
import type { Navigator } from '@/core/navigation';

interface Shown {
  readonly navigator: Navigator;
  readonly key: string;
}

/**
 * The showing flag of one kind of modal, so that one of the kind is on screen at a time. It holds the
 * modal entry it stands for: it reads clear once that entry has left its navigator however it left,
 * and closing removes that entry only, never one above it.
 */
export class ModalSlot {
  private shown: Shown | null = null;

  /** Whether a modal of this kind is on screen. */
  get isShowing(): boolean {
    const shown = this.shown;
    return shown !== null && shown.navigator.entries.some((entry) => entry.key === shown.key);
  }

  /**
   * Shows `render`'s modal on `navigator` and takes the slot; `onEnd` runs when that modal leaves in any
   * way. Returns the modal's result.
   */
  open<T>(navigator: Navigator, render: () => ReactNode, options: Parameters<Navigator['showModal']>[1], onEnd?: () => void): Promise<T | undefined> {
    const done = navigator.showModal<T>(render, options);
    const shown = { navigator, key: navigator.current.key };
    this.shown = shown;
    return done.finally(() => {
      if (this.shown === shown) this.shown = null;
      onEnd?.();
    });
  }

  /** Gives the slot up and removes its modal; false (nothing removed) when none is showing. */
  close(): boolean {
    const shown = this.shown;
    this.shown = null;
    return shown !== null && shown.navigator.remove(shown.key);
  }
}
