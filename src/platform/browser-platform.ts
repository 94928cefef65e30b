/*
 * Builds the set of platform services the app uses when it runs in a browser. Each call makes new
 * instances, except for the crash reporter, which the caller supplies. The `fetch` entry and the
 * remote config share one wrapper.
 */
import { RecordingAnalytics } from '#/platform/analytics';
import type { AppPlatform } from '#/platform/app-platform';
import { WebAuthnBiometricAuthenticator } from '#/platform/biometric-authenticator';
import { BrowserConnectivity } from '#/platform/connectivity';
import type { CrashReporter } from '#/platform/crash-reporter';
import { BrowserDeepLinks } from '#/platform/deep-links';
import { BrowserDeviceInfo } from '#/platform/device-info';
import { OpfsDocumentsFolder } from '#/platform/documents-folder';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { RecordingInAppReview } from '#/platform/in-app-review';
import { LocalStorageKeyValueStore } from '#/platform/key-value-store';
import { BrowserPushMessaging } from '#/platform/push-messaging';
import { HttpRemoteConfig } from '#/platform/remote-config';
import { secureDatabaseOpening } from '#/platform/secure-database-opening';
import { IndexedDbSecureStore, SECURE_DATABASE_NAME } from '#/platform/secure-store';
import { BrowserUrlLauncher } from '#/platform/url-launcher';
import { setting } from '#/utils/settings';

/**
 * Call this before the router rewrites the address bar: `BrowserDeepLinks` reads the launch
 * address in its constructor, so a later call would take the rewritten one for the initial link.
 */
export function browserPlatform(crashReporter: CrashReporter): AppPlatform {
  // Calling through `globalThis` gives the browser's fetch the `this` it insists on, even when a
  // caller writes `platform.fetch(...)`. The lookup happens per request, so a global fetch
  // replaced later is picked up.
  const fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init);
  return {
    fetch: fetchFn,
    connectivity: new BrowserConnectivity(),
    keyValueStore: new LocalStorageKeyValueStore(),
    secureStore: new IndexedDbSecureStore(SECURE_DATABASE_NAME, secureDatabaseOpening),
    deepLinks: new BrowserDeepLinks(),
    crashReporter,
    documentsFolder: new OpfsDocumentsFolder(),
    urlLauncher: new BrowserUrlLauncher(),
    deviceInfo: new BrowserDeviceInfo(),
    biometricAuthenticator: new WebAuthnBiometricAuthenticator(),
    pushMessaging: new BrowserPushMessaging(setting('PUSH_VAPID_PUBLIC_KEY')),
    remoteConfig: new HttpRemoteConfig(fetchFn),
    analytics: new RecordingAnalytics(),
    inAppMessaging: new RecordingInAppMessaging(),
    inAppReview: new RecordingInAppReview(),
  };
}
