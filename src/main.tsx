// First, so that the secure store's database opens while the rest is evaluated.
import '#/platform/secure-database-opening';
import '#/assets/fonts/roboto.css';
import '#/assets/app.css';
import { createRoot } from 'react-dom/client';
import { Ridgewing } from '#/features/app/ridgewing';
import { StartupErrorPage } from '#/features/app/startup-error-page';
import { browserPlatform } from '#/platform/browser-platform';
import { BrowserCrashReporter } from '#/platform/crash-reporter';
import { HelperDependency } from '#/utils/helper-dependency';
import { applyThemeVariables } from '#/utils/helper-theme';
import { ServiceLocator } from '#/utils/service-locator';
import { requiredSetting } from '#/utils/settings';

const crashReporter = new BrowserCrashReporter();

async function main(): Promise<void> {
  applyThemeVariables(document.documentElement);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => crashReporter.recordError(error, true),
    onCaughtError: (error) => crashReporter.recordError(error),
  });
  try {
    // The environment file is read at build time; a build without its settings must not start.
    requiredSetting('API_BASE_URL');
    requiredSetting('PIN_CODE_KEY');
    const dependency = new HelperDependency(new ServiceLocator(), browserPlatform(crashReporter));
    // Cloud services and system bars have nothing to set up in the browser (theme-color is static).
    await dependency.initDependencies();
    dependency.startListeners();
    root.render(<Ridgewing dependency={dependency} />);
  } catch (error) {
    crashReporter.recordError(error, true);
    root.render(<StartupErrorPage onRetry={() => window.location.reload()} />);
  }
}

window.addEventListener('error', (event) =>
  crashReporter.recordError(event.error ?? event.message),
);
window.addEventListener('unhandledrejection', (event) => crashReporter.recordError(event.reason));
void main();
