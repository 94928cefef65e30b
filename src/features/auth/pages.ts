import type { AppBloc } from '#/features/app/app-bloc';
import { AuthScreen } from '#/features/auth/auth-screen';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteProgress } from '#/features/navigation/routes/app-routes';
import {
  RouteAuth,
  RoutePinResetWithEmail,
  RoutePinResetWithPhone,
  RouteRegistrationBiometric,
  RouteRegistrationPinCode,
} from '#/features/navigation/routes/auth-routes';

export const authPages: readonly PageRow<AppBloc>[] = [
  // The first page with a stored session: in the first chunk, so it shows without another request.
  // The loader it leads to is fetched meanwhile, so that its first 200 ms are its own.
  page(RouteAuth, { screen: AuthScreen, located: BlocAuth, preloads: [RouteProgress] }),
  page(RouteRegistrationPinCode, {
    load: async () => (await import('#/features/auth/registration-pin-page')).registrationPinPage,
  }),
  page(RouteRegistrationBiometric, {
    load: async () => ({
      screen: (await import('#/features/auth/registration-biometric-screen'))
        .RegistrationBiometricScreen,
      located: BlocBiometric,
      preloads: [RouteProgress],
    }),
  }),
  page(RoutePinResetWithPhone, {
    load: async () =>
      (await import('#/features/auth/reset-pin-with-phone-page')).resetPinWithPhonePage,
  }),
  page(RoutePinResetWithEmail, {
    load: async () =>
      (await import('#/features/auth/reset-pin-with-email-page')).resetPinWithEmailPage,
  }),
];
