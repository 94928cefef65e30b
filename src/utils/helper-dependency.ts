import { Rxv } from '#/base/rxv';
import { RepositoryAuthImpl } from '#/core/auth/data/repository/repository-auth-impl';
import { ServiceAuthImpl } from '#/core/auth/data/service/service-auth-impl';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { DioExecutor } from '#/core/network/dio-executor';
import { AppBloc } from '#/features/app/app-bloc';
import { appPages } from '#/features/app/app-pages';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import type { AppPlatform } from '#/platform/app-platform';
import { ApiExecutorKey, RepositoryAuthKey, ServiceAuthKey } from '#/utils/dependency-keys';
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
    SharedPreferencesManager.attachStores({
      keyValue: this.platform.keyValueStore,
      secure: this.platform.secureStore,
    });
    await this._registerData();
    this._registerInteractors();
    this._registerAppBloc();
    this._registerListeners();
    this._registerBlocs();
    this._registerOther();
  }

  async _registerData(): Promise<void> {
    const { locator, platform } = this;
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
      () => new RepositoryAuthImpl(locator.get(ServiceAuthKey)),
    );
    await repositoryAuth.initAndCheckLogged();
  }

  _registerInteractors(): void {
    const { locator } = this;
    const repo = () => locator.get(RepositoryAuthKey);
    // The driver configuration channel comes with the balances repository; until then it stays empty.
    locator.registerSingleton(
      InteractorSession,
      () => new InteractorSession(repo(), { driverConfig: new Rxv<unknown>(null) }),
    );
    locator.registerFactory(InteractorAuth, () => new InteractorAuth(repo()));
    locator.registerFactory(InteractorCheckTaxis, () => new InteractorCheckTaxis(repo()));
    locator.registerFactory(InteractorCallRequest, () => new InteractorCallRequest(repo()));
    locator.registerFactory(InteractorRegistration, () => new InteractorRegistration(repo()));
    locator.registerFactory(InteractorUser, () => new InteractorUser(repo()));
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
    // The application state starts here, before any state holder, with its deep-link listening.
    this.locator.get(AppBloc);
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

  /** The listeners that start after registration: push messages and remote configuration. */
  startListeners(): void {}
}
