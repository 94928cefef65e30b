import { RepositoryAuthImpl } from '#/core/auth/data/repository/repository-auth-impl';
import { ServiceAuthImpl } from '#/core/auth/data/service/service-auth-impl';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { DioExecutor } from '#/core/network/dio-executor';
import { AppBloc } from '#/features/app/app-bloc';
import { appPages } from '#/features/app/app-pages';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import { BlocHome } from '#/features/home/bloc-home';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { BlocHomeBottomNavigation } from '#/features/view_borrom_navigation/bloc-home-bottom-navigation';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import type { AppPlatform } from '#/platform/app-platform';
import { BiometricUtils } from '#/utils/biometric-utils';
import {
  ApiExecutorKey,
  DocumentsFolderKey,
  RepositoryAuthKey,
  RepositoryMainKey,
  ServiceAuthKey,
  ServiceMainKey,
  UrlLauncherKey,
} from '#/utils/dependency-keys';
import type { ServiceLocator } from '#/utils/service-locator';
import { setting } from '#/utils/settings';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/** Registers every service, repository, interactor and state holder of the app, in order. */
export class HelperDependency {
  readonly locator: ServiceLocator;
  readonly platform: AppPlatform;

  constructor(locator: ServiceLocator, platform: AppPlatform) {
    this.locator = locator;
    this.platform = platform;
  }

  /** A failure stops the registration; the caller must not start the app half-registered. */
  async initDependencies(): Promise<void> {
    const { platform } = this;
    SharedPreferencesManager.attachStores({
      keyValue: platform.keyValueStore,
      secure: platform.secureStore,
    });
    BiometricUtils.attach({
      authenticator: platform.biometricAuthenticator,
      keyValue: platform.keyValueStore,
      secure: platform.secureStore,
    });
    analyticsFirebase.attachAnalytics(platform.analytics);
    await this._registerData();
    this._registerInteractors();
    this._registerAppBloc();
    this._registerListeners();
    this._registerBlocs();
    this._registerOther();
  }

  async _registerData(): Promise<void> {
    const { locator, platform } = this;
    // Platform ports that pages and parameterised factories look up.
    locator.registerSingleton(DocumentsFolderKey, () => platform.documentsFolder);
    locator.registerSingleton(UrlLauncherKey, () => platform.urlLauncher);
    locator.registerSingleton(
      ApiExecutorKey,
      () =>
        new DioExecutor({
          fetch: platform.fetch,
          device: SharedPreferencesManager,
          connectivity: platform.connectivity,
          tokens: SharedPreferencesManager,
          // Looked up when a refresh happens: the session store and the app state come later.
          hooks: {
            reloadSession: () =>
              locator.get(RepositoryAuthKey).initAndCheckLogged({ isRefresh: true }),
            showSnackBar: (text) => locator.get(AppBloc).navigation.showSnackBar(text),
          },
          downloads: { save: (savePath, file) => platform.documentsFolder.write(savePath, file) },
        }),
    );
    locator.registerSingleton(
      ServiceAuthKey,
      () => new ServiceAuthImpl(locator.get(ApiExecutorKey)),
    );
    const repositoryAuth = locator.registerSingleton(
      RepositoryAuthKey,
      () =>
        new RepositoryAuthImpl(locator.get(ServiceAuthKey), () =>
          locator.get(FirebaseListener).getToken(),
        ),
    );
    await repositoryAuth.initAndCheckLogged();
    locator.registerSingleton(
      ServiceMainKey,
      () => new ServiceMainImpl(locator.get(ApiExecutorKey)),
    );
    locator.registerSingleton(
      RepositoryMainKey,
      () => new RepositoryMainImpl(locator.get(ServiceMainKey), locator.get(RepositoryAuthKey)),
    );
  }

  _registerInteractors(): void {
    const { locator } = this;
    const repo = () => locator.get(RepositoryAuthKey);
    locator.registerSingleton(
      InteractorSession,
      () => new InteractorSession(repo(), locator.get(RepositoryMainKey)),
    );
    locator.registerFactory(InteractorAuth, () => new InteractorAuth(repo()));
    locator.registerFactory(InteractorCheckTaxis, () => new InteractorCheckTaxis(repo()));
    locator.registerFactory(InteractorCallRequest, () => new InteractorCallRequest(repo()));
    locator.registerFactory(InteractorRegistration, () => new InteractorRegistration(repo()));
    locator.registerFactory(InteractorUser, () => new InteractorUser(repo()));
    locator.registerFactory(
      InteractorBalance,
      () => new InteractorBalance(locator.get(RepositoryMainKey)),
    );
  }

  _registerAppBloc(): void {
    const { locator, platform } = this;
    locator.registerFactory(BlocNavigation, () => new BlocNavigation());
    locator.registerLazySingleton(
      AppBloc,
      () =>
        new AppBloc(
          locator,
          locator.get(InteractorSession),
          locator.get(BlocNavigation),
          platform.deepLinks,
        ),
    );
  }

  _registerListeners(): void {
    const { locator, platform } = this;
    // Its factory builds the application state first, with its deep-link listening.
    locator.registerSingleton(FirebaseListener, () => {
      locator.get(AppBloc);
      return new FirebaseListener({
        push: platform.pushMessaging,
        remoteConfig: platform.remoteConfig,
        crashReporter: platform.crashReporter,
      });
    });
  }

  _registerBlocs(): void {
    const { locator, platform } = this;
    const appBloc = () => locator.get(AppBloc);
    locator.registerLazySingleton(
      BlocModalWidget,
      () =>
        new BlocModalWidget(appBloc(), locator.get(InteractorCheckTaxis), {
          userInfo: locator.get(RepositoryAuthKey).userInfo,
          urlLauncher: platform.urlLauncher,
          deviceInfo: platform.deviceInfo,
          supportEmail: setting('SUPPORT_EMAIL') ?? '',
        }),
    );
    locator.registerFactory(BlocAuth, () => new BlocAuth(appBloc(), locator.get(InteractorUser)));
    locator.registerFactory(
      BlocRegistrationPhone,
      () =>
        new BlocRegistrationPhone(
          appBloc(),
          locator.get(BlocModalWidget),
          locator.get(InteractorCheckTaxis),
          {
            urlLauncher: platform.urlLauncher,
            inAppMessaging: platform.inAppMessaging,
            rulesUrl: rulesOfUseUrl(),
            testPhonePrefix: setting('TEST_PHONE_PREFIX') ?? '',
          },
        ),
    );
    locator.registerSingleton(
      BlocBiometric,
      () => new BlocBiometric(appBloc(), locator.get(InteractorUser)),
    );
    // The tab holders of later features join the home shell as they are built.
    locator.registerLazySingleton(BlocHome, () => new BlocHome(appBloc(), null, null, null));
    locator.registerSingleton(
      BlocRegistrationInAdmin,
      () => new BlocRegistrationInAdmin(appBloc()),
    );
    locator.registerLazySingleton(
      BlocHomeBottomNavigation,
      () => new BlocHomeBottomNavigation(appBloc(), locator.get(BlocHome)),
    );
    locator.registerFactory(
      BlocLinearProgress,
      () => new BlocLinearProgress(appBloc(), locator.get(InteractorBalance)),
    );
  }

  _registerOther(): void {
    const { locator } = this;
    locator.registerLazySingleton<AppRouterDelegate<AppBloc>>(
      AppRouterDelegate,
      () =>
        new AppRouterDelegate({
          navigation: locator.get(AppBloc).navigation,
          hasSession: locator.get(InteractorSession).session.value !== null,
          registry: appPages,
          context: locator.get(AppBloc),
          onError: (error) => this.platform.crashReporter.recordError(error),
        }),
    );
  }

  /** Push messages and remote configuration start after registration, not awaited. */
  startListeners(): void {
    void this.locator.get(FirebaseListener).init();
  }
}

/** The rules of use: "static/rules.pdf" on the personal-account site of the settings. */
function rulesOfUseUrl(): string | null {
  const site = setting('PERSONAL_ACCOUNT_URL');
  return site ? new URL('static/rules.pdf', site).href : null;
}
