import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { lightTheme } from '@/kit/theme/light-theme';
import { AppText } from '@/kit/text_style/app-text';
import { argbToCss } from '@/core/utils/argb-to-css';
import { useResponsive } from '@/core/device/responsive';
import { LRWritingGame } from '../lr_writing_game/lr-writing-game';
import { LRWritingGameType } from '../lr_writing_game/lr-writing-game-controller';
import { WriteGameBoard } from './write-game-board';
import type { ContentParts } from './write-game-units';
/** The widest the board's column is laid out, in CSS pixels. */
const MAX_COLUMN_WIDTH = 600;
const SECONDARY = argbToCss(lightTheme.colorScheme.secondary);

/** Props of the learning writing board, as the learning flow's writing step gives them. */
export interface WriteGameProps {
  /** Shown above the board ("Practice writing the letter"). */
  readonly title: string;
  /** The word; written when `contentParts` give no text. */
  readonly text: string;
  /** The word's parts by position; the "content" of each is a piece of the text to write. */
  readonly contentParts?: ContentParts | null;
  /** Always `game2`: the board traces. */
  readonly type?: LRWritingGameType;
  /** The link that leaves the step ("Skip writing"). */
  readonly skipLabel: string;
  readonly onSkip: () => void;
  /** The board's result, once the last unit is traced: true when every unit is right. */
  readonly onResult: (correct: boolean) => void;
}

/** Scales its child as a whole to fit the space it is given, keeping proportions, anchored at the top centre. */
function FitTopCenter({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      if (!i) return;
      // The content's own size, overflow included, at scale 1.
      const width = Math.max(i.offsetWidth, i.scrollWidth);
      const height = Math.max(i.offsetHeight, i.scrollHeight);
      if (!o || width === 0 || height === 0) return;
      setScale(Math.min(o.clientWidth / width, o.clientHeight / height));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
      <div ref={inner} style={{ transform: `scale(${scale})`, transformOrigin: 'top center', flexShrink: 0, width: 'max-content', height: 'fit-content' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The writing step of a lesson: the word's letters traced one at a time, "Next lesson" between
 * them, "Skip writing" to leave. The board closes its controller when it goes.
 */
export function WriteGame({ title, text, contentParts, skipLabel, onSkip, onResult }: WriteGameProps) {
  const [board] = useState(() => new WriteGameBoard(text, contentParts));
  useEffect(() => {
    board.setReports({ onSkip, onResult });
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width: screenWidth } = useResponsive();

  useEffect(() => {
    const off = board.addListener(redraw);
    return () => {
      off();
      board.close();
    };
  }, [board]);

  const width = Math.min(screenWidth, MAX_COLUMN_WIDTH);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="write-game">
      <div style={{ height: 24, flexShrink: 0 }} />
      <FitTopCenter>
        <div style={{ minWidth: width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h2 style={{ ...AppText.txtBold(18, SECONDARY), margin: 0, padding: '0 28px', textAlign: 'center' }}>{title}</h2>
          <div style={{ height: 32 }} />
          <div style={{ margin: 12, borderRadius: 12, overflow: 'hidden', background: '#ffffff' }}>
            <LRWritingGame controller={board.controller} showHint onFirstActive={redraw} onDone={() => board.onDone()} />
          </div>
          <div style={{ height: 16 }} />
        </div>
      </FitTopCenter>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {!board.isLastUnit && <BaseButtonPrimary text="Next lesson" isPlaySound={false} isEnable={board.canNext} onTap={() => board.next()} margin={{ left: 16, top: 16, right: 16, bottom: 16 }} />}
        <button
          type="button"
          onClick={() => board.skip()}
          style={{ ...AppText.txtBold(18, SECONDARY), background: 'none', border: 'none', padding: 4, textDecoration: 'underline', textDecorationColor: SECONDARY, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          {skipLabel}
        </button>
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
