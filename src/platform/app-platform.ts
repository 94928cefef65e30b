/*
 * Gathers the device-facing services into one read-only set that is handed to `HelperDependency`
 * at start. `main.tsx` passes the browser's set and `first-pages.tsx` an in-memory one, so code
 * that takes its services from here runs unchanged in both.
 */
import type { Analytics } from '#/platform/analytics';
import type { BiometricAuthenticator } from '#/platform/biometric-authenticator';
import type { Connectivity } from '#/platform/connectivity';
import type { CrashReporter } from '#/platform/crash-reporter';
import type { DeepLinks } from '#/platform/deep-links';
import type { DeviceInfo } from '#/platform/device-info';
import type { DocumentsFolder } from '#/platform/documents-folder';
import type { InAppMessaging } from '#/platform/in-app-messaging';
import type { InAppReview } from '#/platform/in-app-review';
import type { KeyValueStore } from '#/platform/key-value-store';
import type { PushMessaging } from '#/platform/push-messaging';
import type { RemoteConfig } from '#/platform/remote-config';
import type { SecureStore } from '#/platform/secure-store';
import type { UrlLauncher } from '#/platform/url-launcher';

/** Everything the app takes from the device; the browser gives one set, tests another. */
export interface AppPlatform {
  /**
   * Replaceable like the rest: the build-time rendering gives one that never answers, which keeps
   * pages in their loading state.
   */
  readonly fetch: typeof fetch;
  readonly connectivity: Connectivity;
  readonly keyValueStore: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly deepLinks: DeepLinks;
  /**
   * `main.tsx` creates the browser's reporter before the platform, so failures during start reach
   * the same one.
   */
  readonly crashReporter: CrashReporter;
  readonly documentsFolder: DocumentsFolder;
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly biometricAuthenticator: BiometricAuthenticator;
  readonly pushMessaging: PushMessaging;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly inAppMessaging: InAppMessaging;
  readonly inAppReview: InAppReview;
}
