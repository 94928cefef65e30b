import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { BlocHome } from '#/features/home/bloc-home';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { RecordingAnalytics } from '#/platform/analytics';
import type { AppPlatform } from '#/platform/app-platform';
import { FakeBiometricAuthenticator } from '#/platform/biometric-authenticator';
import { FakeConnectivity } from '#/platform/connectivity';
import { MemoryCrashReporter } from '#/platform/crash-reporter';
import { FakeDeepLinks } from '#/platform/deep-links';
import { FakeDeviceInfo } from '#/platform/device-info';
import { MemoryDocumentsFolder } from '#/platform/documents-folder';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { FakePushMessaging } from '#/platform/push-messaging';
import { FakeRemoteConfig } from '#/platform/remote-config';
import { MemorySecureStore, type SecureStore } from '#/platform/secure-store';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { HelperDependency } from '#/utils/helper-dependency';
import { ServiceLocator } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

function devicePlatform(secureStore: SecureStore = new MemorySecureStore()): AppPlatform {
  return {
    // Registration makes no request.
    fetch: vi.fn(async () => {
      throw new TypeError('offline');
    }),
    connectivity: new FakeConnectivity(),
    keyValueStore: new MemoryKeyValueStore(),
    secureStore,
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
  };
}

async function registered(platform = devicePlatform()) {
  const dependency = new HelperDependency(new ServiceLocator(), platform);
  await dependency.initDependencies();
  return dependency.locator;
}

async function storeSession(platform: AppPlatform): Promise<void> {
  SharedPreferencesManager.attachStores({
    keyValue: platform.keyValueStore,
    secure: platform.secureStore,
  });
  await SharedPreferencesManager.saveLastSession({
    token: 'access',
    refreshToken: 'refresh',
    deviceUid: 'device',
    email: false,
    pin: true,
    pinKey: null,
    pinKeyLifetimeSeconds: null,
    codeDigitCount: 4,
  });
}

describe('HelperDependency', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives factories anew, lazy and eager singletons once, all over one AppBloc', async () => {
    const locator = await registered();
    expect(locator.get(InteractorUser)).not.toBe(locator.get(InteractorUser));
    expect(locator.get(BlocAuth)).not.toBe(locator.get(BlocAuth));
    expect(locator.get(BlocModalWidget)).toBe(locator.get(BlocModalWidget));
    const appBloc = locator.get(AppBloc);
    // Built during registration, after the application state.
    expect(locator.get(BlocBiometric).appBloc).toBe(appBloc);
    expect(locator.get(BlocHome).appBloc).toBe(appBloc);
  });

  it.each([
    ['no stored session', false, ['/']],
    ['a stored session', true, ['/auth']],
  ])('with %s the first page is %j', async (_, stored, paths) => {
    const platform = devicePlatform();
    if (stored) await storeSession(platform);
    const locator = await registered(platform);
    expect(locator.get<AppRouterDelegate<AppBloc>>(AppRouterDelegate).paths).toEqual(paths);
  });

  it('fails as a whole when a step fails, so the app never starts half-registered', async () => {
    const broken = new MemorySecureStore();
    vi.spyOn(broken, 'read').mockRejectedValue(new Error('storage is gone'));
    const dependency = new HelperDependency(new ServiceLocator(), devicePlatform(broken));
    await expect(dependency.initDependencies()).rejects.toThrow('storage is gone');
    expect(dependency.locator.isRegistered(AppBloc)).toBe(false);
  });
});
