import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { KitImages } from '@/kit/theme/kit-images';

/** The sheets' square close button: the kit's cross on a light press button, with the click sound. */
export function SheetCloseButton({ size, tint, onTap }: { size: number; tint: string; onTap: () => void }) {
  return (
    <BaseButtonSecondary
      width={size}
      height={size}
      radius={12}
      margin={0}
      onTap={onTap}
      ariaLabel="Close"
      child={<AssetIcon path={KitImages.close} width={Math.round(size * 0.45)} tint={tint} />}
    />
  );
}
