import type { PageScript } from '@/platform/web-view';

// Each script runs inside the page, so it may use only what it is given.

/** Writes the detail of every "myCustomEvent" to the page's console as JSON. */
export const customEventScript: PageScript = {
  name: 'customEvent',
  run: (win) => {
    win.addEventListener('myCustomEvent', (event) => (win as Window & typeof globalThis).console.log(JSON.stringify((event as CustomEvent).detail)));
  },
};

/** Fits the page to the screen, keeps media inside its width and brings full-screen video back at once. */
export const mediaFitScript: PageScript = {
  name: 'mediaFit',
  run: (win) => {
    const doc = win.document;
    const meta = doc.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=0.9, maximum-scale=0.9, user-scalable=no';
    doc.head.appendChild(meta);
    const style = doc.createElement('style');
    style.textContent =
      'video, audio { max-width: 100% !important; height: auto !important; }' +
      ' video::-webkit-media-controls-fullscreen-button { display: none !important; }' +
      ' video::-webkit-media-controls-enclosure { overflow: hidden !important; }';
    doc.head.appendChild(style);
    type Doc = Document & { webkitFullscreenElement?: Element; mozFullScreenElement?: Element; msFullscreenElement?: Element; webkitExitFullscreen?: () => void };
    const d = doc as Doc;
    const leave = () => {
      if (d.fullscreenElement || d.webkitFullscreenElement || d.mozFullScreenElement || d.msFullscreenElement) {
        if (d.exitFullscreen) void d.exitFullscreen().catch(() => undefined);
        else d.webkitExitFullscreen?.();
      }
    };
    for (const name of ['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange']) doc.addEventListener(name, leave);
    for (const video of Array.from(doc.querySelectorAll('video'))) video.addEventListener('play', () => win.setTimeout(leave, 100));
  },
};

export const PAGE_SCRIPTS: readonly PageScript[] = [customEventScript, mediaFitScript];
