/*
 * Holds the fleets offered to a phone number and carries out the choice of one. A choice passes
 * from loaded to loading and back, with the fleet stored before either road is taken. The loading
 * state doubles as the lock against a second choice.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import type { AppBloc } from '#/features/app/app-bloc';
import type { RouteArgs } from '#/features/navigation/base-route';
import type { RouteChoosePark } from '#/features/navigation/routes/auth-routes';
import { RouteAuthChannels } from '#/features/navigation/routes/auth-routes';
import {
  requestFleetAccess,
  storeCurrentFleet,
} from '#/features/registration/request-fleet-access';

/** The fleet chooser: the chosen fleet becomes the current one and opens its own road. */
export class BlocChoosePark extends BlocCommon<AppBloc> {
  readonly phone: string;
  /** The fleet check's whole list, in the reply's order. */
  readonly parks: readonly EntityCheckTaxis[];
  readonly showBack: boolean;
  readonly #interactorRegistration: InteractorRegistration;

  constructor(
    appBloc: AppBloc,
    interactorRegistration: InteractorRegistration,
    { showBack, fleets, phone }: RouteArgs<RouteChoosePark>,
  ) {
    // Starts as loaded because the fleets come with the route, so there is nothing to fetch.
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactorRegistration = interactorRegistration;
    this.showBack = showBack;
    this.parks = fleets;
    this.phone = phone;
  }

  /** The list comes back afterwards, also after navigating ahead, for the driver's way back. */
  async requestCall(index: number): Promise<void> {
    const park = this.parks[index];
    // An index outside the list gives undefined and is ignored, as is any tap while an earlier
    // choice runs.
    if (park === undefined || this.state instanceof BlocCommonStateLoading) return;
    // Emitted before the first await; otherwise a quick second tap would pass the check above.
    this.emit(new BlocCommonStateLoading());
    storeCurrentFleet(park);
    if (park.type === 'user') {
      await this.appBloc.navigation.goTo(
        new RouteAuthChannels({ checkTaxis: park, phone: this.phone }),
      );
    } else {
      await requestFleetAccess(this.appBloc, this.#interactorRegistration, park, this.phone);
    }
    // The holder may have been closed during the wait, and a closed one must not emit.
    if (!this.isClosed) this.emit(new BlocCommonStateLoaded());
  }
}
