import type { Workbox } from 'workbox-window';
import type { AppUpdates } from './contract';

/** How often a long-open app looks for a newer build, besides each start and each return to the app. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * The service worker of the production build: it keeps the whole app and its content offline, fetches a new
 * build in the background and holds it back until the learner agrees to reload.
 */
export function createBrowserUpdates(): AppUpdates {
  let workbox: Workbox | undefined;
  let applying = false;
  const listeners = new Set<() => void>();
  const onReady = () => {
    for (const listener of [...listeners]) listener();
  };
  let started = false;
  // Loaded after the first page: the start of the app does not wait for it.
  const start = async () => {
    const scope = import.meta.env.BASE_URL;
    const { Workbox } = await import('workbox-window');
    workbox = new Workbox(`${scope}sw.js`, { scope });
    workbox.addEventListener('waiting', () => onReady());
    // A first install takes control without a reload; a later change of worker means another tab let a
    // new build take over, and this tab's old pages are no longer served, so it must reload too.
    let controlled = navigator.serviceWorker.controller !== null;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (applying) location.reload();
      else if (controlled) onReady();
      controlled = true;
    });
    const check = () => void workbox?.update().catch(() => undefined);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
    setInterval(check, CHECK_EVERY_MS);
    void workbox.register().catch(() => undefined);
  };
  return {
    watch(listener) {
      listeners.add(listener);
      if (!started && import.meta.env.PROD && 'serviceWorker' in navigator) {
        started = true;
        void start().catch(() => undefined);
      }
      return () => listeners.delete(listener);
    },
    async apply() {
      const registration = await navigator.serviceWorker?.getRegistration(import.meta.env.BASE_URL);
      if (!workbox || !registration?.waiting) {
        location.reload();
        return;
      }
      applying = true;
      workbox.messageSkipWaiting();
    },
  };
}
