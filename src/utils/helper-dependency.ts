import { appRegistrations } from '#/features/app/app-registrations';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import type { AppPlatform } from '#/platform/app-platform';
import { BiometricUtils } from '#/utils/biometric-utils';
import type { FeatureRegistration, RegistrationScope } from '#/utils/feature-registration';
import type { ServiceLocator } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * Registers every service, repository, interactor and state holder of the app: six groups in a
 * fixed order, each running the features' rows of that group in the list's order.
 */
export class HelperDependency {
  readonly locator: ServiceLocator;
  readonly platform: AppPlatform;
  readonly #features: readonly FeatureRegistration[];

  constructor(
    locator: ServiceLocator,
    platform: AppPlatform,
    features: readonly FeatureRegistration[] = appRegistrations,
  ) {
    this.locator = locator;
    this.platform = platform;
    this.#features = features;
  }

  get #scope(): RegistrationScope {
    return { locator: this.locator, platform: this.platform };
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

  // One feature's data rows may wait on the device (the stored session); the next waits for it.
  async _registerData(): Promise<void> {
    for (const feature of this.#features) await feature.data?.(this.#scope);
  }

  _registerInteractors(): void {
    for (const feature of this.#features) feature.interactors?.(this.#scope);
  }

  _registerAppBloc(): void {
    for (const feature of this.#features) feature.appBloc?.(this.#scope);
  }

  _registerListeners(): void {
    for (const feature of this.#features) feature.listeners?.(this.#scope);
  }

  _registerBlocs(): void {
    for (const feature of this.#features) feature.blocs?.(this.#scope);
  }

  _registerOther(): void {
    for (const feature of this.#features) feature.other?.(this.#scope);
  }

  /** Push messages and remote configuration start after registration, not awaited. */
  startListeners(): void {
    void this.locator.get(FirebaseListener).init();
  }
}
