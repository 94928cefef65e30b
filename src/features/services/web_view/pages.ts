/*
 * Registers the web-view route in the page registry, with the page's own code imported only when
 * `load` runs.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteWebView } from '#/features/navigation/routes/app-routes';

export const webViewPages: readonly PageRow<AppBloc>[] = [
  page(RouteWebView, {
    load: async () => (await import('#/features/services/web_view/web-view-page')).webViewPage,
  }),
];
