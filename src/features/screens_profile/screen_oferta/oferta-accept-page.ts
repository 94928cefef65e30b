import { InteractorOferta } from '#/core/profile/oferta/domain/interactor/interactor-oferta';
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteOfertaAccept } from '#/features/navigation/routes/profile-routes';
import { BlocOferta } from '#/features/screens_profile/screen_oferta/bloc-oferta';
import { OfertaAcceptScreen } from '#/features/screens_profile/screen_oferta/oferta-accept-screen';

// A new holder for each visit, closed with the page, which takes the passport data with it.
export const ofertaAcceptPage: PageParts<RouteOfertaAccept, BlocOferta, AppBloc> = {
  screen: OfertaAcceptScreen,
  holder: (_route, app) => new BlocOferta(app, app.locator.get(InteractorOferta)),
};
