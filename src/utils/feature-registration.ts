import type { AppPlatform } from '#/platform/app-platform';
import type { ServiceLocator } from '#/utils/service-locator';
import { SharedUntilFailure } from '#/utils/shared-until-failure';

/** What every registration step receives. */
export interface RegistrationScope {
  readonly locator: ServiceLocator;
  readonly platform: AppPlatform;
}

/**
 * What one feature puts into the locator, by registration group. The set-up runs each group over
 * every feature in the list's order before it starts the next group, so a row may look up what a
 * feature before it, or an earlier group, registered. Each row states its lifetime once, by the
 * locator method it calls.
 */
export interface FeatureRegistration {
  /** Services and repositories; may wait, as the session store does for what the device holds. */
  data?(scope: RegistrationScope): Promise<void> | void;
  interactors?(scope: RegistrationScope): void;
  appBloc?(scope: RegistrationScope): void;
  listeners?(scope: RegistrationScope): void;
  blocs?(scope: RegistrationScope): void;
  other?(scope: RegistrationScope): void;
}

/**
 * Registrations that only later pages need, kept out of the first page's code: fetched and run
 * before the first of those pages is built, once. A failed fetch is tried again at the next call.
 */
export class DeferredRegistrations {
  readonly #run: SharedUntilFailure<void>;

  constructor(
    load: () => Promise<readonly FeatureRegistration[]>,
    register: (features: readonly FeatureRegistration[]) => Promise<void>,
  ) {
    this.#run = new SharedUntilFailure(async () => register(await load()));
  }

  /** Settles once they are registered. */
  ready(): Promise<void> {
    return this.#run.get();
  }
}
