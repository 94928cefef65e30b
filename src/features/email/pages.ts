/*
 * Lists the e-mail pages for the page registry, pairing each route with a loader for its screen
 * and bloc.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import {
  RouteEmail,
  RouteEmail2FA,
  RouteEmail2FAConfirm,
} from '#/features/navigation/routes/auth-routes';

export const emailPages: readonly PageRow<AppBloc>[] = [
  page(RouteEmail, {
    // The import runs only when the loader is called; a static import of the page would bring its
    // screen and bloc in together with this list.
    load: async () => (await import('#/features/email/email-page')).emailPage,
  }),
  page(RouteEmail2FA, {
    load: async () => (await import('#/features/email/email-2fa-page')).email2FAPage,
  }),
  page(RouteEmail2FAConfirm, {
    load: async () => (await import('#/features/email/email-2fa-confirm-page')).email2FAConfirmPage,
  }),
];
