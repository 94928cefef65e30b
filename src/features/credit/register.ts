import { ErrorUnknown } from '#/base/errors';
import { EntityDTOWithError } from '#/base/result';
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { AppBloc } from '#/features/app/app-bloc';
import {
  BlocCreditView,
  type CreditBorrowerReader,
} from '#/features/credit/credit_view/bloc-credit-view';
import { BlocCreditViewKey } from '#/features/credit/credit_view/bloc-credit-view-key';
import type { FeatureRegistration } from '#/utils/feature-registration';

// The borrower read comes with the questionnaire's data; until the interactor has it, the road
// starts at a new questionnaire, as after a failed read.
function borrowerReader(interactor: InteractorCredit & Partial<CreditBorrowerReader>) {
  const reader: CreditBorrowerReader = {
    getBorrower: (driverId, organizationUuid) =>
      interactor.getBorrower?.(driverId, organizationUuid) ??
      Promise.resolve(new EntityDTOWithError(new ErrorUnknown())),
  };
  return reader;
}

/** The credit banner's holder: built with the signed-in pages, it hears every credit refresh. */
export const creditFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerSingleton(BlocCreditViewKey, () => {
      const interactor = locator.get(InteractorCredit);
      return new BlocCreditView(locator.get(AppBloc), interactor, borrowerReader(interactor));
    });
  },
};
