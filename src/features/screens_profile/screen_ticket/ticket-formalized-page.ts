/*
 * Ties the receipt form's screen to a factory that builds its holder from the app's locator.
 */
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteTicketFormalized } from '#/features/navigation/routes/receipt-routes';
import { BlocTicketFormalized } from '#/features/screens_profile/screen_ticket/bloc-ticket-formalized';
import { BlocTicketKey } from '#/features/screens_profile/screen_ticket/register';
import { ScreenTicketFormalized } from '#/features/screens_profile/screen_ticket/screen-ticket-formalized';
import { UrlLauncherKey } from '#/utils/register-platform-ports';

// A new form for each opening, with an interactor of its own, closed with the page.
export const ticketFormalizedPage: PageParts<RouteTicketFormalized, BlocTicketFormalized, AppBloc> =
  {
    screen: ScreenTicketFormalized,
    // Besides its own interactor the form receives the holder under BlocTicketKey, the same key
    // the entry page is located by, so both pages deal with one entry holder. The route is left
    // unread because nothing from it goes into the form.
    holder: (_route, app) =>
      new BlocTicketFormalized(app, app.locator.get(BlocTicketKey), {
        interactor: app.locator.get(InteractorTicket),
        urlLauncher: app.locator.get(UrlLauncherKey),
      }),
  };
