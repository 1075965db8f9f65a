import type { CSSProperties } from 'react';
import { kitAssetUrl } from './kit-asset-url';

/** Props of {@link AssetIcon}. */
export interface AssetIconProps {
  /** Asset path such as "assets/icons/x.png". */
  readonly path: string;
  /** CSS pixels. */
  readonly width: number;
  /** CSS pixels; `width` when absent. */
  readonly height?: number;
  /** Paints the picture's shape in this CSS colour instead of its own colours. */
  readonly tint?: string;
  /** Accessible name; without one the icon is decoration. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/**
 * A picture asset at a fixed size. Tinted, it is drawn as a mask over the colour (the picture's alpha
 * gives the shape), as icon tinting does on a phone.
 */
export function AssetIcon({ path, width, height = width, tint, label, style }: AssetIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (tint === undefined) {
    return <img src={kitAssetUrl(path)} width={width} height={height} alt={label ?? ''} draggable={false} style={{ display: 'block', flexShrink: 0, ...style }} />;
  }
  const mask = `url("${kitAssetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      data-asset={path}
      style={{ display: 'block', flexShrink: 0, width, height, background: tint, mask, WebkitMask: mask, ...style }}
    />
  );
}
