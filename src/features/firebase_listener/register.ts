/*
 * Connects the platform to shared services in two steps: `data` attaches the platform's analytics
 * to the common event sender, and `listeners` registers the singleton that is handed push
 * messaging, remote configuration and the crash reporter when its factory runs.
 */
import { AppBloc } from '#/features/app/app-bloc';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const firebaseListenerFeature: FeatureRegistration = {
  data({ platform }) {
    analyticsFirebase.attachAnalytics(platform.analytics);
  },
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
