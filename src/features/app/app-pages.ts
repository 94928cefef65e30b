/*
 * Collects the page tables that the features export and builds one registry from them while the
 * module loads. The list keeps each feature's table as its own inner array, and the rows are typed
 * for AppBloc, which is imported as a type only and so adds no run-time dependency here. The
 * tables are ordinary static imports, so they must be initialised before this module runs. A pages
 * module that imports this one back would form a cycle, in which its table could be read too
 * early.
 */
import type { AppBloc } from '#/features/app/app-bloc';
import { authPages } from '#/features/auth/pages';
import { conditionsPages } from '#/features/balance/conditions/pages';
import { depositPages } from '#/features/balance/deposit/pages';
import { balanceLimitsPages } from '#/features/balance/limits/pages';
import { cashOutPages } from '#/features/cashout/pages';
import { resultCashOutPages } from '#/features/cashout/result_cash_out/pages';
import { smsCashOutPages } from '#/features/cashout/sms_cash_out/pages';
import { emailPages } from '#/features/email/pages';
import { homePages } from '#/features/home/pages';
import { loaderPages } from '#/features/loader/pages';
import { PageRegistry, type PageRow } from '#/features/navigation/page-registry';
import { parkPages } from '#/features/park/pages';
import { pdfViewPages } from '#/features/pdf_view/pages';
import { registrationPages } from '#/features/registration/pages';
import { lotteryPages } from '#/features/screens_lottery/pages';
import { cardsPages } from '#/features/screens_profile/screen_cards/pages';
import { messagesPages } from '#/features/screens_profile/screen_messages/pages';
import { ofertaPages } from '#/features/screens_profile/screen_oferta/pages';
import { referralPages } from '#/features/screens_profile/screen_referral/pages';
import { regularPaymentsPages } from '#/features/screens_profile/screen_regular_payments/pages';
import { safetyPages } from '#/features/screens_profile/screen_safety/pages';
import { supportPages } from '#/features/screens_profile/screen_support/pages';
import { ticketPages } from '#/features/screens_profile/screen_ticket/pages';
import { autoDrawlsPages } from '#/features/screens_profile/screens_auto_drawls/pages';
import { webViewPages } from '#/features/services/web_view/pages';

/**
 * The page tables of the features; a route class without a row shows a placeholder. A new
 * feature adds its table here.
 */
export const featurePages: readonly (readonly PageRow<AppBloc>[])[] = [
  registrationPages,
  parkPages,
  loaderPages,
  homePages,
  authPages,
  pdfViewPages,
  balanceLimitsPages,
  conditionsPages,
  emailPages,
  safetyPages,
  ticketPages,
  depositPages,
  webViewPages,
  cashOutPages,
  smsCashOutPages,
  resultCashOutPages,
  cardsPages,
  lotteryPages,
  autoDrawlsPages,
  regularPaymentsPages,
  referralPages,
  supportPages,
  messagesPages,
  ofertaPages,
];

/**
 * Built once, at import, and shared by all importers. It has to stay below `featurePages`, since
 * reading a `const` before its declaration has run throws.
 */
export const appPages = PageRegistry.of(featurePages);
