/*
 * Runs a pair-matching game on two columns of cards. A tap changes a ref, the ref is copied into
 * state, and rendering works from that copy. The second pick locks the board and starts a timer,
 * which settles the pair, clears the picks and, once no card is left unmatched, tells the caller.
 * Cards are known throughout by their position in one flat list, whose first half fills the left
 * column and second half the right. A wrong pair just goes back into play, so the caller hears
 * true or nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { VibrationService } from '@/core/device/vibration-service';
import type { HapticStrength } from '@/platform/vibration/vibration';
import { useResponsive } from '@/core/device/responsive';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { AppText } from '@/kit/text_style/app-text';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import type { WordLearnModel } from '@/shared/data/word-learn-model';
import { cardLook, type CardLook, isRightPair, matchingItems } from './challenge-rules';
import { FitTopCenter } from './fit-top-center';

/** How long a picked pair shows right or wrong, in ms. */
export const PAIR_CHECK_MS = 200;
/**
 * Sizes before the fit: a row is 120 + 60 + 120 = 300 wide, and five cards with their 16 gaps are
 * 5 * 90 + 4 * 16 = 514 tall.
 */
const CARD_W = 120;
const CARD_H = 90;
const COLUMN_GAP = 60;

/**
 * A transparent border is still a set string, so a matched card keeps its 2px frame, while
 * undefined on idle drops the frame and passes no shadow colour.
 */
const LOOKS: Record<CardLook, { face: string; border: string | undefined; text: string; badge: string }> = {
  matched: { face: '#C7FFCF', border: 'transparent', text: '#23AC38', badge: '#23AC38' },
  picked: { face: 'var(--kit-scheme-on-surface)', border: '#FBBE04', text: 'var(--kit-scheme-surface)', badge: 'rgba(0, 0, 0, 0.235)' },
  right: { face: '#C7FFCF', border: '#58CC02', text: '#58CC02', badge: '#58CC02' },
  wrong: { face: '#FFD0D0', border: '#EB5757', text: '#EB5757', badge: '#EB5757' },
  idle: { face: '#FFFFFF', border: undefined, text: 'var(--kit-scheme-surface)', badge: 'rgba(0, 0, 0, 0.235)' },
};

export interface ChallengeGame1Props {
  readonly words: readonly WordLearnModel[];
  /**
   * Called once per game, with true, after the last pair has finished showing as right.
   */
  readonly onResult: (right: boolean) => void;
  readonly random?: () => number;
  readonly haptic?: (strength: HapticStrength) => void;
}

/** Matching pairs: every word's kana in the left column and its English text in the right, both shuffled. */
export function ChallengeGame1({ words, onResult, random = Math.random, haptic = (s) => void VibrationService.instance.haptic(s) }: ChallengeGame1Props) {
  // The lazy initializer deals once per mount; a later change of `words` does not reshuffle the
  // board or invalidate the positions held in the ref.
  const [items] = useState(() => matchingItems(words, random));
  // The game's own state; taps read and change it directly, so two taps in one frame see each other.
  const game = useRef({ selected: [] as number[], matched: [] as number[], checking: false });
  const [view, setView] = useState({ selected: [] as number[], matched: [] as number[], checking: false });
  // Writing to a ref renders nothing, so each change needs this call. The fresh object makes React
  // see a new state, and the arrays inside are replaced, not mutated, so an earlier view stays as
  // it was.
  const redraw = () => setView({ ...game.current });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { isTablet } = useResponsive();
  // The pair check ends with the game: no result reaches a step that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = (p: number) => {
    const g = game.current;
    // Refusing a card that is already picked keeps it from being paired with itself, and refusing
    // during a check keeps the selection at two or fewer.
    if (g.checking || g.selected.includes(p) || g.matched.includes(p)) return;
    haptic('light');
    g.selected = [...g.selected, p];
    if (g.selected.length < 2) {
      redraw();
      return;
    }
    g.checking = true;
    redraw();
    const [a, b] = g.selected;
    // Two cards of the same column are also accepted as a pair and judged, which costs the player
    // a wrong result.
    const right = isRightPair(items[a], items[b]);
    timer.current = setTimeout(() => {
      if (right) g.matched = [...g.matched, a, b];
      haptic(right ? 'medium' : 'heavy');
      g.selected = [];
      g.checking = false;
      redraw();
      // `matched` gains two positions per right pair, so five words with ten cards finish when the
      // fifth pair brings it to 10.
      if (g.matched.length === items.length) onResult(true);
    }, PAIR_CHECK_MS);
  };
  const { selected, matched, checking } = view;

  const half = Math.floor(items.length / 2);
  const column = (from: number, to: number, label: string) => (
    <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {items.slice(from, to).map((item, i) => {
        // Turns the row in a column into the position in the flat list: with ten cards, row 2 of
        // the right column is 5 + 2 = 7, though its badge shows 3.
        const p = from + i;
        const look = LOOKS[cardLook(items, p, selected, matched, checking)];
        return (
          <BaseContainerShadow key={p} width={CARD_W} height={CARD_H} radius={13} shadowColor={look.border} onTap={() => tap(p)} ariaLabel={`${i + 1} ${item.text}`}
            child={
              <div data-look={cardLook(items, p, selected, matched, checking)} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 13, background: look.face, transition: 'background-color 300ms', display: 'flex', alignItems: 'center', justifyContent: 'center', border: look.border ? `2px solid ${look.border}` : undefined, boxSizing: 'border-box' }}>
                <span style={{ position: 'absolute', top: 7, left: 7, width: 24, height: 24, boxSizing: 'border-box', border: `1.3px solid ${look.badge}`, borderRadius: 7, color: look.badge, ...AppText.txtBold(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{i + 1}</span>
                <span style={{ ...AppText.txtBold(20), fontFamily: KIT_FONT_FAMILY, color: look.text, padding: '0 8px', textAlign: 'center', overflowWrap: 'anywhere' }}>{item.text}</span>
              </div>
            } />
        );
      })}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: 24, boxSizing: 'border-box' }}>
      <h2 style={{ ...AppText.txtBold(16), textAlign: 'center', margin: 0 }}>Find the matching pairs</h2>
      <div style={{ height: 38, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, padding: 40, boxSizing: 'border-box' }}>
        <FitTopCenter>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: COLUMN_GAP, width: isTablet ? 600 : undefined }}>
            {column(0, half, 'Letters')}
            {column(half, items.length, 'Meanings')}
          </div>
        </FitTopCenter>
      </div>
    </div>
  );
}
