import { authDataRegistration, RepositoryAuthKey } from '#/core/auth/register';
import { depositDataRegistration } from '#/core/deposit/register';
import { feedbackDataRegistration } from '#/core/feedback/register';
import { lotteryDataRegistration } from '#/core/lottery/register';
import { mainDataRegistration, RepositoryMainKey } from '#/core/main/register';
import { networkRegistration } from '#/core/network/register';
import { profileDataRegistration } from '#/core/profile/register';
import { ticketDataRegistration } from '#/core/profile/tickets/register';
import { AppBloc } from '#/features/app/app-bloc';
import { appFeature } from '#/features/app/register';
import { authFeature } from '#/features/auth/register';
import { balanceLimitsFeature } from '#/features/balance/limits/register';
import { balanceFeature } from '#/features/balance/register';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import { firebaseListenerFeature } from '#/features/firebase_listener/register';
import { homeFeature } from '#/features/home/register';
import { loaderFeature } from '#/features/loader/register';
import { registrationFeature } from '#/features/registration/register';
import { profileFeature } from '#/features/screens_profile/profile/register';
import { bottomNavigationFeature } from '#/features/view_borrom_navigation/register';
import { modalWidgetFeature } from '#/features/view_modal_bottom_sheet/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { platformPortsRegistration } from '#/utils/register-platform-ports';

/**
 * Every feature's registration, in the order the set-up runs them within each group: the data
 * layers first (the sign-in layer before the ones that read the session), eager state holders in
 * the order they are to be built. A new feature adds its line here.
 */
export const appRegistrations: readonly FeatureRegistration[] = [
  platformPortsRegistration,
  networkRegistration((locator) => ({
    reloadSession: () => locator.get(RepositoryAuthKey).initAndCheckLogged({ isRefresh: true }),
    showSnackBar: (text) => locator.get(AppBloc).navigation.showSnackBar(text),
  })),
  authDataRegistration({
    pushToken: (locator) => locator.get(FirebaseListener).getToken(),
    repositoryMain: (locator) => locator.get(RepositoryMainKey),
  }),
  mainDataRegistration,
  profileDataRegistration,
  ticketDataRegistration,
  feedbackDataRegistration,
  lotteryDataRegistration,
  depositDataRegistration,
  appFeature,
  firebaseListenerFeature,
  modalWidgetFeature,
  authFeature,
  registrationFeature,
  balanceLimitsFeature,
  balanceFeature,
  homeFeature,
  profileFeature,
  bottomNavigationFeature,
  loaderFeature,
];
