// First, so that the secure store's database opens while the rest is evaluated.
import '#/platform/secure-database-opening';
import '#/assets/fonts/roboto.css';
import 'virtual:theme-variables.css';
import '#/assets/app.css';
import type { ReactNode } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';
import { registerAppFilesWorker } from '#/app-files-worker';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { Ridgewing } from '#/features/app/ridgewing';
import { StartupErrorPage } from '#/features/app/startup-error-page';
import type { FirstPageName } from '#/first-pages';
import { browserPlatform } from '#/platform/browser-platform';
import { BrowserCrashReporter } from '#/platform/crash-reporter';
import { keepSessionMark } from '#/session-mark';
import { firstPageDrawn } from '#/utils/first-page-drawn';
import { HelperDependency } from '#/utils/helper-dependency';
import { ServiceLocator } from '#/utils/service-locator';
import { requiredSetting } from '#/utils/settings';

const crashReporter = new BrowserCrashReporter();
const rootOptions: RootOptions = {
  onUncaughtError: (error) => crashReporter.recordError(error, true),
  onCaughtError: (error) => crashReporter.recordError(error),
  // A drawn page that differs from the app's own first render (it never should).
  onRecoverableError: (error) => crashReporter.recordError(error),
};

/**
 * Takes over the page the first script drew from the build (`hydrate`: it is the app's first
 * page too), or replaces whatever is drawn with the view.
 */
function show(container: HTMLElement, view: ReactNode, hydrate: boolean): void {
  // Gone once the app's own first page is on screen, whoever drew it.
  void firstPageDrawn.then(() => delete container.dataset.firstPage);
  if (hydrate) {
    hydrateRoot(container, view, rootOptions);
    return;
  }
  container.replaceChildren();
  createRoot(container, rootOptions).render(view);
}

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  // Set by the page's first script, which drew that page from the build.
  const drawn = container.dataset.firstPage;
  try {
    // The environment file is read at build time; a build without its settings must not start.
    requiredSetting('API_BASE_URL');
    requiredSetting('PIN_CODE_KEY');
    const dependency = new HelperDependency(new ServiceLocator(), browserPlatform(crashReporter));
    // Cloud services and system bars have nothing to set up in the browser (theme-color is static).
    await dependency.initDependencies();
    const { session } = dependency.locator.get(InteractorSession);
    keepSessionMark(session, localStorage);
    dependency.startListeners();
    const firstPage: FirstPageName = session.value === null ? 'phone' : 'pin';
    show(container, <Ridgewing dependency={dependency} />, drawn === firstPage);
  } catch (error) {
    crashReporter.recordError(error, true);
    show(container, <StartupErrorPage onRetry={() => window.location.reload()} />, false);
  }
  registerAppFilesWorker((error) => crashReporter.recordError(error));
}

window.addEventListener('error', (event) =>
  crashReporter.recordError(event.error ?? event.message),
);
window.addEventListener('unhandledrejection', (event) => crashReporter.recordError(event.reason));
void main();
