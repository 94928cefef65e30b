// Test support: the sign-in pages' state holders over the real data layer and the in-process
// sandbox, with every navigation, snack bar and logout they ask for recorded in order.

import { authSandbox, FLEET } from '#/core/auth/data/repository/auth-sandbox';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import type { AppBloc } from '#/features/app/app-bloc';
import type { BaseRoute } from '#/features/navigation/base-route';
import {
  BlocNavigation,
  BlocNavNavigateToRemove,
  BlocNavNavigatingToRoute,
  BlocNavPop,
  BlocNavShowSnackBar,
} from '#/features/navigation/bloc-navigation';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { envelope } from '../../../sandbox/envelope';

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
  const auth = authSandbox();
  const navigation = new BlocNavigation();
  /** "goTo <path>", "goToRemoveAll <path>", "pop", "snack <text>", "logOut". */
  const events: string[] = [];
  const routes: BaseRoute[] = [];
  navigation.subscribe((state) => {
    if (state instanceof BlocNavNavigatingToRoute) {
      routes.push(state.route);
      const kind = state instanceof BlocNavNavigateToRemove ? 'goToRemoveAll' : 'goTo';
      events.push(`${kind} ${state.route.path}`);
    } else if (state instanceof BlocNavShowSnackBar) {
      events.push(`snack ${state.text}`);
    } else if (state instanceof BlocNavPop) {
      events.push('pop');
    }
  });
  const appBloc = {
    navigation,
    logOut: async () => {
      events.push('logOut');
    },
  } as unknown as AppBloc;

  return {
    ...auth,
    appBloc,
    events,
    routes,
    interactorCheckTaxis: new InteractorCheckTaxis(auth.repository),
    interactorRegistration: new InteractorRegistration(auth.repository),

    /** The next fleet check answers these fleets on the sandbox's fleet server. */
    answerFleets(users: readonly FleetSeed[], drivers: readonly FleetSeed[]): void {
      const listed = (fleets: readonly FleetSeed[]) =>
        fleets.map(({ serverId, taxisId, title = `Парк ${taxisId}` }) => ({
          server: FLEET,
          server_id: serverId,
          taxis_id: taxisId,
          title,
        }));
      auth.sandbox.script({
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
      return auth.sandbox.journal().map((entry) => `${entry.method} ${entry.path}`);
    },
  };
}

export type SignInKit = ReturnType<typeof signInKit>;
