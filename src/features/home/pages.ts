import type { AppBloc } from '#/features/app/app-bloc';
import { BlocHome } from '#/features/home/bloc-home';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { DeferredRegistrations } from '#/utils/feature-registration';

export const homePages: readonly PageRow<AppBloc>[] = [
  page(RouteHome, {
    // Some roads (a PIN reset, the protection e-mail) come here without the loader, and the shell
    // builds the balance holder at once: the signed-in registrations come with the page too.
    load: async ({ locator }) => {
      const [{ HomeScreen }] = await Promise.all([
        import('#/features/home/home-screen'),
        locator.get(DeferredRegistrations).ready(),
      ]);
      // The cash-out form is the road the shell is for: its page (and the later pages' tables)
      // load while the balances show.
      return { screen: HomeScreen, located: BlocHome, preloads: [RouteCashOut] };
    },
  }),
];
