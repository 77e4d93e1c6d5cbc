/**
 * Registers the service worker of production builds. A new build that has installed takes over
 * only while the app is still starting (the splash screen shows): then the page reloads once on
 * the new files. Found later, it waits for the next launch, so no form is ever interrupted.
 */
export function registerServiceWorker(atLaunch: () => boolean): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  const takeOver = (worker: ServiceWorker | null) => {
    if (!worker || !sw.controller || !atLaunch()) return;
    sw.addEventListener('controllerchange', () => location.reload(), { once: true });
    worker.postMessage({ type: 'velmora:activate' });
  };
  sw.register('./sw.js', { scope: './' }).then(
    (reg) => {
      takeOver(reg.waiting);
      reg.addEventListener('updatefound', () => {
        const next = reg.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed') takeOver(next);
        });
      });
    },
    () => {
      // no service worker: the app works online as before
    },
  );
}
