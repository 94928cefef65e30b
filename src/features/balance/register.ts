/*
 * Registers the balance holder with the service locator and wires it to the interactors, platform
 * services and analytics call it is built from. The registration happens in the blocs hook; the
 * balance screen later fetches the holder by BlocBalanceKey.
 */
import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalance } from '#/features/balance/bloc-balance';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const BlocBalanceKey = new Token<BlocBalance>('BlocBalance');

export const balanceFeature: FeatureRegistration = {
  blocs({ locator, platform }) {
    // The lookups sit inside the factory, so they run when the holder is built, not when it is
    // registered. AppBloc, BlocLimits and the seven interactors must be resolvable by then.
    locator.registerLazySingleton(
      BlocBalanceKey,
      () =>
        new BlocBalance(
          locator.get(AppBloc),
          locator.get(BlocLimits),
          {
            balance: locator.get(InteractorBalance),
            aggregator: locator.get(InteractorAggregator),
            feedback: locator.get(InteractorFeedback),
            group: locator.get(InteractorGroup),
            lottery: locator.get(InteractorLottery),
            message: locator.get(InteractorMessage),
            transaction: locator.get(InteractorTransaction),
          },
          {
            remoteConfig: platform.remoteConfig,
            inAppMessaging: platform.inAppMessaging,
            // The arrow delays the event until the holder calls it; a direct call here would send
            // it while the holder is being built.
            logTournamentBannerShown: () => analyticsFirebase.balanceTournamentBannerShow(),
          },
        ),
    );
  },
};
