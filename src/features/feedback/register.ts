/*
 * Registers how a survey bloc is built. Its three dependencies are looked up when the factory
 * runs, not at registration, so the bloc takes the survey that the balance bloc holds at that
 * moment.
 */
import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocFeedback } from '#/features/feedback/bloc-feedback';
import type { FeatureRegistration } from '#/utils/feature-registration';

/** A new survey holder for each sheet, over the balance tab's survey. */
export const feedbackFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerFactory(
      BlocFeedback,
      () =>
        new BlocFeedback(
          locator.get(AppBloc),
          locator.get(BlocBalanceKey),
          locator.get(InteractorFeedback),
        ),
    );
  },
};
