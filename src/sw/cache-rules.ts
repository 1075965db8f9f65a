/** Paths the worker leaves to the network even when navigated to: the development pages. */
export const NOT_APP_PAGES: readonly RegExp[] = [/^\/dev\//];

/** Whether a request is a font of the app's own origin, which the worker keeps once fetched. */
export function isOwnFont(destination: string, url: URL, origin: string): boolean {
  return destination === 'font' && url.origin === origin && url.pathname.startsWith('/assets/');
}
