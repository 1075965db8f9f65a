/*
 * Turns pointer drags into a pull distance and, on release, into a refresh. A press records the
 * start, moves update the distance, and release or cancel both go through `end`, which resets the
 * pull before deciding whether to refresh.
 */
import { type ReactNode, useRef, useState } from 'react';
import { BallSpinIndicator } from '@/shared/widgets/ball-spin-indicator';

const TRIGGER = 70;

/** A scrolling list that, pulled down from its top past 70 px, runs `onRefresh` and shows a spinner until it returns. */
export function PullToRefresh({ onRefresh, className, children }: { onRefresh: () => Promise<void>; className?: string; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // A pull of 69 px does nothing and 70 px refreshes; a second pull is ignored while one refresh
    // is running.
    if (pulled < TRIGGER || busy) return;
    setBusy(true);
    // Cleared on failure as well as success, but `onRefresh` has to settle, or the spinner stays
    // and later pulls are ignored.
    void onRefresh().finally(() => setBusy(false));
  };
  return (
    <div
      ref={box}
      className={className}
      data-testid="pull-to-refresh"
      onPointerDown={(e) => {
        // A press further down the list records no start, so ordinary scrolling isn't taken for a
        // pull.
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ touchAction: 'pan-y' }}
    >
      {(busy || pull > 0) && (
        <div style={{ display: 'grid', placeItems: 'center', height: busy ? 48 : pull / 2, overflow: 'hidden' }} role={busy ? 'progressbar' : undefined} aria-label={busy ? 'Refreshing' : undefined}>
          <BallSpinIndicator size={28} color="#2f80ed" stroke={3} />
        </div>
      )}
      {children}
    </div>
  );
}
