/*
 * Shows a small card that explains why a lesson is locked, placed by the position its child has on
 * the screen at the moment of the touch. Each tooltip keeps its own placement as state, and a
 * module variable holds the handle of the one that is open, so opening another closes it first.
 * While a tooltip is shown, a listener on the document closes it on touches outside the child;
 * touches on the child go to the toggle.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { tooltipPlacement } from '../../domain/lesson-map-rules';

/** The one lock tooltip shown app-wide: its close action. */
let openTooltip: { close: () => void } | null = null;

/** The card's arrow, 20 by 20: a light triangle with a soft shadow and a grey outline. */
export function ArrowPainter({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block', overflow: 'visible', filter: 'drop-shadow(0 -1px 2px rgba(0,0,0,0.12))' }}>
      <path d={`M${size / 2} 0 L${size} ${size} L0 ${size} Z`} fill="#F7F7F7" stroke="#D6D6D6" strokeWidth={1.2} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The arrow value is the arrow's left position in pixels within the card.
 */
function TooltipCard({ arrow, text }: { arrow: number; text: string }) {
  return (
    <div className="lock-tooltip__card" role="tooltip">
      <div className="lock-tooltip__arrow" style={{ left: arrow }}>
        <ArrowPainter />
      </div>
      <div className="lock-tooltip__row">
        <span className="lock-tooltip__lock" aria-hidden="true">
          <svg width="16" height="18" viewBox="0 0 16 18"><rect x="1" y="7.5" width="14" height="10" rx="3" fill="#FF9600" /><path d="M4.2 7.5 V5.2 A3.8 3.8 0 0 1 11.8 5.2 V7.5" fill="none" stroke="#FF9600" strokeWidth="2.2" /><circle cx="8" cy="12.5" r="1.6" fill="#fff" /></svg>
        </span>
        <span className="lock-tooltip__title">Key letters: {text}</span>
      </div>
      <p className="lock-tooltip__text">Complete the previous lessons to unlock this one and keep your learning path in order.</p>
    </div>
  );
}

/**
 * The placement worked out when the tooltip opens; it is not measured again while shown. Null in
 * the state means closed.
 */
interface Shown {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly arrow: number;
}

/**
 * A locked lesson's tooltip: a touch on the child toggles it when enabled; one is shown at a time in
 * the whole app, and any touch outside the child closes it.
 */
export function LockTooltip({ child, text, enabled }: { child: ReactNode; text: string; enabled: boolean }) {
  const anchor = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // Made once by the state initialiser, so the handle is the same object on every render and can
  // be compared with the module variable.
  const [me] = useState(() => {
    const handle = {
      close: () => {
        setShown(null);
        // Clears the variable only while this tooltip still holds it, so a late close cannot drop
        // another one's handle.
        if (openTooltip === handle) openTooltip = null;
      },
    };
    return handle;
  });

  // On unmount the handle is given up, so the next tooltip to open does not call a component that
  // is gone.
  useEffect(
    () => () => {
      if (openTooltip === me) openTooltip = null;
    },
    [me],
  );

  // Any touch outside the child closes the card.
  useEffect(() => {
    if (!shown) return;
    const onDown = (e: PointerEvent) => {
      // The child's own touches are left to the toggle; closing here as well would interfere with
      // its decision.
      if (anchor.current?.contains(e.target as Node)) return;
      me.close();
    };
    // Registered for the capture phase, so it sees the touch before the handlers further down,
    // even if one of them stops the event.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [shown, me]);

  const toggle = () => {
    if (!enabled) return;
    if (shown) {
      me.close();
      return;
    }
    const box = anchor.current?.getBoundingClientRect();
    if (!box) return;
    // The other tooltip closes before this one takes the variable, since its close sets the
    // variable to null.
    if (openTooltip && openTooltip !== me) openTooltip.close();
    setShown(tooltipPlacement(document.documentElement.clientWidth, box.left, box.width, box.bottom));
    openTooltip = me;
  };

  // The card is rendered into the document body, outside the shift and scale that the lesson card
  // puts on its content.
  return (
    <div ref={anchor} className="lock-tooltip" onPointerDown={toggle}>
      {child}
      {shown &&
        createPortal(
          <div className="lock-tooltip__layer">
            <div className="lock-tooltip__place" style={{ left: shown.left, top: shown.top, width: shown.width }}>
              <TooltipCard arrow={shown.arrow} text={text} />
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}
