/*
 * Backs the page shown once an access request is left to the fleet, and leads from there to phone
 * entry.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';

/** The request-sent page; its one way on is phone entry. */
export class BlocRegistrationInAdmin extends BlocCommon<AppBloc> {
  constructor(appBloc: AppBloc) {
    // Loaded from the start, as the page has nothing to fetch.
    super(appBloc, new BlocCommonStateLoaded());
  }

  navToPhoneScreen(): void {
    this.appBloc.navigation.goToRemoveAll(new RouteRegistrationPhone());
  }
}
