import { creditDataRegistration } from '#/core/credit/register';
import { daDataRegistration } from '#/core/da_data/register';
import { depositDataRegistration } from '#/core/deposit/register';
import { feedbackDataRegistration } from '#/core/feedback/register';
import { lotteryDataRegistration } from '#/core/lottery/register';
import { mainDataRegistration } from '#/core/main/register';
import { operationsDataRegistration } from '#/core/operations/register';
import { autoDrawlsDataRegistration } from '#/core/profile/auto_drawls/register';
import { ofertaDataRegistration } from '#/core/profile/oferta/register';
import { referralDataRegistration } from '#/core/profile/referral/register';
import { profileDataRegistration } from '#/core/profile/register';
import { regularPaymentsDataRegistration } from '#/core/profile/regular_payments/register';
import { ticketDataRegistration } from '#/core/profile/tickets/register';
import { tournamentDataRegistration } from '#/core/tournament/register';
import { balanceLimitsFeature } from '#/features/balance/limits/register';
import { balanceFeature } from '#/features/balance/register';
import { creditFeature } from '#/features/credit/register';
import { feedbackFeature } from '#/features/feedback/register';
import { homeFeature } from '#/features/home/register';
import { loaderFeature } from '#/features/loader/register';
import { operationsFeature } from '#/features/operations/register';
import { lotteryFeature } from '#/features/screens_lottery/register';
import { profileFeature } from '#/features/screens_profile/profile/register';
import { supportFeature } from '#/features/screens_profile/screen_support/register';
import { ticketFeature } from '#/features/screens_profile/screen_ticket/register';
import { servicesFeature } from '#/features/services/register';
import { tournamentFeature } from '#/features/tournament/register';
import { bottomNavigationFeature } from '#/features/view_borrom_navigation/register';
import type { FeatureRegistration } from '#/utils/feature-registration';

/**
 * The registrations only signed-in pages need, in the same group order as `app-registrations.ts`,
 * after it: loaded and run when the first of those pages (the loader, or home) is loaded. A new
 * feature of the signed-in pages adds its line here.
 */
export const signedInRegistrations: readonly FeatureRegistration[] = [
  mainDataRegistration,
  profileDataRegistration,
  ticketDataRegistration,
  autoDrawlsDataRegistration,
  regularPaymentsDataRegistration,
  referralDataRegistration,
  ofertaDataRegistration,
  operationsDataRegistration,
  feedbackDataRegistration,
  lotteryDataRegistration,
  depositDataRegistration,
  creditDataRegistration,
  tournamentDataRegistration,
  daDataRegistration,
  balanceLimitsFeature,
  balanceFeature,
  feedbackFeature,
  operationsFeature,
  lotteryFeature,
  servicesFeature,
  creditFeature,
  homeFeature,
  profileFeature,
  ticketFeature,
  tournamentFeature,
  supportFeature,
  bottomNavigationFeature,
  loaderFeature,
];
