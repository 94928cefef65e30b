import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocHome } from '#/features/home/bloc-home';
import { BlocOperationsKey } from '#/features/operations/register';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const homeFeature: FeatureRegistration = {
  blocs({ locator }) {
    // The tab holders of later features join the home shell as they are built.
    locator.registerLazySingleton(
      BlocHome,
      () =>
        new BlocHome(
          locator.get(AppBloc),
          locator.get(BlocBalanceKey),
          locator.get(BlocOperationsKey),
          // The services tab's refresh tells the credit banner to reload; the tab has no more yet.
          { refresh: () => locator.get(InteractorCredit).refreshCredit.add(true) },
        ),
    );
  },
};
