import { firstPageDrawn } from '#/utils/first-page-drawn';

/** The service worker the build writes beside index.html; it keeps the app's files on the device. */
export const APP_FILES_WORKER = 'sw.js';

/**
 * Registers the worker once the first page is on screen, so that its downloads never delay it.
 * A new version the browser finds installs in the background and waits: it takes over at the
 * next start, never under a page already running.
 */
export function registerAppFilesWorker(onError: (error: unknown) => void): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  void firstPageDrawn
    .then(() => navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${APP_FILES_WORKER}`))
    .catch(onError);
}
