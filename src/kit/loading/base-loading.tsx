import { lazy, Suspense, useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';

/** The kit's loading animation (Lottie JSON). */
export const LOADING_ANIMATION = 'assets/animations/LoadingAni.json';

/** Props of {@link BaseLoading}. */
export interface BaseLoadingProps {
  /** CSS pixels; 170 when absent. */
  readonly width?: number;
  /** CSS pixels; when absent the animation's own proportions give the height. */
  readonly height?: number;
}

interface LottieData {
  readonly w?: number;
  readonly h?: number;
}

// The engine and the animation load on first use, outside the first-load bundle.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));
const animations = new Map<string, Promise<LottieData>>();

function loadAnimation(path: string): Promise<LottieData> {
  let pending = animations.get(path);
  if (pending === undefined) {
    pending = fetch(kitAssetUrl(path)).then((r) => {
      if (!r.ok) throw new Error(`${path}: HTTP ${r.status}`);
      return r.json() as Promise<LottieData>;
    });
    // A failed load may be tried again by the next loader.
    pending.catch(() => animations.delete(path));
    animations.set(path, pending);
  }
  return pending;
}

/** The kit's looping loading animation, scaled to cover its box; screens centre it while they load. */
export function BaseLoading({ width = 170, height }: BaseLoadingProps) {
  const [data, setData] = useState<LottieData | null>(null);

  useEffect(() => {
    let live = true;
    loadAnimation(LOADING_ANIMATION).then(
      (d) => live && setData(d),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const ratio = data?.w && data.h ? `${data.w} / ${data.h}` : '1 / 1';
  const box: CSSProperties = { width, height, aspectRatio: height === undefined ? ratio : undefined, flexShrink: 0 };
  return (
    <div role="progressbar" aria-label="Loading" style={box}>
      {data !== null && (
        <Suspense fallback={null}>
          <LottieLight
            src={data}
            loop
            autoplay
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
            style={{ width: '100%', height: '100%' }}
          />
        </Suspense>
      )}
    </div>
  );
}
