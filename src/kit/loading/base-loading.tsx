import { LottieView } from './lottie-view';

/** The kit's loading animation (Lottie JSON). */
export const LOADING_ANIMATION = 'assets/animations/LoadingAni.json';

/** Props of {@link BaseLoading}. */
export interface BaseLoadingProps {
  /** CSS pixels; 170 when absent. */
  readonly width?: number;
  /** CSS pixels; when absent the animation's own proportions give the height. */
  readonly height?: number;
}

/** The kit's looping loading animation, scaled to cover its box; screens centre it while they load. */
export function BaseLoading({ width = 170, height }: BaseLoadingProps) {
  return <LottieView path={LOADING_ANIMATION} width={width} height={height} fit="cover" role="progressbar" label="Loading" />;
}
