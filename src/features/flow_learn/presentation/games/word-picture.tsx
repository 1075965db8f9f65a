import { settings } from '@/configs/settings';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { AppText } from '@/kit/text_style/app-text';

export interface WordPictureProps {
  /** The word's "image": an http(s) address or a path ("/…") under the media address. */
  readonly image?: string;
  /** Shown in the fallback tile when the picture fails. */
  readonly content: string;
  readonly size: number;
  readonly radius: number;
  readonly mediaUrl?: string;
}

const FALLBACK = '#FFE266';

/**
 * The word's picture from the picture cache, or a yellow tile with the word when it cannot be loaded
 * (any other address counts as failed and is reported); nothing for a word without a picture.
 */
export function WordPicture({ image, content, size, radius, mediaUrl = settings.mediaUrl }: WordPictureProps) {
  if (!image?.trim()) return null;
  const fontSize = Math.max(20, Math.min(36, (size * 1.6) / Math.max(1, content.length)));
  const tile = (
    <div
      data-testid="picture-fallback"
      style={{ height: 240, width: size, maxWidth: '100%', borderRadius: 16, background: FALLBACK, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden', flexShrink: 1 }}
    >
      <span style={{ ...AppText.txtSemiBold(fontSize) }}>{content}</span>
    </div>
  );
  return (
    <CachedNetworkImage
      address={image}
      mediaUrl={mediaUrl}
      alt={content}
      placeholder={<div style={{ width: size, height: size, maxWidth: '100%', flexShrink: 1 }} />}
      errorView={tile}
      style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: radius, display: 'block', minHeight: 0, flexShrink: 1 }}
    />
  );
}
