import type { ReactNode } from 'react';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { kitVar } from '@/kit/theme/kit-vars';
import { SheetCloseButton } from './sheet-close-button';
import { useCloseModal } from './use-close-modal';
import { useOwnSound } from './use-own-sound';

/** Props of {@link BaseButtonSheetV3}. */
export interface BaseButtonSheetV3Props {
  /** Asset path of the picture centred at the top, 180 x 180. */
  readonly image: string;
  readonly isShowCloseBtn?: boolean;
  /** The view below the picture. */
  readonly content?: ReactNode;
}

const PICTURE = 180;
const LIFT = 90;
const SIDE = 45;

/**
 * A white sheet with a large picture half above its panel and an optional close button over any
 * content. Plays the pop-up sound once on a player of its own, released when the sheet closes.
 */
export function BaseButtonSheetV3({ image, isShowCloseBtn = false, content }: BaseButtonSheetV3Props) {
  const close = useCloseModal();
  useOwnSound(KitSounds.popUp);
  const empty = <div style={{ width: SIDE, height: SIDE, flexShrink: 0 }} />;
  return (
    <div style={{ width: '100%', paddingTop: LIFT }}>
      <div style={{ background: kitVar.onSurface, borderRadius: '12px 12px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div className="kit-safe-x kit-safe-bottom" style={{ marginTop: -LIFT, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {empty}
            <img src={kitAssetUrl(image)} alt="" width={PICTURE} height={PICTURE} draggable={false} style={{ display: 'block', objectFit: 'contain' }} />
            {isShowCloseBtn ? (
              <div style={{ marginRight: 16 }}>
                <SheetCloseButton size={SIDE} tint={kitVar.secondary} onTap={() => close()} />
              </div>
            ) : (
              empty
            )}
          </div>
          {content}
          <div style={{ height: 30 }} />
        </div>
      </div>
    </div>
  );
}
