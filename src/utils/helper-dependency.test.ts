import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { RepositoryAuthKey, ServiceAuthKey } from '#/core/auth/register';
import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import { RepositoryFeedbackKey, ServiceFeedbackKey } from '#/core/feedback/register';
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { RepositoryLotteryKey, ServiceLotteryKey } from '#/core/lottery/register';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { RepositoryMainKey, ServiceMainKey } from '#/core/main/register';
import { ApiExecutorKey } from '#/core/network/register';
import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import { RepositoryMessageKey, ServiceMessageKey } from '#/core/profile/register';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { BlocBalanceKey, loadBalanceHolder } from '#/features/balance/register';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import { BlocHome } from '#/features/home/bloc-home';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { BlocHomeBottomNavigation } from '#/features/view_borrom_navigation/bloc-home-bottom-navigation';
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
import { RecordingInAppReview } from '#/platform/in-app-review';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { FakePushMessaging } from '#/platform/push-messaging';
import { FakeRemoteConfig } from '#/platform/remote-config';
import { MemorySecureStore, type SecureStore } from '#/platform/secure-store';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { HelperDependency } from '#/utils/helper-dependency';
import { DocumentsFolderKey, UrlLauncherKey } from '#/utils/register-platform-ports';
import type { LocatorKey } from '#/utils/service-locator';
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
    inAppReview: new RecordingInAppReview(),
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
    // The home shell's holders come with the home page's code.
    await loadBalanceHolder();
    expect(locator.get(InteractorUser)).not.toBe(locator.get(InteractorUser));
    expect(locator.get(BlocAuth)).not.toBe(locator.get(BlocAuth));
    expect(locator.get(BlocModalWidget)).toBe(locator.get(BlocModalWidget));
    const appBloc = locator.get(AppBloc);
    // Built during registration, after the application state.
    expect(locator.get(BlocBiometric).appBloc).toBe(appBloc);
    expect(locator.get(BlocHome).appBloc).toBe(appBloc);
  });

  // One instance for every look-up, or a new one each time, as the registration table says.
  // biome-ignore format: one row a line
  it.each<[string, LocatorKey<unknown>, boolean]>([
    ['DocumentsFolder', DocumentsFolderKey, true], ['UrlLauncher', UrlLauncherKey, true],
    ['ApiExecutor', ApiExecutorKey, true], ['ServiceAuth', ServiceAuthKey, true],
    ['RepositoryAuth', RepositoryAuthKey, true], ['ServiceMain', ServiceMainKey, true],
    ['RepositoryMain', RepositoryMainKey, true], ['InteractorSession', InteractorSession, true],
    ['InteractorAuth', InteractorAuth, false], ['InteractorCheckTaxis', InteractorCheckTaxis, false],
    ['InteractorCallRequest', InteractorCallRequest, false], ['InteractorRegistration', InteractorRegistration, false],
    ['InteractorUser', InteractorUser, false], ['InteractorBalance', InteractorBalance, false],
    ['InteractorAggregator', InteractorAggregator, false], ['InteractorGroup', InteractorGroup, false],
    ['InteractorCommissions', InteractorCommissions, false], ['InteractorTransaction', InteractorTransaction, false],
    ['ServiceMessage', ServiceMessageKey, true], ['RepositoryMessage', RepositoryMessageKey, true],
    ['InteractorMessage', InteractorMessage, false], ['ServiceFeedback', ServiceFeedbackKey, true],
    ['RepositoryFeedback', RepositoryFeedbackKey, true], ['InteractorFeedback', InteractorFeedback, false],
    ['ServiceLottery', ServiceLotteryKey, true], ['RepositoryLottery', RepositoryLotteryKey, true],
    ['InteractorLottery', InteractorLottery, false],
    ['BlocNavigation', BlocNavigation, false], ['AppBloc', AppBloc, true],
    ['FirebaseListener', FirebaseListener, true], ['BlocModalWidget', BlocModalWidget, true],
    ['BlocAuth', BlocAuth, false], ['BlocRegistrationPhone', BlocRegistrationPhone, false],
    ['BlocBiometric', BlocBiometric, true], ['BlocHome', BlocHome, true], ['BlocBalance', BlocBalanceKey, true],
    ['BlocRegistrationInAdmin', BlocRegistrationInAdmin, true], ['BlocHomeBottomNavigation', BlocHomeBottomNavigation, true],
    ['BlocLinearProgress', BlocLinearProgress, false], ['AppRouterDelegate', AppRouterDelegate, true],
  ])('registers %s, one instance for all: %s', async (_name, key, single) => {
    const locator = await registered();
    expect(locator.isSingleton(key)).toBe(single);
  });

  it('gives every interactor of a signal the one channel of its service', async () => {
    const locator = await registered();
    // Each look-up makes new interactors.
    const channels = () => [
      locator.get(InteractorTransaction).transactionConfirmState,
      locator.get(InteractorFeedback).refresh,
      locator.get(InteractorLottery).ticketPurchased,
    ];
    const [first, second] = [channels(), channels()];
    first.forEach((channel, index) => {
      expect(channel).toBe(second[index]);
      expect(channel.value).toBeNull();
    });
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

  it('runs each group over every feature in list order, the data rows waited for first', async () => {
    const log: string[] = [];
    const feature = (name: string): FeatureRegistration => ({
      data: async () => {
        await Promise.resolve();
        log.push(`${name} data`);
      },
      interactors: () => log.push(`${name} interactors`),
      appBloc: () => log.push(`${name} appBloc`),
      listeners: () => log.push(`${name} listeners`),
      blocs: () => log.push(`${name} blocs`),
      other: () => log.push(`${name} other`),
    });
    const features = [feature('a'), { blocs: () => log.push('b blocs') }, feature('c')];
    await new HelperDependency(new ServiceLocator(), devicePlatform(), features).initDependencies();
    expect(log).toEqual([
      'a data',
      'c data',
      'a interactors',
      'c interactors',
      'a appBloc',
      'c appBloc',
      'a listeners',
      'c listeners',
      'a blocs',
      'b blocs',
      'c blocs',
      'a other',
      'c other',
    ]);
  });

  it('fails as a whole when a step fails, so the app never starts half-registered', async () => {
    const broken = new MemorySecureStore();
    vi.spyOn(broken, 'read').mockRejectedValue(new Error('storage is gone'));
    const dependency = new HelperDependency(new ServiceLocator(), devicePlatform(broken));
    await expect(dependency.initDependencies()).rejects.toThrow('storage is gone');
    expect(dependency.locator.isRegistered(AppBloc)).toBe(false);
  });
});
