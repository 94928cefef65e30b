import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteAuth, RouteRegistrationPinCode } from '#/features/navigation/routes/auth-routes';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * After a code or SMS password signed in: keeps the phone for the PIN sign-in and goes on to it,
 * or to the PIN creation when the account has no PIN yet. The session store saves the session
 * itself (in an order the logout waits for); the code is never kept.
 */
export function finishCodeSignIn(appBloc: AppBloc, phone: string, session: EntitySession): void {
  SharedPreferencesManager.setPhone(phone).catch(() =>
    console.warn('The phone could not be stored'),
  );
  const { navigation } = appBloc;
  if (session.pin === true) navigation.goToRemoveAll(new RouteAuth());
  else void navigation.goTo(RouteRegistrationPinCode.afterSignIn);
}
