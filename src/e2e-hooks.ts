// Browser tests drive the app through this until every page exists. Only the e2e build has it.

import { createElement } from 'react';
import { Overlay } from '#/base/overlay/overlay';
import { RepositoryAuthKey } from '#/core/auth/register';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { ErrorHandler } from '#/core/network/error-handler';
import { ApiExecutorKey } from '#/core/network/register';
import { AppBloc } from '#/features/app/app-bloc';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import type { BaseRoute } from '#/features/navigation/base-route';
import * as appRoutes from '#/features/navigation/routes/app-routes';
import * as authRoutes from '#/features/navigation/routes/auth-routes';
import * as balanceRoutes from '#/features/navigation/routes/balance-routes';
import * as payoutRoutes from '#/features/navigation/routes/payout-routes';
import * as profileRoutes from '#/features/navigation/routes/profile-routes';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import {
  ModalWidget,
  showModalContactWithPark,
} from '#/features/view_modal_bottom_sheet/modal-widget';
import { showSnackBarAsBottomSheet } from '#/features/view_modal_bottom_sheet/show-snack-bar-as-bottom-sheet';
import { BiometricUtils } from '#/utils/biometric-utils';
import type { HelperDependency } from '#/utils/helper-dependency';
import {
  type CheckTaxisRecord,
  type SessionRecord,
  SharedPreferencesManager,
  type UserInfoRecord,
} from '#/utils/shared-preferences-manager';

type RouteClass = new (args?: never) => BaseRoute;
const routes = {
  ...appRoutes,
  ...authRoutes,
  ...balanceRoutes,
  ...payoutRoutes,
  ...profileRoutes,
} as unknown as Record<string, RouteClass>;

type PushKind = 'goTo' | 'goToReplacement' | 'goToRemoveAll';

export interface E2eHooks {
  paths(): string[];
  push(kind: PushKind, routeName: string, args?: unknown): void;
  pop(): void;
  showSnackBar(text: string, isError: boolean): void;
  /** One authorised request as a repository makes it; failures show as the app shows them. */
  authorisedRequest(): Promise<'ok' | string>;
  deepLinkOpened(): boolean | null;
  /** Stores a signed-in driver as the sign-in pages would; takes effect at the next start. */
  seedSession(seed: SessionSeed): Promise<void>;
  storedTokens(): Promise<{ token: string | null; refreshToken: string | null } | null>;
  /** Stores the user information as the sign-in pages would; takes effect at the next start. */
  seedUserInfo(info: UserInfoRecord): Promise<void>;
  /** The fleet-contact sheet as a screen opens it: after the contacts are read again. */
  openContactSheet(): Promise<void>;
  /** A sheet with the fleet's button and the developers' mail, as the PIN sign-in's support. */
  openSupportSheet(): void;
  showSnackSheet(text: string): void;
  /**
   * The executor's download of `url` into the documents folder as `name`, with the session's
   * token: the answer's status, or the message the app shows for the failure.
   */
  download(url: string, name: string): Promise<number | string>;
  biometrics: {
    check(): Promise<boolean>;
    available(): Promise<string[]>;
    enrol(): Promise<boolean>;
    authenticate(): Promise<boolean>;
  };
}

export interface SessionSeed {
  session: SessionRecord;
  fleet: CheckTaxisRecord;
  /** Absent for a driver who has no PIN yet. */
  pin?: string;
}

declare global {
  interface Window {
    __app?: E2eHooks;
  }
}

export function installE2eHooks({ locator }: HelperDependency): void {
  const appBloc = locator.get(AppBloc);
  const delegate = locator.get<AppRouterDelegate<AppBloc>>(AppRouterDelegate);
  const errors = new ErrorHandler();
  window.__app = {
    paths: () => delegate.paths,
    push: (kind, routeName, args) => {
      const Route = routes[routeName];
      if (!Route) throw new Error(`No route ${routeName}`);
      void appBloc.navigation[kind](new Route(args as never));
    },
    pop: () => appBloc.navigation.pop(),
    showSnackBar: (text, isError) => appBloc.navigation.showSnackBar(text, { isError }),
    deepLinkOpened: () => appBloc.deepLinkOpened.value,
    seedSession: async ({ session, fleet, pin }) => {
      await SharedPreferencesManager.saveCheckTaxis(fleet);
      if (pin !== undefined) await SharedPreferencesManager.saveSessionPinCode(pin);
      await SharedPreferencesManager.saveLastSession(session);
    },
    storedTokens: async () => {
      const stored = await SharedPreferencesManager.getLastSession();
      return stored && { token: stored.token, refreshToken: stored.refreshToken };
    },
    seedUserInfo: (info) => SharedPreferencesManager.saveUserInfo(info),
    openContactSheet: async () => {
      const blocModalWidget = locator.get(BlocModalWidget);
      await blocModalWidget.init();
      showModalContactWithPark(Overlay, blocModalWidget);
    },
    openSupportSheet: () =>
      void Overlay.showModalBottomSheet(() =>
        createElement(ModalWidget, {
          showTitle: false,
          showContactPark: true,
          showContactDevelopers: true,
          content: null,
        }),
      ),
    showSnackSheet: (text) => showSnackBarAsBottomSheet(Overlay, text),
    download: async (url, name) => {
      const token = locator.get(RepositoryAuthKey).session.value?.token ?? null;
      try {
        return (await locator.get(ApiExecutorKey).download(name, token, url)).status;
      } catch (error) {
        return errors.handle(error).error.message ?? '';
      }
    },
    biometrics: {
      check: () => BiometricUtils.checkBiometrics(),
      available: () => BiometricUtils.getAvailableBiometrics(),
      enrol: () => BiometricUtils.enrolBiometrics(),
      authenticate: () => BiometricUtils.authenticateWithBiometrics(),
    },
    authorisedRequest: async () => {
      const repository = locator.get(RepositoryAuthKey);
      const session = repository.session.value;
      const noSession = errors.checkSession(session);
      if (noSession) return noSession.error.message ?? '';
      try {
        const server = repository.currentTaxis.value?.server ?? '';
        await locator.get(ApiExecutorKey).get(`${server}${ApiEndpoints.appDriverConfig}`, {
          token: repository.session.value?.token ?? null,
        });
        return 'ok';
      } catch (error) {
        const message = errors.handle(error).error.message ?? '';
        appBloc.navigation.showSnackBar(message, { isError: true });
        return message;
      }
    },
  };
}
