import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocCreditView } from '#/features/credit/credit_view/bloc-credit-view';
import { BlocCreditViewKey } from '#/features/credit/credit_view/bloc-credit-view-key';
import type { FeatureRegistration } from '#/utils/feature-registration';

/** The credit banner's holder: built with the signed-in pages, it hears every credit refresh. */
export const creditFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerSingleton(BlocCreditViewKey, () => {
      const interactor = locator.get(InteractorCredit);
      return new BlocCreditView(locator.get(AppBloc), interactor, interactor);
    });
  },
};
