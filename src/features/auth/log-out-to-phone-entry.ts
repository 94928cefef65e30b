import type { AppBloc } from '#/features/app/app-bloc';
import { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';

/**
 * Ends the session and leaves phone entry as the only page. The wipe completes before phone entry
 * opens, so phone entry's own writes survive it.
 */
export async function logOutToPhoneEntry(appBloc: AppBloc): Promise<void> {
  await appBloc.logOut();
  appBloc.navigation.goToRemoveAll(new RouteRegistrationPhone());
}
