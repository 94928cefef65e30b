import { ERROR_TEXTS } from '#/base/error-texts';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { DtoCheckTaxis } from '#/core/auth/data/dto/dto-check-taxis';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import type { AppBloc } from '#/features/app/app-bloc';
import { logOutToPhoneEntry } from '#/features/auth/log-out-to-phone-entry';
import {
  RouteRegistrationInAdmin,
  RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

// The service's answer to too many requests: the sign-in starts over.
const TOO_MANY_REQUESTS = 429;

/** The fleet the next sign-in steps use. Not awaited: they read it back only on a later tap. */
export function storeCurrentFleet(fleet: EntityCheckTaxis): void {
  SharedPreferencesManager.saveCheckTaxis(DtoCheckTaxis.fromEntity(fleet)).catch(() =>
    console.warn('The fleet record could not be stored'),
  );
}

type FleetAddress = Pick<EntityCheckTaxis, 'server' | 'serverId' | 'taxisId'>;

/**
 * Asks the fleet's own server to open payouts to the driver. Open at once: the SMS password;
 * left to the fleet: the request-sent page as the only page. A failure shows its message.
 */
export async function requestFleetAccess(
  appBloc: AppBloc,
  interactorRegistration: InteractorRegistration,
  { server, serverId, taxisId }: FleetAddress,
  phone: string,
): Promise<void> {
  const { navigation } = appBloc;
  // A record without its server cannot be asked; nothing is sent.
  if (server === null || serverId === null || taxisId === null) {
    return navigation.showSnackBar(ERROR_TEXTS.unknown);
  }
  const result = await interactorRegistration.registration(server, phone, serverId, taxisId);
  if (result instanceof EntityDTOWithData) {
    return navigation.goTo(
      result.data.approveApp === 1
        ? new RouteRegistrationSms({ phone })
        : new RouteRegistrationInAdmin(),
    );
  }
  if (!(result instanceof EntityDTOWithError)) return;
  navigation.showSnackBar(result.error.message ?? '');
  if (result.error.code === TOO_MANY_REQUESTS) await logOutToPhoneEntry(appBloc);
}
