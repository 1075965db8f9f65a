import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { animate, MotionGlobalConfig } from 'motion/react';
import { enterFrame, exitFrame, type AxisFrame } from './shared-axis';

export interface SharedAxisSwitcherProps {
  /** The child; a new `key` starts the transition. */
  readonly children: ReactElement;
  readonly durationMs: number;
  readonly reverse?: boolean;
  /** Kept for the callers; the transition always lies on a transparent fill. */
  readonly fillColor?: string;
  readonly style?: React.CSSProperties;
}

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

const frameStyle = ({ x, opacity }: AxisFrame): React.CSSProperties => ({ transform: `translateX(${x}px)`, opacity });

/**
 * A page switcher with the shared-axis transition: when its child's key changes it keeps the old child,
 * both stacked at top centre, while the old one leaves and the new one enters.
 */
export function SharedAxisSwitcher({ children, durationMs, reverse = false, style }: SharedAxisSwitcherProps) {
  const key = String(children.key ?? '');
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const [shownKey, setShownKey] = useState(key);
  // The last child drawn under each key, so the outgoing page leaves as it was last seen.
  const last = useRef<Layer>({ key, node: children });
  // The two layers while a transition runs; its frames are written to them directly, not rendered.
  const leavingLayer = useRef<HTMLDivElement>(null);
  const enteringLayer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    last.current = { key, node: children };
  });

  if (key !== shownKey) {
    setShownKey(key);
    setOutgoing(MotionGlobalConfig.skipAnimations ? null : last.current);
  }

  useLayoutEffect(() => {
    if (outgoing === null) return;
    const draw = (progress: number) => {
      writeFrame(leavingLayer.current, exitFrame(progress, reverse));
      writeFrame(enteringLayer.current, enterFrame(progress, reverse));
    };
    const controls = animate(0, 1, {
      duration: durationMs / 1000,
      ease: 'linear',
      onUpdate: draw,
      onComplete: () => setOutgoing(null),
    });
    return () => controls.stop();
    // The direction is read when the transition starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outgoing, durationMs]);

  const running = outgoing !== null;
  const layer: React.CSSProperties = { gridArea: '1 / 1', justifySelf: 'center', alignSelf: 'start', width: '100%', height: '100%', minHeight: 0 };
  // Each layer is keyed by its child's key, so the outgoing child keeps its instance while it leaves.
  const layers = running ? [outgoing, { key, node: children }] : [{ key, node: children }];
  return (
    <div style={{ display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', width: '100%', height: '100%', minHeight: 0, overflow: 'hidden', ...style }}>
      {layers.map((l, i) => {
        const leaving = running && i === 0;
        // A transition's first frame; the later ones are written by its animation.
        const frame = running ? (leaving ? exitFrame(0, reverse) : enterFrame(0, reverse)) : undefined;
        return (
          <div
            key={l.key}
            ref={running ? (leaving ? leavingLayer : enteringLayer) : undefined}
            aria-hidden={leaving || undefined}
            inert={leaving || undefined}
            style={{ ...layer, ...(frame ? frameStyle(frame) : undefined), pointerEvents: leaving ? 'none' : undefined }}
          >
            {l.node}
          </div>
        );
      })}
    </div>
  );
}

function writeFrame(el: HTMLDivElement | null, frame: AxisFrame) {
  if (el !== null) Object.assign(el.style, frameStyle(frame));
}
