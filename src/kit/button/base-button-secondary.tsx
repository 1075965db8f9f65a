import type { CSSProperties, ReactNode } from 'react';
import type { KitColor } from '@/kit/theme/kit-color';
import { cssColor } from '@/kit/theme/kit-color';
import { kitVar } from '@/kit/theme/kit-vars';
import { BaseButtonDisableWidget } from './base-button-disable-widget';
import type { EdgeInsets } from './edge-insets';
import { BUTTON_MARGIN, horizontalInsets, insetsCss } from './edge-insets';
import { usePressCycle } from './use-press-cycle';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';

/** Props of {@link BaseButtonSecondary}; every one optional. */
export interface BaseButtonSecondaryProps {
  /** 400 when absent (none with `isWrapContent`); the parent's width minus the margin caps it. */
  readonly width?: number;
  /** 55 when absent (the outer box has none with `isWrapContent`; the face stays 55 high). */
  readonly height?: number;
  readonly radius?: number;
  /** Runs with no arguments once the face has risen; its result is ignored. */
  readonly onTap?: () => unknown;
  readonly text?: string;
  /** Absent: Quicksand 18, weight 900, colour inherited. */
  readonly textStyle?: CSSProperties;
  /** Face colour; the theme's primary colour (white) when absent, which also draws a 1 px grey border. */
  readonly color?: KitColor;
  /** Hard shadow colour; the theme's tertiary grey when absent. */
  readonly shadowColor?: KitColor;
  readonly isPlaySound?: boolean;
  /** Shown instead of the text. */
  readonly child?: ReactNode;
  readonly isEnable?: boolean;
  /** 24 left and right when absent. */
  readonly margin?: EdgeInsets;
  /** Takes the content's size instead of a fixed outer size. */
  readonly isWrapContent?: boolean;
  /** Accessible name when the content has no text. */
  readonly ariaLabel?: string;
}

const DEPTH = 4;

const DEFAULT_TEXT_STYLE: CSSProperties = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 18,
  fontWeight: 900,
  letterSpacing: 0.23,
};

/**
 * The light press button (also the kit's icon button): a face over a hard shadow that sinks 4 px while
 * pressed, clicks at tap-down, and runs `onTap` after the face has risen unless the re-tap guard of
 * the previous accepted tap still runs (600 ms from that tap). Disabled, it shows {@link BaseButtonDisableWidget}.
 * The root is a `role="button"` element that carries `data-pressed` while the face is down.
 */
export function BaseButtonSecondary({
  width,
  height,
  radius = 22,
  onTap,
  text,
  textStyle,
  color,
  shadowColor,
  isPlaySound = true,
  child,
  isEnable = true,
  margin = BUTTON_MARGIN,
  isWrapContent = false,
  ariaLabel,
}: BaseButtonSecondaryProps) {
  const { pressed, handlers } = usePressCycle({ enabled: isEnable, playSound: isPlaySound, onTap, restartGuardOnTapDown: false });

  if (!isEnable) {
    return (
      <BaseButtonDisableWidget
        width={width ?? 400}
        height={height ?? 55}
        radius={radius}
        margin={margin}
        text={text}
        textStyle={textStyle}
        child={child}
        ariaLabel={ariaLabel}
      />
    );
  }

  const outerWidth = width ?? (isWrapContent ? undefined : 400);
  const centred: CSSProperties = isWrapContent ? {} : { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const outer: CSSProperties = {
    position: 'relative',
    width: outerWidth ?? 'fit-content',
    maxWidth: `calc(100% - ${horizontalInsets(margin)}px)`,
    height: height ?? (isWrapContent ? undefined : 55),
    margin: insetsCss(margin),
    borderRadius: radius,
    boxShadow: `0 ${DEPTH}px 0 0 ${shadowColor === undefined ? kitVar.tertiary : cssColor(shadowColor)}`,
    flexShrink: 0,
    ...centred,
  };
  const face: CSSProperties = {
    width: outerWidth === undefined ? undefined : '100%',
    height: height ?? 55,
    borderRadius: radius,
    background: color === undefined ? kitVar.primaryColor : cssColor(color),
    // The border lies outside the face and takes no layout space; a given face colour has none.
    boxShadow: color === undefined ? `0 0 0 1px ${kitVar.tertiary}` : undefined,
    transform: `translateY(${pressed ? DEPTH : 0}px)`,
    ...centred,
  };
  return (
    <div role="button" tabIndex={0} aria-label={ariaLabel} data-pressed={pressed || undefined} className="kit-press" style={outer} {...handlers}>
      <div className="kit-press-face" style={face}>
        {child ?? <span style={{ ...(textStyle ?? DEFAULT_TEXT_STYLE), textAlign: 'center' }}>{text ?? 'BaseButtonSecondary'}</span>}
      </div>
    </div>
  );
}
