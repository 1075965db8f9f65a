import type { CSSProperties } from 'react';
import type { KitLinearGradient } from '@/kit/theme/linear-gradient';
import { linearGradientCss } from '@/kit/theme/linear-gradient';

/** Props of {@link GradientText}. */
export interface GradientTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly gradient: KitLinearGradient;
}

/**
 * Text painted through a linear gradient. The gradient spans the text's own box, so its first colour
 * sits at the text's start edge wherever the text is placed; nothing is drawn outside the glyphs.
 */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const paint: CSSProperties = {
    ...style,
    display: 'inline-block',
    backgroundImage: linearGradientCss(gradient),
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
  return <span style={paint}>{text}</span>;
}
