import { createContext, type ReactNode, type RefObject, useContext, useLayoutEffect, useRef, useState } from 'react';

/** Whether the entry is still on the navigator's stack (false while it plays its exit). */
const PresentContext = createContext(true);
/** Tells the presence list that the entry's exit has finished. */
const ExitDoneContext = createContext<() => void>(() => undefined);
/** Whether the entry came after the list's first drawing, and so plays its enter. */
const EnterContext = createContext(false);

export const useIsPresent = (): boolean => useContext(PresentContext);

export interface Keyed {
  readonly key: string;
}

interface Shown<T> {
  readonly item: T;
  readonly present: boolean;
}

/**
 * The items to draw: every current one in its order, and each leaving one kept after the item it
 * followed, until its exit is done.
 */
export function mergePresence<T extends Keyed>(shown: readonly Shown<T>[], next: readonly T[]): Shown<T>[] {
  const nextKeys = new Set(next.map((i) => i.key));
  const out: Shown<T>[] = next.map((item) => ({ item, present: true }));
  let after: string | null = null;
  for (const s of shown) {
    if (nextKeys.has(s.item.key)) {
      after = s.item.key;
      continue;
    }
    const at = after === null ? 0 : out.findIndex((o) => o.item.key === after) + 1;
    out.splice(at, 0, { item: s.item, present: false });
    after = s.item.key;
  }
  return out;
}

/**
 * Draws `items` and keeps a removed one mounted, with `useIsPresent()` false, until it calls its exit
 * done (see `useEnterExit`).
 */
export function PresenceList<T extends Keyed>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  const [shown, setShown] = useState<Shown<T>[]>(() => items.map((item) => ({ item, present: true })));
  const [seen, setSeen] = useState(items);
  const [initialKeys] = useState(() => new Set(items.map((i) => i.key)));
  let list = shown;
  if (seen !== items) {
    list = mergePresence(shown, items);
    setSeen(items);
    setShown(list);
  }
  const done = (key: string) => setShown((now) => now.filter((s) => s.present || s.item.key !== key));
  return (
    <>
      {list.map(({ item, present }) => (
        <PresentContext.Provider key={item.key} value={present}>
          <EnterContext.Provider value={!initialKeys.has(item.key)}>
            <ExitDoneContext.Provider value={present ? noop : () => done(item.key)}>{render(item)}</ExitDoneContext.Provider>
          </EnterContext.Provider>
        </PresentContext.Provider>
      ))}
    </>
  );
}

function noop(): void {}

export interface EnterExit {
  readonly from: Keyframe;
  readonly to: Keyframe;
  readonly durationMs: number;
  readonly easing: string;
}

/** Whether transitions are skipped: the learner asked for reduced motion, or the browser cannot animate. */
export function motionReduced(): boolean {
  if (typeof Element === 'undefined' || typeof Element.prototype.animate !== 'function') return true;
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Plays `motion` forwards on the element when its entry mounts after the list's first drawing, and
 * backwards once the entry leaves; then, if `reportsExit`, tells the list the exit is done. An entry
 * with several animated elements lets one of them report.
 */
export function useEnterExit(ref: RefObject<HTMLElement | null>, motion: EnterExit, reportsExit = true): void {
  const present = useIsPresent();
  const enters = useContext(EnterContext);
  const exitDoneNow = useContext(ExitDoneContext);
  const exitDone = useRef(exitDoneNow);
  useLayoutEffect(() => {
    exitDone.current = exitDoneNow;
  });
  const skip = motion.durationMs === 0 || motionReduced();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enters || skip) return;
    const run = el.animate([motion.from, motion.to], { duration: motion.durationMs, easing: motion.easing });
    return () => run.cancel();
    // Plays once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (present) return;
    const el = ref.current;
    const done = () => reportsExit && exitDone.current();
    if (!el || skip) {
      done();
      return;
    }
    const run = el.animate([motion.to, motion.from], { duration: motion.durationMs, easing: motion.easing, fill: 'forwards' });
    run.finished.then(done, done);
    // Plays once, when the entry leaves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [present]);
}
