import type { CSSProperties, ReactNode } from 'react';
import { kitVar } from '@/kit/theme/kit-vars';
import type { EdgeInsets } from './edge-insets';
import { horizontalInsets, insetsCss } from './edge-insets';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';

/** Props of {@link BaseButtonDisableWidget}; the buttons hand over their size already defaulted. */
export interface BaseButtonDisableWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly margin?: EdgeInsets;
  readonly child?: ReactNode;
  /** Shown when there is no `child`; "DisableBaseButton" when absent. */
  readonly text?: string;
  /** Absent: the theme's secondary grey, Quicksand 18, weight 700. */
  readonly textStyle?: CSSProperties;
  readonly ariaLabel?: string;
}

const DEFAULT_TEXT_STYLE: CSSProperties = {
  color: kitVar.secondary,
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 18,
  fontWeight: 700,
  letterSpacing: 0.23,
};

/** The flat grey look of a disabled button: no shadow, no sound, no touches. */
export function BaseButtonDisableWidget({ width, height, radius, margin, child, text, textStyle, ariaLabel }: BaseButtonDisableWidgetProps) {
  const box: CSSProperties = {
    width,
    maxWidth: `calc(100% - ${horizontalInsets(margin)}px)`,
    height,
    margin: insetsCss(margin),
    borderRadius: radius,
    background: kitVar.tertiary,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
  return (
    <div role="button" aria-disabled="true" aria-label={ariaLabel} className="kit-press kit-press-flat" style={box}>
      {child ?? <span style={{ ...(textStyle ?? DEFAULT_TEXT_STYLE), textAlign: 'center' }}>{text ?? 'DisableBaseButton'}</span>}
    </div>
  );
}
