/** Where the build writes the app shell's worker (src/sw). */
export const APP_SHELL_WORKER = '/service-worker.js';

/**
 * Registers the app shell's worker, which keeps the app's code, fonts and assets on the device, once the
 * page has loaded (its downloads never compete with the start). Production builds only: the dev server
 * serves sources the worker would go on serving stale.
 */
export function registerAppShell(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker, page: Window = window): Promise<void> {
  if (!import.meta.env.PROD || !container) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const register = () => container.register(APP_SHELL_WORKER, { scope: '/' }).then(() => resolve(), reject);
    if (page.document.readyState === 'complete') void register();
    else page.addEventListener('load', () => void register(), { once: true });
  });
}
