import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import { AppBloc } from '#/features/app/app-bloc';
import type { BlocBalance } from '#/features/balance/bloc-balance';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const BlocBalanceKey = new Token<BlocBalance>('BlocBalance');

type HolderModule = typeof import('#/features/balance/bloc-balance');
let holderModule: HolderModule | undefined;

/**
 * Fetches the holder's code. It comes with the home page, which waits for it: the first pages
 * (phone entry, the PIN sign-in) never need it. A failed fetch is tried again on the next call.
 */
export async function loadBalanceHolder(): Promise<void> {
  holderModule ??= await import('#/features/balance/bloc-balance');
}

export const balanceFeature: FeatureRegistration = {
  blocs({ locator, platform }) {
    locator.registerLazySingleton(BlocBalanceKey, () => {
      if (!holderModule) throw new Error('BlocBalance is looked up before its code was loaded');
      return new holderModule.BlocBalance(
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
          logTournamentBannerShown: () => analyticsFirebase.balanceTournamentBannerShow(),
        },
      );
    });
  },
};
