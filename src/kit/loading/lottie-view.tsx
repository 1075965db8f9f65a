import { Component, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { LottieHandle } from 'lottie-react';
import { lazyRetry, retryFailedLoads } from '@/core/utils/lazy-retry';
import { useInView } from '@/core/view/on-screen';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';

interface LottieData {
  readonly w?: number;
  readonly h?: number;
}

// The player and each animation load on first use, outside the first-load bundle; a player that failed
// to load is tried again by the next view.
const LottieLight = lazyRetry(() => import('lottie-react').then((m) => m.LottieLight));

/** An animation is decoration: when its player fails, the box stays empty and the screen goes on. */
class Decoration extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  constructor(props: { children: ReactNode }) {
    super(props);
    retryFailedLoads();
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
const animations = new Map<string, Promise<LottieData>>();

/** Fetches a Lottie animation once per path; a failed fetch may be tried again by the next caller. */
export function loadLottie(path: string): Promise<LottieData> {
  let pending = animations.get(path);
  if (pending === undefined) {
    pending = fetch(kitAssetUrl(path)).then((r) => {
      if (!r.ok) throw new Error(`${path}: HTTP ${r.status}`);
      return r.json() as Promise<LottieData>;
    });
    pending.catch(() => animations.delete(path));
    animations.set(path, pending);
  }
  return pending;
}

/** Props of {@link LottieView}. */
export interface LottieViewProps {
  /** Asset path such as "assets/lotties/quillo_animation.json". */
  readonly path: string;
  /** CSS pixels, or a CSS length such as "100%"; when one side is absent the animation's proportions give it. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly loop?: boolean;
  /** "cover" scales to cover the box, "contain" fits inside it. */
  readonly fit?: 'cover' | 'contain';
  /** Accessible name; without one the animation is decoration. */
  readonly label?: string;
  /** The role announced with the label; "img" when absent. */
  readonly role?: 'img' | 'progressbar';
  /** A picture of the first frame, shown until the player draws (and kept when it cannot load). */
  readonly poster?: string;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** Calls `onShown` once it is on screen, after the siblings before it. */
function Shown({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return null;
}

/**
 * Plays a Lottie animation asset in a box of the given size. It draws at the animation's own frame
 * rate, not every display frame, is built only once first on screen, and pauses while off screen (a
 * covered page, a hidden tab, scrolled out of view).
 */
export function LottieView({ path, width, height, loop = true, fit = 'contain', label, role = 'img', poster }: LottieViewProps) {
  const [data, setData] = useState<LottieData | null>(null);
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => setDrawn(true), []);
  const view = useRef<HTMLDivElement>(null);
  const player = useRef<LottieHandle>(null);
  const seen = useInView(view, false);
  // The player builds the animation's elements only once its box has first come on screen.
  const [shownOnce, setShownOnce] = useState(seen);
  if (seen && !shownOnce) setShownOnce(true);
  const [ready, setReady] = useState(false);
  // Set when this view paused the player, so a finished single run is not started again.
  const pausedUnseen = useRef(false);
  const subscriptions = useMemo(() => ({ ready: () => setReady(true) }), []);
  useEffect(() => {
    if (ready) player.current?.animationItem?.setSubframe(false);
  }, [ready]);
  useEffect(() => {
    const item = player.current?.animationItem;
    if (!ready || !item) return;
    if (!seen && !item.isPaused) {
      player.current?.pause();
      pausedUnseen.current = true;
    } else if (seen && pausedUnseen.current) {
      pausedUnseen.current = false;
      player.current?.play();
    }
  }, [seen, ready]);
  useEffect(() => {
    let live = true;
    loadLottie(path).then(
      (d) => live && setData(d),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path]);

  const ratio = data?.w && data.h ? `${data.w} / ${data.h}` : '1 / 1';
  const box: CSSProperties = { position: 'relative', width, height, aspectRatio: width === undefined || height === undefined ? ratio : undefined, flexShrink: 0 };
  return (
    <div ref={view} role={label ? role : undefined} aria-label={label} aria-hidden={label ? undefined : true} style={box}>
      {poster !== undefined && !drawn && <img src={poster} alt="" style={FILL} />}
      {data !== null && shownOnce && (
        <Decoration>
          <Suspense fallback={null}>
            <LottieLight
              src={data}
              loop={loop}
              autoplay
              lottieRef={player}
              subscriptions={subscriptions}
              // Layers are built as the animation reaches them, not all in the first build's one long task.
              rendererSettings={{ preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet', progressiveLoad: true }}
              style={FILL}
            />
            {poster !== undefined && <Shown onShown={onDrawn} />}
          </Suspense>
        </Decoration>
      )}
    </div>
  );
}
