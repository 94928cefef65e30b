import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteProgress } from '#/features/navigation/routes/app-routes';
import { RouteOfertaAccept } from '#/features/navigation/routes/profile-routes';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * The end of every sign-in road: loads the driver's user information, stores it (with the
 * biometric sign-in flag, when given) and opens the offer acceptance when the driver still has to
 * accept it, else the loader. False when the information could not be loaded: the page stays and
 * the error's message is shown.
 */
export async function navToMainScreen(
  appBloc: AppBloc,
  interactorUser: InteractorUser,
  { biometricAuth }: { biometricAuth?: boolean } = {},
): Promise<boolean> {
  const result = await interactorUser.getUserInfo();
  if (!(result instanceof EntityDTOWithData)) {
    // Without a stored session the failure has no text; there is nothing to show then.
    const message = result instanceof EntityDTOWithError ? result.error.message : null;
    if (message) appBloc.navigation.showSnackBar(message);
    return false;
  }
  if (biometricAuth !== undefined) await SharedPreferencesManager.setBiometricAuth(biometricAuth);
  await SharedPreferencesManager.saveUserInfo(result.data);
  if (result.data.needOferta === 1) void appBloc.navigation.goTo(new RouteOfertaAccept());
  else appBloc.navigation.goToRemoveAll(new RouteProgress());
  return true;
}
