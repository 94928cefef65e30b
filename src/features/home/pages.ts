import type { AppBloc } from '#/features/app/app-bloc';
import { BlocHome } from '#/features/home/bloc-home';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteHome } from '#/features/navigation/routes/app-routes';

export const homePages: readonly PageRow<AppBloc>[] = [
  page(RouteHome, {
    load: async () => ({
      screen: (await import('#/features/home/home-screen')).HomeScreen,
      located: BlocHome,
    }),
  }),
];
