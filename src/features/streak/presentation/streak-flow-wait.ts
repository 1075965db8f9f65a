import { Completer } from '@/shared/completer';

/** Callbacks of the streak step at the end of an activity. */
export interface IncreaseStreakCallbacks {
  readonly onBeforeNavigate?: () => void;
  readonly onDone?: () => void;
}

/** The widget achievement step that may follow a flow ended through a goal-progress screen. */
export interface HomeWidgetAchievementStep {
  checkAndShowHomeWidgetAchievement(streakDay: number): Promise<unknown>;
}

/**
 * One streak flow's wait: it ends true when a goal-progress screen the flow opened closes, and false
 * once no screen the flow opened is left (or at an early exit).
 */
export class StreakFlowWait {
  readonly done = new Completer<boolean>();
  private open = 0;

  /** Counts the screen `closed` settles for while it is open. */
  track(closed: Promise<unknown>): Promise<unknown> {
    this.open += 1;
    void closed.finally(() => {
      this.open -= 1;
      // A replacement or the next step opens its screen right after the previous one settles.
      setTimeout(() => {
        if (this.open === 0) this.done.complete(false);
      }, 0);
    });
    return closed;
  }
}
