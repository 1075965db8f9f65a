import { isAssetPath } from '@/core/utils/assets/asset-url';

/** Where a picture comes from: a web address, one of our assets, or nowhere (the view's fallback). */
export type PictureSource = { readonly kind: 'web'; readonly url: string } | { readonly kind: 'asset'; readonly path: string } | { readonly kind: 'none' };

const NONE: PictureSource = { kind: 'none' };

/**
 * A service-supplied picture address: "http(s)://…" as is, "/…" under the media address; anything
 * else (other schemes, protocol-relative or bare paths) gives none, so a reply can never point a
 * picture at a local file or another scheme.
 */
export function servicePicture(address: string | undefined, mediaUrl: string): PictureSource {
  const value = address?.trim();
  if (!value) return NONE;
  try {
    if (/^https?:\/\//i.test(value)) return { kind: 'web', url: new URL(value).href };
    if (!value.startsWith('/') || value.startsWith('//') || value.includes('\\')) return NONE;
    const base = new URL(mediaUrl.endsWith('/') ? mediaUrl : `${mediaUrl}/`);
    const url = new URL(value.slice(1), base);
    return url.origin === base.origin ? { kind: 'web', url: url.href } : NONE;
  } catch {
    return NONE;
  }
}

/** A picture address from our own code: an asset path stays an asset; others are read as service addresses. */
export function appPicture(address: string | undefined, mediaUrl: string): PictureSource {
  const value = address?.trim() ?? '';
  return isAssetPath(value) ? { kind: 'asset', path: value } : servicePicture(value, mediaUrl);
}
