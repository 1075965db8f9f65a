import { serviceLocator } from '@/core/di/service-locator';
import { BrowserWebViewPlatform } from './browser-web-view';
import { WebViewPlatform } from './web-view';

/** The registered web view, or the browser frame when none is registered. */
export function webViewPlatform(): WebViewPlatform {
  return serviceLocator.isRegistered(WebViewPlatform) ? serviceLocator.get(WebViewPlatform) : new BrowserWebViewPlatform();
}

export { WebViewController, WebViewPlatform, scriptSource, type PageScript, type WebViewEvents } from './web-view';
