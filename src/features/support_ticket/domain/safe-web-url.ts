const WEB_SCHEME = /^https?:\/\/[^/\\?#]/i;

/** `text` as an absolute http or https address with a host, or undefined. */
export function safeWebUrl(text: string): URL | undefined {
  if (!WEB_SCHEME.test(text)) return undefined;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}
