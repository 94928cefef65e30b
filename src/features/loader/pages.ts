import type { AppBloc } from '#/features/app/app-bloc';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteHome, RouteProgress } from '#/features/navigation/routes/app-routes';

export const loaderPages: readonly PageRow<AppBloc>[] = [
  page(RouteProgress, {
    load: async () => ({
      screen: (await import('#/features/loader/linear-progress-indicator-screen'))
        .LinearProgressIndicatorScreen,
      located: BlocLinearProgress,
      preloads: [RouteHome],
    }),
  }),
];
