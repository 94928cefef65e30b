import type { AppBloc } from '#/features/app/app-bloc';
import { loadBalanceHolder } from '#/features/balance/register';
import { BlocHome } from '#/features/home/bloc-home';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteHome } from '#/features/navigation/routes/app-routes';

export const homePages: readonly PageRow<AppBloc>[] = [
  page(RouteHome, {
    // The shell builds the balance holder at once, so its code comes with the page.
    load: async () => {
      const [{ HomeScreen }] = await Promise.all([
        import('#/features/home/home-screen'),
        loadBalanceHolder(),
      ]);
      return { screen: HomeScreen, located: BlocHome };
    },
  }),
];
