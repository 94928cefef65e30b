/*
 * Registers how the profile's holder is built from the app's services. The factory looks its
 * dependencies up when it runs, and passes them on in two groups: the business objects the holder
 * works with, and the platform calls it makes.
 */
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import { InteractorOferta } from '#/core/profile/oferta/domain/interactor/interactor-oferta';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { BlocCards } from '#/features/screens_profile/screen_cards/bloc-cards';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { UrlLauncherKey } from '#/utils/register-platform-ports';

export const profileFeature: FeatureRegistration = {
  blocs({ locator, platform }) {
    locator.registerFactory(BlocProfile, () => {
      const appBloc = locator.get(AppBloc);
      // One interactor serves both the inner card list and the profile holder, so both work
      // through the same instance.
      const interactorCards = locator.get(InteractorCards);
      return new BlocProfile(
        appBloc,
        {
          interactorMessage: locator.get(InteractorMessage),
          blocBalance: locator.get(BlocBalanceKey),
          // Its own list holder, off every page: only its default account's line is read.
          blocCards: new BlocCards(appBloc, interactorCards, {
            createCard: false,
            popTwice: false,
            onlyIndividual: false,
            // No page shows this list, so it answers that it is not on top whatever page is open.
            isOnTop: () => false,
          }),
          interactorAutoDrawls: locator.get(InteractorAutoDrawls),
          interactorCards,
          interactorOferta: locator.get(InteractorOferta),
        },
        {
          urlLauncher: locator.get(UrlLauncherKey),
          deviceInfo: platform.deviceInfo,
          // The arrow keeps `analyticsFirebase` as the receiver of the call and delays it until
          // the click is reported.
          logPayAccountsClick: () => analyticsFirebase.profilePayAccountsClick(),
        },
      );
    });
  },
};
