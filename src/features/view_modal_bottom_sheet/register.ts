/*
 * Registers the contacts holder that the sheets share. The locator lookups sit inside the factory,
 * so `AppBloc`, `InteractorCheckTaxis` and `RepositoryAuthKey` have to be registered by the time
 * it runs, not when `blocs` is called.
 */
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { RepositoryAuthKey } from '#/core/auth/register';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { setting } from '#/utils/settings';

export const modalWidgetFeature: FeatureRegistration = {
  blocs({ locator, platform }) {
    locator.registerLazySingleton(
      BlocModalWidget,
      () =>
        new BlocModalWidget(locator.get(AppBloc), locator.get(InteractorCheckTaxis), {
          userInfo: locator.get(RepositoryAuthKey).userInfo,
          urlLauncher: platform.urlLauncher,
          deviceInfo: platform.deviceInfo,
          supportEmail: setting('SUPPORT_EMAIL') ?? '',
        }),
    );
  },
};
