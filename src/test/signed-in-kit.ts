// A demo driver signed in by code over the in-process sandbox and the real sign-in data layer,
// with the app fake recording every navigation, snack bar and logout in order. `goOffline` makes
// every later request fail as a network failure of a device without network.

import { EntityDTOWithData } from '#/base/result';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { FLEET } from '#/test/sandbox-executor';
import { settle } from '#/test/settle';
import { signInDataLayer } from '#/test/sign-in-data-layer';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { SIGN_IN_CODES } from '../../sandbox/fixtures/sign-in-drivers';

/** The demo drivers' fleets: 9990000001 has no protection e-mail, 9990000008 has one. */
const FLEETS: Readonly<Record<string, number>> = { '9990000001': 1043, '9990000008': 1139 };

export async function signedInKit(phone: '9990000001' | '9990000008' = '9990000001') {
  let offline = false;
  const layer = signInDataLayer({
    fetch: (sandboxFetch) => (input, init) =>
      offline ? Promise.reject(new TypeError('Failed to fetch')) : sandboxFetch(input, init),
  });
  const taxisId = FLEETS[phone] ?? 1043;
  await SharedPreferencesManager.saveCheckTaxis({
    server: FLEET,
    serverId: 2,
    taxisId,
    title: 'Парк',
    type: 'user',
  });
  await SharedPreferencesManager.setPhone(phone);
  await layer.repository.initAndCheckLogged();
  const signedIn = await layer.repository.authBySmsCode(phone, SIGN_IN_CODES.code, 2, taxisId);
  if (!(signedIn instanceof EntityDTOWithData)) throw new Error('The demo sign-in failed');
  await settle();
  const app = fakeAppBloc({ session: signedIn.data });
  const signInRequests = layer.sandbox.journal().length;
  return {
    ...layer,
    ...app,
    phone,
    interactorUser: new InteractorUser(layer.repository),
    goOffline(): void {
      offline = true;
      layer.connectivity.online = false;
    },
    /** The requests the sandbox received after the sign-in, oldest first. */
    requests() {
      return layer.sandbox.journal().slice(signInRequests);
    },
    /** The PIN the service now holds for the driver. */
    servicePin(): string | undefined {
      return layer.sandbox.state.drivers.find((driver) => driver.phone === phone)?.pin;
    },
  };
}

export type SignedInKit = Awaited<ReturnType<typeof signedInKit>>;
