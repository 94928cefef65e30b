import { AppBloc } from '#/features/app/app-bloc';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const firebaseListenerFeature: FeatureRegistration = {
  listeners({ locator, platform }) {
    // Its factory builds the application state first, with its deep-link listening.
    locator.registerSingleton(FirebaseListener, () => {
      locator.get(AppBloc);
      return new FirebaseListener({
        push: platform.pushMessaging,
        remoteConfig: platform.remoteConfig,
        crashReporter: platform.crashReporter,
      });
    });
  },
};
