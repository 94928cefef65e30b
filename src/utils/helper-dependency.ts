import { appRegistrations } from '#/features/app/app-registrations';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import type { AppPlatform } from '#/platform/app-platform';
import type { FeatureRegistration, RegistrationScope } from '#/utils/feature-registration';
import type { ServiceLocator } from '#/utils/service-locator';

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
    this.#run('interactors');
  }

  _registerAppBloc(): void {
    this.#run('appBloc');
  }

  _registerListeners(): void {
    this.#run('listeners');
  }

  _registerBlocs(): void {
    this.#run('blocs');
  }

  _registerOther(): void {
    this.#run('other');
  }

  #run(group: Exclude<keyof FeatureRegistration, 'data'>): void {
    for (const feature of this.#features) feature[group]?.(this.#scope);
  }

  /** Push messages and remote configuration start after registration, not awaited. */
  startListeners(): void {
    void this.locator.get(FirebaseListener).init();
  }
}
