import type { ReactNode } from 'react';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { cssColor, type KitColor } from '@/kit/theme/kit-color';

/** The star picture over a {@link CircleButton}. */
export const STAR_ACTIVE = 'assets/icons/ic_star_active.png';
/** Tint of a star not earned. */
const STAR_GREY = '#D9D9D9';
/** The stars' angles from straight up, in degrees, left to right. */
const STAR_ANGLES = [-30, 0, 30] as const;

/**
 * Where the three stars' centres sit relative to the circle's centre, left to right: at -30°, 0° and
 * +30° from straight up on a circle of radius size / 2 + 4, each (r·sin a, −r·cos a) (y grows downwards).
 */
export function starOffsets(size: number): readonly { readonly dx: number; readonly dy: number }[] {
  const r = size / 2 + 4;
  return STAR_ANGLES.map((deg) => {
    const a = (deg * Math.PI) / 180;
    return { dx: r * Math.sin(a), dy: -r * Math.cos(a) };
  });
}

/** Props of {@link CircleButton}. */
export interface CircleButtonProps {
  /** The circle's diameter in CSS pixels. */
  readonly size: number;
  /** The view in the circle's centre. */
  readonly child?: ReactNode;
  readonly onTap?: () => void;
  /** Fill; "#FFE226" when absent. */
  readonly color?: KitColor;
  /** Border colour; "#F8C60D" when absent. */
  readonly borderColor?: KitColor;
  /** Stars in their own colours, from the left; the rest are grey. 0 when absent. */
  readonly starCount?: number;
  /** Width of each star. */
  readonly starSize: number;
  /** Space below each star. */
  readonly starPadding?: number;
  readonly ariaLabel?: string;
}

/** A round button crowned by three stars on an arc just outside it, the first `starCount` coloured. */
export function CircleButton({ size, child, onTap, color = '#FFE226', borderColor = '#F8C60D', starCount = 0, starSize, starPadding = 0, ariaLabel }: CircleButtonProps) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <button
        type="button"
        aria-label={ariaLabel}
        onClick={onTap}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: cssColor(color),
          border: `2px solid ${cssColor(borderColor)}`,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {child}
      </button>
      {starOffsets(size).map(({ dx, dy }, i) => (
        <div
          key={i}
          data-testid="star"
          data-earned={i < starCount}
          style={{ position: 'absolute', left: '50%', top: '50%', paddingBottom: starPadding, transform: `translate(-50%, -50%) translate(${dx}px, ${dy}px)`, pointerEvents: 'none' }}
        >
          <AssetIcon path={STAR_ACTIVE} width={starSize} tint={i < starCount ? undefined : STAR_GREY} />
        </div>
      ))}
    </div>
  );
}
