import { useState } from 'react';
import { settings } from '@/configs/settings';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { AppText } from '@/kit/text_style/app-text';
import { pictureAddress } from './picture-address';

export interface WordPictureProps {
  /** The word's "image": an http(s) address or a path under the media address. */
  readonly image?: string;
  /** Shown in the fallback tile when the picture fails. */
  readonly content: string;
  readonly size: number;
  readonly radius: number;
  readonly mediaUrl?: string;
}

const FALLBACK = '#FFE266';

/** The word's picture, or a yellow tile with the word when it cannot be loaded; nothing without a usable address. */
export function WordPicture({ image, content, size, radius, mediaUrl = settings.mediaUrl }: WordPictureProps) {
  const address = pictureAddress(image, mediaUrl);
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null) return null;
  if (failed === address) {
    const fontSize = Math.max(20, Math.min(36, (size * 1.6) / Math.max(1, content.length)));
    return (
      <div
        data-testid="picture-fallback"
        style={{ height: 240, width: size, maxWidth: '100%', borderRadius: 16, background: FALLBACK, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden', flexShrink: 1 }}
      >
        <span style={{ ...AppText.txtSemiBold(fontSize) }}>{content}</span>
      </div>
    );
  }
  return (
    <img
      src={address}
      alt={content}
      draggable={false}
      onError={() => {
        setFailed(address);
        void CrashAnalyst.recordError(new Error(`Picture failed: ${address}`), undefined, { reason: 'Image loading' });
      }}
      style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: radius, display: 'block', minHeight: 0, flexShrink: 1 }}
    />
  );
}
