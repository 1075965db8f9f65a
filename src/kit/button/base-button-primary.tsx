import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/core/utils/argb-to-css';
import { BaseButtonDisableWidget } from './base-button-disable-widget';
import type { EdgeInsets } from './edge-insets';
import { BUTTON_MARGIN, horizontalInsets, insetsCss } from './edge-insets';
import { usePressCycle } from './use-press-cycle';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';

/** Props of {@link BaseButtonPrimary}; every one optional. */
export interface BaseButtonPrimaryProps {
  /** 400 when absent; the parent's width minus the margin caps it. */
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  /** Runs with no arguments once the face has risen; its result is ignored. */
  readonly onTap?: () => unknown;
  readonly text?: string;
  /** Absent: white Quicksand 18, weight 900. */
  readonly textStyle?: CSSProperties;
  readonly isPlaySound?: boolean;
  /** Shown instead of the text. */
  readonly child?: ReactNode;
  readonly isEnable?: boolean;
  /** 24 left and right when absent. */
  readonly margin?: EdgeInsets;
  /** Accessible name when the content has no text. */
  readonly ariaLabel?: string;
}

const FACE = argbToCss(0xff58cc02);
const SHADOW = argbToCss(0xff23ac38);
const DEPTH = 7;

const DEFAULT_TEXT_STYLE: CSSProperties = {
  color: '#ffffff',
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 18,
  fontWeight: 900,
  letterSpacing: 0.23,
};

/**
 * The green call-to-action press button: a face over a hard shadow that sinks 7 px while pressed,
 * clicks at tap-down, and runs `onTap` after the face has risen unless the 600 ms re-tap guard runs
 * (every tap-down restarts the guard's count). Disabled, it shows {@link BaseButtonDisableWidget}.
 * The root is a `role="button"` element that carries `data-pressed` while the face is down.
 */
export function BaseButtonPrimary({
  width = 400,
  height = 55,
  radius = 22,
  onTap,
  text,
  textStyle,
  isPlaySound = true,
  child,
  isEnable = true,
  margin = BUTTON_MARGIN,
  ariaLabel,
}: BaseButtonPrimaryProps) {
  const { pressed, handlers } = usePressCycle({ enabled: isEnable, playSound: isPlaySound, onTap, restartGuardOnTapDown: true });

  if (!isEnable) {
    return (
      <BaseButtonDisableWidget
        width={width}
        height={height}
        radius={radius}
        margin={margin}
        text={text}
        textStyle={textStyle}
        child={child}
        ariaLabel={ariaLabel}
      />
    );
  }

  const outer: CSSProperties = {
    position: 'relative',
    width,
    maxWidth: `calc(100% - ${horizontalInsets(margin)}px)`,
    height,
    margin: insetsCss(margin),
    borderRadius: radius,
    boxShadow: `0 ${DEPTH}px 0 0 ${SHADOW}`,
    flexShrink: 0,
  };
  const face: CSSProperties = {
    width: '100%',
    height: '100%',
    borderRadius: radius,
    background: FACE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transform: `translateY(${pressed ? DEPTH : 0}px)`,
  };
  return (
    <div role="button" tabIndex={0} aria-label={ariaLabel} data-pressed={pressed || undefined} className="kit-press" style={outer} {...handlers}>
      <div className="kit-press-face" style={face}>
        {child ?? <span style={{ ...(textStyle ?? DEFAULT_TEXT_STYLE), textAlign: 'center' }}>{text ?? 'BaseButtonPrimary'}</span>}
      </div>
    </div>
  );
}
