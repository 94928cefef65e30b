/*
 * Joins the parts of the repayment page for the router: the screen that draws it and a factory for
 * its holder. The factory runs with the route and the app bloc, and only then asks the app's
 * locator for the credit interactor and the URL launcher.
 */
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import type { AppBloc } from '#/features/app/app-bloc';
import { lenderPages } from '#/features/credit/lender-pages';
import { BlocCreditReturn, type LenderContacts } from '#/features/credit/return/bloc-credit-return';
import { ScreenCreditReturn } from '#/features/credit/return/screen-credit-return';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteCreditReturn } from '#/features/navigation/routes/credit-routes';
import { UrlLauncherKey } from '#/utils/register-platform-ports';
import { setting } from '#/utils/settings';

/**
 * Read once, when this module loads, so the holders of all visits share one object. A missing
 * setting becomes an empty string, which keeps each field a string.
 */
const contacts: LenderContacts = {
  hotlinePhone: setting('LENDER_HOTLINE_PHONE') ?? '',
  hotlinePhoneText: setting('LENDER_HOTLINE_PHONE_TEXT') ?? '',
  whatsAppPhone: setting('LENDER_WHATSAPP_PHONE') ?? '',
  telegramBot: setting('LENDER_TELEGRAM_BOT') ?? '',
  personalAreaUrl: setting('LENDER_PERSONAL_AREA_URL') ?? '',
};

// A new holder for each visit, closed with the page.
export const creditReturnPage: PageParts<RouteCreditReturn, BlocCreditReturn, AppBloc> = {
  screen: ScreenCreditReturn,
  holder: (route, app) =>
    new BlocCreditReturn(
      app,
      app.locator.get(InteractorCredit),
      { urlLauncher: app.locator.get(UrlLauncherKey), paymentPages: lenderPages, contacts },
      route.organizationUUID,
    ),
};
