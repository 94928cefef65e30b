/*
 * Asks the stored fleet to give the driver payout access. The phone comes with the route, while
 * the fleet is read from shared preferences at each request. The shared helper then sends the
 * request and handles its outcome, and this bloc only tracks whether one is running.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateSubmiting } from '#/base/bloc-common-state';
import type { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import type { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RouteRegistrationInBase } from '#/features/navigation/routes/auth-routes';
import { requestFleetAccess } from '#/features/registration/request-fleet-access';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/** The connected-fleet page: the driver asks the fleet phone entry stored for payout access. */
export class BlocRegistrationInBase extends BlocCommon<AppBloc> {
  readonly phone: string;
  readonly #interactorRegistration: InteractorRegistration;

  constructor(
    appBloc: AppBloc,
    interactorRegistration: InteractorRegistration,
    { phone }: RouteArgs<RouteRegistrationInBase>,
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorRegistration = interactorRegistration;
    this.phone = phone;
  }

  /** Submitting while the request runs, so the same request is not sent twice. */
  async requestRegistration(): Promise<void> {
    // Check and emit run with no await between them, so a second tap cannot pass before submitting
    // is set.
    if (this.state instanceof BlocCommonStateSubmiting) return;
    this.emit(new BlocCommonStateSubmiting());
    const fleet = await SharedPreferencesManager.getCheckTaxis();
    await requestFleetAccess(this.appBloc, this.#interactorRegistration, fleet, this.phone);
    // The page may have been closed during the request, and a closed bloc must not emit.
    if (!this.isClosed) this.emit(new BlocCommonStateLoaded());
  }
}
