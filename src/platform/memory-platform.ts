/*
 * Assembles an app platform from fake, recording and in-memory services, for running the app where
 * the real ones are absent. The caller must supply `fetch`, which has no fallback here, and may
 * supply a secure store. The other services are constructed anew on each call, so state kept in
 * one platform's instances does not carry over to the next platform.
 */
import { RecordingAnalytics } from '#/platform/analytics';
import type { AppPlatform } from '#/platform/app-platform';
import { FakeBiometricAuthenticator } from '#/platform/biometric-authenticator';
import { FakeConnectivity } from '#/platform/connectivity';
import { MemoryCrashReporter } from '#/platform/crash-reporter';
import { FakeDeepLinks } from '#/platform/deep-links';
import { FakeDeviceInfo } from '#/platform/device-info';
import { MemoryDocumentsFolder } from '#/platform/documents-folder';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { RecordingInAppReview } from '#/platform/in-app-review';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { FakePushMessaging } from '#/platform/push-messaging';
import { FakeRemoteConfig } from '#/platform/remote-config';
import { MemorySecureStore } from '#/platform/secure-store';
import { FakeUrlLauncher } from '#/platform/url-launcher';

/**
 * The device's services kept in memory or faked, for the app run without a browser (a test, the
 * build's render of the first pages). `fetch` and the stores can be given.
 */
export function memoryPlatform(
  given: Partial<Pick<AppPlatform, 'fetch' | 'secureStore'>> & Pick<AppPlatform, 'fetch'>,
): AppPlatform {
  // Passing one secure store to two calls can imitate a restart that keeps its contents; the
  // key-value store still begins empty, because it cannot be passed in.
  return {
    fetch: given.fetch,
    connectivity: new FakeConnectivity(),
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: given.secureStore ?? new MemorySecureStore(),
    deepLinks: new FakeDeepLinks(),
    crashReporter: new MemoryCrashReporter(),
    documentsFolder: new MemoryDocumentsFolder(),
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo: new FakeDeviceInfo(),
    biometricAuthenticator: new FakeBiometricAuthenticator(),
    pushMessaging: new FakePushMessaging(),
    remoteConfig: new FakeRemoteConfig(),
    analytics: new RecordingAnalytics(),
    inAppMessaging: new RecordingInAppMessaging(),
    inAppReview: new RecordingInAppReview(),
  };
}
