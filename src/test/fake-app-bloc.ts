import { vi } from 'vitest';
import { Rxv } from '#/base/rxv';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { recordNavigation } from '#/test/record-navigation';
import { ServiceLocator } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * The app's state stand-in: a recorded navigation, a locator that knows it, the session channel
 * the user information channel and a logout that clears the stored session and adds "logOut" to the navigation's log.
 */
export function fakeAppBloc({
  session = null,
  userInfo = null,
}: {
  session?: EntitySession | null;
  userInfo?: EntityUserInfo | null;
} = {}) {
  const navigation = new BlocNavigation();
  const { log, routes } = recordNavigation(navigation);
  const locator = new ServiceLocator();
  const appBloc = {
    navigation,
    locator,
    interactorSession: {
      session: new Rxv<EntitySession | null>(session),
      userInfo: new Rxv<EntityUserInfo | null>(userInfo),
    },
    logOut: vi.fn(async () => {
      await SharedPreferencesManager.clearLastSession();
      log.push('logOut');
    }),
  } as unknown as AppBloc;
  locator.registerSingleton(AppBloc, () => appBloc);
  return { appBloc, log, routes };
}
