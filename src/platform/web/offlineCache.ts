/**
 * Registers the web build's service worker (see sw.ts), which keeps the app's code and built-in
 * assets on the device after the first visit. Only a production build has one; the registration
 * waits until the page has loaded so that it never competes with the first screen.
 */
export function registerOfflineCache(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker
      .register(new URL('sw.js', win.document.baseURI), { scope: './' })
      .catch(() => {
        // Without the worker the app works as before, online.
      });
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
