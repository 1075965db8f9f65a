import { type ReactNode, useEffect } from 'react';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { KitImages } from '@/kit/theme/kit-images';
import { kitVar } from '@/kit/theme/kit-vars';
import { SheetCloseButton } from './sheet-close-button';
import { useCloseModal } from './use-close-modal';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';

/** Props of {@link BaseBottomSheet}; every one optional. */
export interface BaseBottomSheetProps {
  /** An asset path, or a web address when it starts with "http"; the kit's star picture when absent; none when empty. */
  readonly image?: string;
  /** Asset package of `image`; every asset of this app is served from one folder, so it selects nothing. */
  readonly package?: string;
  readonly textTitle?: string;
  readonly textContent?: string;
  /** Shown in place of `textContent`. */
  readonly imageContent?: ReactNode;
  /** Replaces the whole standard body (title, text, buttons); picture and close button stay. */
  readonly content?: ReactNode;
  /** No primary button without it. */
  readonly textPrimary?: string;
  readonly onPrimary?: () => unknown;
  /** No secondary button without it. */
  readonly textSecondary?: string;
  readonly onSecondary?: () => unknown;
  /** Placed below the buttons. */
  readonly footer?: ReactNode;
  readonly isShowCloseBtn?: boolean;
  /** Action of the close button; absent, the button closes the sheet's own modal without a result. */
  readonly onClose?: () => unknown;
}

const PANEL_TOP = 100;
const PICTURE_HEIGHT = 182;

/** The picture at the top of a sheet: a web picture from the picture cache or an asset, scaled to `height`. */
export function SheetPicture({ image, height }: { image: string | undefined; height: number }) {
  const style = { display: 'block', height, width: 'auto', maxWidth: '100%', objectFit: 'contain' } as const;
  if (image?.startsWith('http')) return <CachedNetworkImage address={image} style={style} placeholder={<div style={{ height }} />} errorView={<div style={{ height }} />} />;
  return <img src={kitAssetUrl(image ?? KitImages.quilloStar)} alt="" draggable={false} style={style} />;
}

/**
 * The kit's message sheet: a picture standing over a rounded panel with a title, a text and up to two
 * buttons (or any `content`), and an optional close button. Plays the pop-up sound once, when it
 * first appears.
 */
export function BaseBottomSheet({
  image,
  textTitle,
  textContent,
  imageContent,
  content,
  textPrimary,
  onPrimary,
  textSecondary,
  onSecondary,
  footer,
  isShowCloseBtn = false,
  onClose,
}: BaseBottomSheetProps) {
  const closeSheet = useCloseModal();
  useEffect(() => {
    void BaseAudioPlayer.instance.playAudioAsset(KitSounds.popUp);
  }, []);

  const body = content ?? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 72 }} />
      {textTitle !== undefined && (
        <h2 style={{ margin: 0, padding: '20px 24px 0', textAlign: 'center', fontFamily: KIT_FONT_FAMILY, fontSize: 20, fontWeight: 800, letterSpacing: 0.23 }}>
          {textTitle}
        </h2>
      )}
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 24px', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        {imageContent ?? (
          <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontFamily: KIT_FONT_FAMILY, fontSize: 18, fontWeight: 600, letterSpacing: 0.23 }}>
            {textContent}
          </p>
        )}
      </div>
      <div style={{ height: 24 }} />
      {textPrimary !== undefined && <BaseButtonPrimary text={textPrimary} onTap={onPrimary} />}
      <div style={{ height: 16 }} />
      {textSecondary !== undefined && <BaseButtonSecondary text={textSecondary} onTap={onSecondary} />}
      {footer}
      <div style={{ height: 'calc(var(--kit-safe-bottom) + 27px)' }} />
    </div>
  );

  // An empty address names no picture: the panel then starts at the sheet's top.
  const hasPicture = image !== '';
  return (
    <div style={{ position: 'relative', width: '100%', paddingTop: hasPicture ? PANEL_TOP : 0 }}>
      <div style={{ background: kitVar.scaffoldBackground, padding: '0 12px', borderRadius: '12px 12px 0 0' }}>{body}</div>
      {hasPicture && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <SheetPicture image={image} height={PICTURE_HEIGHT} />
        </div>
      )}
      {isShowCloseBtn && (
        <div style={{ position: 'absolute', top: hasPicture ? PANEL_TOP - 23 : 16, right: 16 }}>
          <SheetCloseButton size={44} tint={kitVar.onPrimary} onTap={() => (onClose ? onClose() : closeSheet())} />
        </div>
      )}
    </div>
  );
}
