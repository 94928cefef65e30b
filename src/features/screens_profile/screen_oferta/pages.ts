import type { AppBloc } from '#/features/app/app-bloc';
import { type PageRow, page } from '#/features/navigation/page-registry';
import { RouteOfertaAccept } from '#/features/navigation/routes/profile-routes';
import { DeferredRegistrations } from '#/utils/feature-registration';

export const ofertaPages: readonly PageRow<AppBloc>[] = [
  page(RouteOfertaAccept, {
    // Sign-in hands over to this page before the loader: the offer's data layer comes with it.
    load: async ({ locator }) => {
      const [{ ofertaAcceptPage }] = await Promise.all([
        import('#/features/screens_profile/screen_oferta/oferta-accept-page'),
        locator.get(DeferredRegistrations).ready(),
      ]);
      return ofertaAcceptPage;
    },
  }),
];
