import { authDataRegistration, RepositoryAuthKey } from '#/core/auth/register';
import { RepositoryMainKey } from '#/core/main/repository-main-key';
import { networkRegistration } from '#/core/network/register';
import { AppBloc } from '#/features/app/app-bloc';
import { appFeature } from '#/features/app/register';
import { authFeature } from '#/features/auth/register';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import { firebaseListenerFeature } from '#/features/firebase_listener/register';
import { registrationFeature } from '#/features/registration/register';
import { modalWidgetFeature } from '#/features/view_modal_bottom_sheet/register';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { platformPortsRegistration } from '#/utils/register-platform-ports';

/**
 * The registrations the first pages (phone entry, the sign-in roads) need, in the order the set-up
 * runs them within each group: the data layers first (the sign-in layer before the ones that read
 * the session), eager state holders in the order they are to be built. What only signed-in pages
 * use belongs in `signed-in-registrations.ts`. A new feature adds its line to one of the two.
 */
export const appRegistrations: readonly FeatureRegistration[] = [
  platformPortsRegistration,
  networkRegistration((locator) => ({
    tokens: () => locator.get(RepositoryAuthKey),
    hooks: { showSnackBar: (text) => locator.get(AppBloc).navigation.showSnackBar(text) },
  })),
  authDataRegistration({
    pushToken: (locator) => locator.get(FirebaseListener).getToken(),
    // Registered with the signed-in pages; nothing reads the driver configuration before them.
    repositoryMain: (locator) => locator.get(RepositoryMainKey),
  }),
  appFeature,
  firebaseListenerFeature,
  modalWidgetFeature,
  authFeature,
  registrationFeature,
];
