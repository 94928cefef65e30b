/*
 * Lists the fleet chooser's page row, importing the page's module only when load is called.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteChoosePark } from '#/features/navigation/routes/auth-routes';

export const parkPages: readonly PageRow<AppBloc>[] = [
  page(RouteChoosePark, {
    load: async () => (await import('#/features/park/choose-park-page')).chooseParkPage,
  }),
];
