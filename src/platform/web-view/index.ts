export { BrowserWebViewPlatform } from './browser-web-view';
export { WebViewController, WebViewPlatform, scriptSource, type PageScript, type WebViewEvents } from './web-view';
