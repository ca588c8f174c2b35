/** The web build's service-worker script, produced by the production build. */
export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker once the app has started, when the browser offers service workers and
 * the environment enables them; the outcome goes to the console.
 */
export function registerServiceWorker(nav: Navigator, enabled: boolean): Promise<void> {
  if (!enabled || !('serviceWorker' in nav)) return Promise.resolve();
  return nav.serviceWorker.register(SERVICE_WORKER_SCRIPT).then(
    () => console.log('Service Worker: Installation successful!'),
    (error: unknown) => console.log(`Service Worker: Registration failed: ${String(error)}`),
  );
}
