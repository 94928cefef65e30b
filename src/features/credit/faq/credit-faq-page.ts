import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditFaq } from '#/features/credit/faq/bloc-credit-faq';
import { ScreenCreditFaq } from '#/features/credit/faq/screen-credit-faq';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditFaq } from '#/features/navigation/routes/credit-routes';

// A new holder for each opening, closed with the page: every opening reads the questions anew.
export const creditFaqPage: PageParts<RouteCreditFaq, BlocCreditFaq, AppBloc> = {
  screen: ScreenCreditFaq,
  holder: (_route, app) => new BlocCreditFaq(app, app.locator.get(InteractorCredit)),
};
