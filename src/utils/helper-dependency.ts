import { appRegistrations } from '#/features/app/app-registrations';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import type { AppPlatform } from '#/platform/app-platform';
import {
  DeferredRegistrations,
  type FeatureRegistration,
  type RegistrationScope,
} from '#/utils/feature-registration';
import type { ServiceLocator } from '#/utils/service-locator';

type RegistrationList = readonly FeatureRegistration[];

const loadSignedInRegistrations = async (): Promise<RegistrationList> =>
  (await import('#/features/app/signed-in-registrations')).signedInRegistrations;

/**
 * Registers every service, repository, interactor and state holder of the app: six groups in a
 * fixed order, each running the features' rows of that group in the list's order. What only the
 * signed-in pages need is a second list, registered the same way when the first of them loads
 * (`DeferredRegistrations`, put into the locator first).
 */
export class HelperDependency {
  readonly locator: ServiceLocator;
  readonly platform: AppPlatform;
  readonly #features: RegistrationList;
  readonly #signedIn: () => Promise<RegistrationList>;

  constructor(
    locator: ServiceLocator,
    platform: AppPlatform,
    features: RegistrationList = appRegistrations,
    signedIn: () => Promise<RegistrationList> = loadSignedInRegistrations,
  ) {
    this.locator = locator;
    this.platform = platform;
    this.#features = features;
    this.#signedIn = signedIn;
  }

  get #scope(): RegistrationScope {
    return { locator: this.locator, platform: this.platform };
  }

  /** A failure stops the registration; the caller must not start the app half-registered. */
  async initDependencies(): Promise<void> {
    this.locator.registerSingleton(
      DeferredRegistrations,
      () => new DeferredRegistrations(this.#signedIn, (features) => this.#registerAll(features)),
    );
    await this.#registerAll(this.#features);
  }

  async #registerAll(features: RegistrationList): Promise<void> {
    await this._registerData(features);
    this._registerInteractors(features);
    this._registerAppBloc(features);
    this._registerListeners(features);
    this._registerBlocs(features);
    this._registerOther(features);
  }

  // One feature's data rows may wait on the device (the stored session); the next waits for it.
  async _registerData(features: RegistrationList = this.#features): Promise<void> {
    for (const feature of features) await feature.data?.(this.#scope);
  }

  _registerInteractors(features: RegistrationList = this.#features): void {
    this.#run(features, 'interactors');
  }

  _registerAppBloc(features: RegistrationList = this.#features): void {
    this.#run(features, 'appBloc');
  }

  _registerListeners(features: RegistrationList = this.#features): void {
    this.#run(features, 'listeners');
  }

  _registerBlocs(features: RegistrationList = this.#features): void {
    this.#run(features, 'blocs');
  }

  _registerOther(features: RegistrationList = this.#features): void {
    this.#run(features, 'other');
  }

  #run(features: RegistrationList, group: Exclude<keyof FeatureRegistration, 'data'>): void {
    for (const feature of features) feature[group]?.(this.#scope);
  }

  /** Push messages and remote configuration start after registration, not awaited. */
  startListeners(): void {
    void this.locator.get(FirebaseListener).init();
  }
}
