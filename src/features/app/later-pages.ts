import type { AppBloc } from '#/features/app/app-bloc';
import { conditionsPages } from '#/features/balance/conditions/pages';
import { depositPages } from '#/features/balance/deposit/pages';
import { balanceLimitsPages } from '#/features/balance/limits/pages';
import { cashOutPages } from '#/features/cashout/pages';
import { resultCashOutPages } from '#/features/cashout/result_cash_out/pages';
import { smsCashOutPages } from '#/features/cashout/sms_cash_out/pages';
import { creditCalculatorPages } from '#/features/credit/credit_calculator/pages';
import { creditConfirmationPages } from '#/features/credit/credit_confirmation/pages';
import { creditDocumentsPages } from '#/features/credit/credit_documents/pages';
import { creditNewPages } from '#/features/credit/credit_new/pages';
import { creditPassportPages } from '#/features/credit/credit_passport/pages';
import { creditProductsPages } from '#/features/credit/credit_products/pages';
import { creditResultPages } from '#/features/credit/credit_result/pages';
import { creditPages } from '#/features/credit/pages';
import { emailPages } from '#/features/email/pages';
import type { PageTables } from '#/features/navigation/page-registry';
import { pdfViewPages } from '#/features/pdf_view/pages';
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
import { tournamentProfilePages } from '#/features/tournament/profile/pages';

/**
 * The page tables of the features past the home shell: a module of its own, so their rows and
 * chunk names stay out of the first page's code. A new feature adds its table here.
 */
export const laterPages: PageTables<AppBloc> = [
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
  messagesPages,
  ofertaPages,
  tournamentProfilePages,
  creditNewPages,
  creditPages,
  referralPages,
  regularPaymentsPages,
  supportPages,
  creditProductsPages,
  creditDocumentsPages,
  creditPassportPages,
  creditResultPages,
  creditCalculatorPages,
  creditConfirmationPages,
];
