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

  constructor(private readonly options: TutorialOptions) {}

  /**
   * Shows this coach mark over the screen for `page` unless another one runs; a dropped one never
   * calls its finish action. When it ends: the finish action, then the slot and the page's mark are freed.
   */
  showWithSafetyCheck(page: object, host: HTMLElement = document.body): void {
    if (TutorialController.activeTutorial) return;
    TutorialController.activeTutorial = this;
    TutorialController.addPending(page);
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

  private finish(page: object): void {
    const root = this.root;
    const container = this.container;
    this.root = null;
    this.container = null;
    // Unmounted after this event, not inside the overlay's own handler.
    queueMicrotask(() => {
      root?.unmount();
      container?.remove();
    });
    try {
      this.options.onFinish();
    } finally {
      if (TutorialController.activeTutorial === this) TutorialController.activeTutorial = null;
      TutorialController.removePending(page);
    }
  }
}
