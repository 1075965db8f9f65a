import { GameTimers, type GameScheduler } from './game-timers';

export const IDLE_TURN_SECONDS = 10;
export const FIRST_PLAY_DELAY_MS = 350;

export interface FlashCardSide {
  /** Turned at least once: "Next" is on and the card no longer turns by itself. */
  readonly isFlipped: boolean;
  readonly isTipsSide: boolean;
}

export interface FlashCardActions {
  /** Turns the card the way a touch does; the card then calls `onTurn`. */
  readonly turnCard: () => void;
  readonly playNormal: () => void;
  readonly onChange: (side: FlashCardSide) => void;
}

/**
 * The flash card's sides and its two timers: the idle ticker that turns the card once, 10 s after the
 * opening or the last turn or audio press, and the 350 ms wait before the first playback. `close`
 * cancels both, so a closed card neither turns nor sounds.
 */
export class FlashCardClock {
  private idleSeconds = 0;
  private side: FlashCardSide = { isFlipped: false, isTipsSide: false };
  private readonly timers: GameTimers;
  private stopTicker: () => void = () => undefined;

  constructor(
    private readonly actions: FlashCardActions,
    scheduler?: GameScheduler,
  ) {
    this.timers = new GameTimers(scheduler);
  }

  get state(): FlashCardSide {
    return this.side;
  }

  /** Starts the idle ticker and, after the first frame, the wait before the first playback. */
  open(): void {
    this.stopTicker = this.timers.every(1000, () => this.tick());
    this.timers.after(FIRST_PLAY_DELAY_MS, () => this.actions.playNormal());
  }

  /** At the start of every turn, by touch or by the ticker. */
  onTurn(): void {
    this.side = { isFlipped: true, isTipsSide: !this.side.isTipsSide };
    this.idleSeconds = 0;
    this.actions.onChange(this.side);
  }

  /** An audio press that played something postpones the automatic turn. */
  onAudioPressed(): void {
    this.idleSeconds = 0;
  }

  close(): void {
    this.timers.close();
  }

  private tick(): void {
    this.idleSeconds++;
    if (this.idleSeconds < IDLE_TURN_SECONDS) return;
    if (this.side.isFlipped) {
      this.stopTicker();
      return;
    }
    this.actions.turnCard();
    this.idleSeconds = 0;
  }
}
