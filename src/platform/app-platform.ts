import type { Connectivity } from '#/platform/connectivity';
import type { CrashReporter } from '#/platform/crash-reporter';
import type { DeepLinks } from '#/platform/deep-links';
import type { DeviceInfo } from '#/platform/device-info';
import type { DocumentsFolder } from '#/platform/documents-folder';
import type { KeyValueStore } from '#/platform/key-value-store';
import type { SecureStore } from '#/platform/secure-store';
import type { UrlLauncher } from '#/platform/url-launcher';

/** Everything the app takes from the device; the browser gives one set, tests another. */
export interface AppPlatform {
  readonly fetch: typeof fetch;
  readonly connectivity: Connectivity;
  readonly keyValueStore: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly deepLinks: DeepLinks;
  readonly crashReporter: CrashReporter;
  readonly documentsFolder: DocumentsFolder;
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
}
