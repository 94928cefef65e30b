/*
 * Registers the messages route with a loader that imports the page, and the screen and bloc behind
 * it, on demand.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteMessages } from '#/features/navigation/routes/profile-routes';

export const messagesPages: readonly PageRow<AppBloc>[] = [
  page(RouteMessages, {
    load: async () =>
      (await import('#/features/screens_profile/screen_messages/messages-page')).messagesPage,
  }),
];
