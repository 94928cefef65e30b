import { createElement } from 'react';
import type { AppBloc } from '#/features/app/app-bloc';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { AuthScreen } from '#/features/auth/auth-screen';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { BlocHome } from '#/features/home/bloc-home';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { LinearProgressIndicatorScreen } from '#/features/loader/linear-progress-indicator-screen';
import { PageRegistry } from '#/features/navigation/page-registry';
import { RouteHome, RoutePDFView, RouteProgress } from '#/features/navigation/routes/app-routes';
import {
  RouteAuth,
  RouteAuthChannels,
  RouteChoosePark,
  RouteRegistrationBiometric,
  RouteRegistrationCode,
  RouteRegistrationInAdmin,
  RouteRegistrationInBase,
  RouteRegistrationPhone,
  RouteRegistrationPinCode,
  RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { RegistrationPhoneScreen } from '#/features/registration/registration-phone-screen';
import { DocumentsFolderKey } from '#/utils/dependency-keys';
import {
  paramBlocChannel,
  paramBlocChoosePark,
  paramBlocPin,
  paramBlocRegCode,
  paramBlocRegInBase,
  paramBlocRegSms,
} from '#/utils/get-it-params';

/**
 * The app's pages, one `add` per route class; a class without a row shows a placeholder. A row:
 *   .add(RouteSafety, {
 *     load: () => import('#/features/safety/screen-safety').then((m) => m.ScreenSafety),
 *     holder: (_route, app) => app.locator.get(BlocSafety),
 *   })
 * `screen` in place of `load` puts the screen in the first chunk; `shared: true` marks a locator
 * singleton, which the page never closes.
 */
export const appPages = new PageRegistry<AppBloc>()
  // The first page without a session: in the first chunk, so it shows without another request.
  .add(RouteRegistrationPhone, {
    screen: RegistrationPhoneScreen,
    holder: (_route, app) => app.locator.get(BlocRegistrationPhone),
  })
  .add(RouteRegistrationInBase, {
    load: () =>
      import('#/features/registration/registration-in-base-screen').then(
        (m) => m.RegistrationInBaseScreen,
      ),
    holder: (route, app) => paramBlocRegInBase(app.locator, route.phone),
  })
  .add(RouteRegistrationInAdmin, {
    load: () =>
      import('#/features/registration/registration-in-admin-screen').then(
        (m) => m.RegistrationInAdminScreen,
      ),
    holder: (_route, app) => app.locator.get(BlocRegistrationInAdmin),
    shared: true,
  })
  .add(RouteChoosePark, {
    load: () => import('#/features/park/choose-park-screen').then((m) => m.ChooseParkScreen),
    holder: (route, app) =>
      paramBlocChoosePark(app.locator, route.showBack, route.fleets, route.phone),
  })
  .add(RouteAuthChannels, {
    load: () =>
      import('#/features/registration/auth-channels-screen').then((m) => m.AuthChannelsScreen),
    holder: (route, app) => paramBlocChannel(app.locator, route.checkTaxis, route.phone),
  })
  .add(RouteRegistrationCode, {
    load: () =>
      import('#/features/registration/registration-code-screen').then(
        (m) => m.RegistrationCodeScreen,
      ),
    holder: (route, app) =>
      paramBlocRegCode(
        app.locator,
        route.channel,
        route.checkTaxis,
        route.callRequest,
        route.phone,
      ),
  })
  .add(RouteRegistrationSms, {
    load: () =>
      import('#/features/registration/registration-sms-screen').then(
        (m) => m.RegistrationSmsScreen,
      ),
    holder: (route, app) => paramBlocRegSms(app.locator, route.phone),
  })
  // On the sign-in road, where its first 200 ms must be its own: in the first chunk.
  .add(RouteProgress, {
    screen: LinearProgressIndicatorScreen,
    holder: (_route, app) => app.locator.get(BlocLinearProgress),
  })
  .add(RouteHome, {
    load: () => import('#/features/home/home-screen').then((m) => m.HomeScreen),
    holder: (_route, app) => app.locator.get(BlocHome),
    shared: true,
  })
  // The first page with a stored session: in the first chunk, so it shows without another request.
  .add(RouteAuth, {
    screen: AuthScreen,
    holder: (_route, app) => app.locator.get(BlocAuth),
  })
  .add(RouteRegistrationPinCode, {
    load: () =>
      import('#/features/auth/registration-pin-screen').then((m) => m.RegistrationPinScreen),
    holder: (route, app) => paramBlocPin(app.locator, route.fromProfile, route.code ?? null),
  })
  .add(RouteRegistrationBiometric, {
    load: () =>
      import('#/features/auth/registration-biometric-screen').then(
        (m) => m.RegistrationBiometricScreen,
      ),
    holder: (_route, app) => app.locator.get(BlocBiometric),
    shared: true,
  })
  // The downloaded file is read from the device's documents folder; the page has no state holder.
  .add(RoutePDFView, {
    load: () =>
      import('#/features/pdf_view/screen-pdf-view').then(
        ({ ScreenPdfView }) =>
          // biome-ignore lint/correctness/noComponentHookFactories: the registry loads a page once, so this is made once
          function PdfViewPage({ route }: { route: RoutePDFView }) {
            const documents = useAppBloc().locator.get(DocumentsFolderKey);
            return createElement(ScreenPdfView, {
              path: route.filePath,
              title: route.title,
              documents,
            });
          },
      ),
  });
