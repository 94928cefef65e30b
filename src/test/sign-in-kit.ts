// The sign-in pages' state holders over the real data layer and the in-process sandbox, with the
// app fake recording every navigation, snack bar and logout they ask for, in order.

import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { FLEET } from '#/test/sandbox-executor';
import { signInDataLayer } from '#/test/sign-in-data-layer';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { envelope } from '../../sandbox/envelope';

export type FleetSeed = { serverId: number; taxisId: number; title?: string };

/** The sandbox's fleet 2/1043 as a "user" entry of the fleet check. */
export const USER_FLEET = new EntityCheckTaxis({
  server: FLEET,
  serverId: 2,
  taxisId: 1043,
  title: 'Парк Центральный',
  type: 'user',
});

export function signInKit() {
  const layer = signInDataLayer();
  return {
    ...layer,
    ...fakeAppBloc(),
    interactorCheckTaxis: new InteractorCheckTaxis(layer.repository),
    interactorRegistration: new InteractorRegistration(layer.repository),

    /** The next fleet check answers these fleets on the sandbox's fleet server. */
    answerFleets(users: readonly FleetSeed[], drivers: readonly FleetSeed[]): void {
      const listed = (fleets: readonly FleetSeed[]) =>
        fleets.map(({ serverId, taxisId, title = `Парк ${taxisId}` }) => ({
          server: FLEET,
          server_id: serverId,
          taxis_id: taxisId,
          title,
        }));
      layer.sandbox.script({
        method: 'POST',
        path: 'auth/checktaxis',
        body: envelope(
          { users: listed(users), drivers: listed(drivers), market: { show_form: false } },
          null,
          'auth/checktaxis',
        ),
      });
    },

    /** The stored current fleet as "<type> <server id>/<fleet id>", null when none is stored. */
    async storedFleet(): Promise<string | null> {
      const { type, serverId, taxisId } = await SharedPreferencesManager.getCheckTaxis();
      return taxisId === null ? null : `${type} ${serverId}/${taxisId}`;
    },

    /** The requests the sandbox received, as "<method> <path>". */
    requests(): string[] {
      return layer.sandbox.journal().map((entry) => `${entry.method} ${entry.path}`);
    },
  };
}

export type SignInKit = ReturnType<typeof signInKit>;
