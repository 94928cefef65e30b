/*
 * Maps six sign-in routes to the parts that make up their pages. The phone page brings its screen
 * in through a static import, while the others fetch theirs through dynamic imports inside load. A
 * page gets its holder in one of two ways: located names a class registered in the locator, and
 * the page modules reached by import supply their own holder function built from the route's
 * arguments.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import {
  RouteAuthChannels,
  RouteChoosePark,
  RouteRegistrationCode,
  RouteRegistrationInAdmin,
  RouteRegistrationInBase,
  RouteRegistrationPhone,
  RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { RegistrationPhoneScreen } from '#/features/registration/registration-phone-screen';

export const registrationPages: readonly PageRow<AppBloc>[] = [
  // The first page without a session: in the first chunk, so it shows without another request.
  // The pages it leads to are fetched while it shows.
  page(RouteRegistrationPhone, {
    screen: RegistrationPhoneScreen,
    located: BlocRegistrationPhone,
    preloads: [
      RouteRegistrationInBase,
      RouteRegistrationInAdmin,
      RouteAuthChannels,
      RouteChoosePark,
      RouteRegistrationSms,
    ],
  }),
  page(RouteRegistrationInBase, {
    // The import has to stay inside the function: a static import at the top would pull the page
    // into the first chunk.
    load: async () =>
      (await import('#/features/registration/registration-in-base-page')).registrationInBasePage,
  }),
  page(RouteRegistrationInAdmin, {
    // Only the screen is deferred here, since the holder class is already imported above to serve
    // as the locator key.
    load: async () => ({
      screen: (await import('#/features/registration/registration-in-admin-screen'))
        .RegistrationInAdminScreen,
      located: BlocRegistrationInAdmin,
    }),
  }),
  page(RouteAuthChannels, {
    load: async () => (await import('#/features/registration/auth-channels-page')).authChannelsPage,
  }),
  page(RouteRegistrationCode, {
    load: async () =>
      (await import('#/features/registration/registration-code-page')).registrationCodePage,
  }),
  page(RouteRegistrationSms, {
    load: async () =>
      (await import('#/features/registration/registration-sms-page')).registrationSmsPage,
  }),
];
