import type { CSSProperties, ReactNode } from 'react';
import type { KitAlignment } from '@/kit/theme/alignment';
import { alignmentFlex } from '@/kit/theme/alignment';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { KitColor } from '@/kit/theme/kit-color';
import { cssColor } from '@/kit/theme/kit-color';
import { kitVar } from '@/kit/theme/kit-vars';
import type { KitLinearGradient } from '@/kit/theme/linear-gradient';
import { linearGradientCss } from '@/kit/theme/linear-gradient';
import type { EdgeInsets } from './edge-insets';
import { insetsCss } from './edge-insets';
import { usePressCycle } from './use-press-cycle';

/** Props of {@link BaseContainerShadow}; every one optional. */
export interface BaseContainerShadowProps {
  /** Face colour; the theme's primary colour (white) when neither this nor `gradient` is given. */
  readonly color?: KitColor;
  /** Colour of the shadow and the border while enabled; the theme's tertiary grey when absent. */
  readonly shadowColor?: KitColor;
  readonly child?: ReactNode;
  /** Shown when there is no `child`; "Text" when absent. */
  readonly text?: string;
  /** Absent: size 16, weight 500; white when `color` is given, else inherited. */
  readonly textStyle?: CSSProperties;
  /** Outer size, CSS pixels or any CSS length; the content's size when absent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number;
  /** Runs with no arguments once the face has risen; its result is ignored. */
  readonly onTap?: () => unknown;
  /** Inside the face. */
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly isPlaySound?: boolean;
  /** Drawn instead of `color`. */
  readonly gradient?: KitLinearGradient;
  /** Border width when neither `color` nor `gradient` is given; 1.5 when absent. */
  readonly borderWidth?: number;
  /** Places the content in the face and lets card and face fill the space they are given. */
  readonly alignment?: KitAlignment;
  /** Asset path ("assets/images/…") or URL of a picture that covers the face. */
  readonly backgroundImage?: string;
  readonly isEnable?: boolean;
  /** Accessible name when the content has no text. */
  readonly ariaLabel?: string;
  /** A card that is one choice of a radio group: the root is then its radio, checked or not. */
  readonly ariaChecked?: boolean;
}

const DEPTH = 4;

function imageUrl(image: string): string {
  return /^(https?:|data:|blob:|\/)/.test(image) ? image : kitAssetUrl(image);
}

/**
 * The press card around any content: a face over a 4 px hard shadow that sinks while pressed, clicks at
 * tap-down and runs `onTap` after the rise unless the 600 ms re-tap guard runs (every tap-down restarts
 * the guard's count). Disabled, it keeps its layout, turns grey and takes no touches.
 * The root is a `role="button"` element (a `role="radio"` one when `ariaChecked` is given) that carries
 * `data-pressed` while the face is down.
 */
export function BaseContainerShadow({
  color,
  shadowColor,
  child,
  text,
  textStyle,
  width,
  height,
  radius = 16,
  onTap,
  padding,
  margin,
  isPlaySound = true,
  gradient,
  borderWidth = 1.5,
  alignment,
  backgroundImage,
  isEnable = true,
  ariaLabel,
  ariaChecked,
}: BaseContainerShadowProps) {
  const { pressed, handlers } = usePressCycle({ enabled: isEnable, playSound: isPlaySound, onTap, restartGuardOnTapDown: true });

  const edge = isEnable && shadowColor !== undefined ? cssColor(shadowColor) : kitVar.tertiary;
  const placed = alignment === undefined ? {} : alignmentFlex(alignment);
  const outer: CSSProperties = {
    position: 'relative',
    width: width ?? (alignment === undefined ? 'fit-content' : undefined),
    height,
    margin: insetsCss(margin),
    borderRadius: radius,
    boxShadow: `0 ${DEPTH}px 0 0 ${edge}`,
    ...placed,
  };
  const fillColor = !isEnable ? kitVar.tertiary : gradient !== undefined ? undefined : color !== undefined ? cssColor(color) : kitVar.primaryColor;
  const layers = [
    backgroundImage !== undefined ? `url("${imageUrl(backgroundImage)}")` : undefined,
    isEnable && gradient !== undefined ? linearGradientCss(gradient) : undefined,
  ].filter((layer) => layer !== undefined);
  const face: CSSProperties = {
    width: width === undefined && alignment === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
    padding: insetsCss(padding),
    borderRadius: radius,
    backgroundColor: fillColor,
    backgroundImage: layers.length > 0 ? layers.join(', ') : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    border: `${color !== undefined || gradient !== undefined ? 0 : borderWidth}px solid ${edge}`,
    transform: `translateY(${pressed ? DEPTH : 0}px)`,
    ...placed,
  };
  const content = child ?? (
    <span style={{ display: 'block', textAlign: 'center', ...(textStyle ?? { fontSize: 16, fontWeight: 500, letterSpacing: 0.21, ...(color !== undefined && { color: '#ffffff' }) }) }}>
      {text ?? 'Text'}
    </span>
  );
  return (
    <div
      role={ariaChecked === undefined ? 'button' : 'radio'}
      aria-checked={ariaChecked}
      tabIndex={isEnable ? 0 : -1}
      aria-disabled={isEnable ? undefined : 'true'}
      aria-label={ariaLabel}
      data-pressed={pressed || undefined}
      className="kit-press"
      style={outer}
      {...(isEnable && handlers)}
    >
      <div className="kit-press-face" style={face}>
        {content}
      </div>
    </div>
  );
}
