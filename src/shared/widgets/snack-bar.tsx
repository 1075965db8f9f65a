import { useEffect, useState } from 'react';

/** Neutral is the default dark bar; error is white text on red; success a white check and bold text on green (app.css). */
export type SnackBarTone = 'neutral' | 'error' | 'success';

interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly tone: SnackBarTone;
}

let next = 0;
const listeners = new Set<(bar: SnackBar) => void>();

/** Shows `text` in the root snack bar for `durationMs` (the newest replaces the one shown). */
export function showSnackBar(text: string, durationMs = 4000, tone: SnackBarTone = 'neutral'): void {
  const bar = { id: ++next, text, durationMs, tone };
  for (const l of listeners) l(bar);
}

/** The root's snack bar area; one is mounted by the app root. */
export function SnackBarHost() {
  const [bar, setBar] = useState<SnackBar | null>(null);
  useEffect(() => {
    const listener = (b: SnackBar) => setBar(b);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar((b) => (b?.id === bar.id ? null : b)), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar]);
  if (!bar) return null;
  return (
    <div role={bar.tone === 'error' ? 'alert' : 'status'} className="snack-bar" data-tone={bar.tone} style={bar.tone === 'error' ? { background: '#E21205', color: '#fff' } : undefined}>
      {bar.text}
    </div>
  );
}
