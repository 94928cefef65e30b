import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocServices } from '#/features/services/bloc-services';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { setting } from '#/utils/settings';

export const servicesFeature: FeatureRegistration = {
  blocs({ locator }) {
    // A new one for each holder that asks: the tab's page, and the home shell's refresh.
    locator.registerFactory(
      BlocServices,
      () =>
        new BlocServices(
          locator.get(AppBloc),
          locator.get(InteractorCredit),
          setting('PARTNER_SERVICES_PAGE_URL') ?? '',
        ),
    );
  },
};
