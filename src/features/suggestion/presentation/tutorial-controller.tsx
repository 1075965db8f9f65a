import { createRoot, type Root } from 'react-dom/client';
import { CoachMarkOverlay, type TutorialTarget } from './coach-mark-overlay';

export type { TutorialTarget } from './coach-mark-overlay';

/** Settings of one coach mark. */
export interface TutorialOptions {
  readonly targets: readonly TutorialTarget[];
  /** Runs when the learner has gone through every target. */
  readonly onFinish: () => void;
  /** Opacity of the black shadow, 0..1; default 0.8. */
  readonly opacityShadow?: number;
  /** Background blur, CSS pixels; default 0. */
  readonly blur?: number;
}

/** When a coach mark may be on screen; it shows while `isReady` holds and hides (to come back) while not. */
export interface TutorialGate {
  isReady(): boolean;
  /** Calls `changed` whenever readiness may have changed; returns the unsubscribe. */
  subscribe(changed: () => void): () => void;
}

/** How often a gate is looked at again beside the navigator's own changes (a tab switch, a scroll). */
const GATE_POLL_MS = 250;

/**
 * Whether `element` can be seen: attached, outside a hidden, inert or covered page, with a box that
 * reaches into the viewport (where the engine lays out at all).
 */
export function isTargetVisible(element: Element | null): boolean {
  if (!element || !element.isConnected) return false;
  if (element.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
  const rect = element.getBoundingClientRect();
  // No box: not laid out in a browser; an engine without layout (no `checkVisibility`) counts it shown.
  if (rect.width === 0 && rect.height === 0) return !('checkVisibility' in element);
  const view = element.ownerDocument.defaultView;
  return rect.bottom > 0 && rect.right > 0 && (!view || (rect.top < view.innerHeight && rect.left < view.innerWidth));
}

/** The navigator's part the page gate reads. */
export interface GatedNavigator {
  readonly current: { readonly key: string };
  subscribe(listener: () => void): () => void;
}

/**
 * A coach mark's gate on a page: ready while the page's entry `pageKey` is the top of `navigator` (no
 * page, sheet or dialog above it) and `target()` is visible.
 */
export function pageGate(navigator: GatedNavigator, pageKey: string, target: () => Element | null): TutorialGate {
  return {
    isReady: () => navigator.current.key === pageKey && isTargetVisible(target()),
    subscribe: (changed) => {
      const stop = navigator.subscribe(changed);
      const poll = setInterval(changed, GATE_POLL_MS);
      return () => {
        stop();
        clearInterval(poll);
      };
    },
  };
}

/**
 * A coach mark: a dimmed screen with one highlighted target at a time and its bubble; tapping the
 * target moves on, and there is no skip. One runs at a time app-wide; pages mark themselves while
 * theirs is pending.
 */
export class TutorialController {
  /** The controller whose coach mark is on screen, or null. */
  static activeTutorial: TutorialController | null = null;
  private static readonly pendingTutorials = new Set<object>();

  static hasPending(page: object): boolean {
    return TutorialController.pendingTutorials.has(page);
  }

  static addPending(page: object): void {
    TutorialController.pendingTutorials.add(page);
  }

  static removePending(page: object): void {
    TutorialController.pendingTutorials.delete(page);
  }

  private root: Root | null = null;
  private container: HTMLElement | null = null;
  private stopGate: (() => void) | null = null;
  private page: object | null = null;

  constructor(private readonly options: TutorialOptions) {}

  /**
   * Shows this coach mark over the screen for `page` unless another one runs; a dropped one never
   * calls its finish action. With a `gate` it takes the slot at once but is drawn only while the gate
   * is ready, hiding while another page, sheet or dialog is above its own. When it ends: the finish
   * action, then the slot and the page's mark are freed.
   */
  showWithSafetyCheck(page: object, host: HTMLElement = document.body, gate?: TutorialGate): void {
    if (TutorialController.activeTutorial) return;
    TutorialController.activeTutorial = this;
    TutorialController.addPending(page);
    this.page = page;
    if (!gate) {
      this.draw(host, page);
      return;
    }
    const follow = () => {
      if (this.page === null) return;
      if (gate.isReady()) this.draw(host, page);
      else this.hide();
    };
    this.stopGate = gate.subscribe(follow);
    follow();
  }

  /** Takes the coach mark away without its finish action (its page left), freeing the slot and the mark. */
  dispose(): void {
    const page = this.page;
    if (page === null) return;
    this.release(page);
    this.hide();
  }

  private draw(host: HTMLElement, page: object): void {
    if (this.root) return;
    const container = host.ownerDocument.createElement('div');
    host.appendChild(container);
    this.container = container;
    this.root = createRoot(container);
    this.root.render(
      <CoachMarkOverlay
        targets={this.options.targets}
        opacityShadow={this.options.opacityShadow ?? 0.8}
        blur={this.options.blur ?? 0}
        onDone={() => this.finish(page)}
      />,
    );
  }

  private hide(): void {
    const root = this.root;
    const container = this.container;
    this.root = null;
    this.container = null;
    // Unmounted after this event, not inside the overlay's own handler.
    queueMicrotask(() => {
      root?.unmount();
      container?.remove();
    });
  }

  private release(page: object): void {
    this.page = null;
    this.stopGate?.();
    this.stopGate = null;
    if (TutorialController.activeTutorial === this) TutorialController.activeTutorial = null;
    TutorialController.removePending(page);
  }

  private finish(page: object): void {
    this.hide();
    try {
      this.options.onFinish();
    } finally {
      this.release(page);
    }
  }
}
