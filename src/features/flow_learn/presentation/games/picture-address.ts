/**
 * The address to load a word picture from: an http(s) address, or a path under the media address.
 * Anything else (file, data, blob or script addresses, other schemes) gives null, so a service reply
 * can never point the picture at a local file.
 */
export function pictureAddress(image: string | undefined, mediaUrl: string): string | null {
  const value = image?.trim();
  if (!value) return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(value);
  try {
    if (hasScheme) {
      const url = new URL(value);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    }
    if (value.startsWith('//') || value.startsWith('\\')) return null;
    const base = new URL(mediaUrl.endsWith('/') ? mediaUrl : `${mediaUrl}/`);
    const url = new URL(value.replace(/^\/+/, ''), base);
    return url.origin === base.origin && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : null;
  } catch {
    return null;
  }
}
