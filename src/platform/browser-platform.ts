import type { AppPlatform } from '#/platform/app-platform';
import { BrowserConnectivity } from '#/platform/connectivity';
import type { CrashReporter } from '#/platform/crash-reporter';
import { BrowserDeepLinks } from '#/platform/deep-links';
import { BrowserDeviceInfo } from '#/platform/device-info';
import { OpfsDocumentsFolder } from '#/platform/documents-folder';
import { LocalStorageKeyValueStore } from '#/platform/key-value-store';
import { IndexedDbSecureStore } from '#/platform/secure-store';
import { createUrlLauncher } from '#/platform/url-launcher';

export function browserPlatform(crashReporter: CrashReporter): AppPlatform {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    connectivity: new BrowserConnectivity(),
    keyValueStore: new LocalStorageKeyValueStore(),
    secureStore: new IndexedDbSecureStore(),
    deepLinks: new BrowserDeepLinks(),
    crashReporter,
    documentsFolder: new OpfsDocumentsFolder(),
    urlLauncher: createUrlLauncher(),
    deviceInfo: new BrowserDeviceInfo(),
  };
}
