/*
 * Describes the loader's page for the registry. Its code and the deferred registrations load in
 * parallel, and the row is returned only when both are ready; a failure of either fails the load.
 * The home route is named for preloading during the loader's wait.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteHome, RouteProgress } from '#/features/navigation/routes/app-routes';
import { DeferredRegistrations } from '#/utils/feature-registration';

export const loaderPages: readonly PageRow<AppBloc>[] = [
  page(RouteProgress, {
    // The gate after every sign-in: the signed-in registrations come with it.
    load: async ({ locator }) => {
      const [{ LinearProgressIndicatorScreen }] = await Promise.all([
        import('#/features/loader/linear-progress-indicator-screen'),
        locator.get(DeferredRegistrations).ready(),
      ]);
      return {
        screen: LinearProgressIndicatorScreen,
        located: BlocLinearProgress,
        preloads: [RouteHome],
      };
    },
  }),
];
