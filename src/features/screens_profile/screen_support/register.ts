/*
 * Registers how a support holder is built from the session's user information, the platform's
 * ports and the settings.
 */
import { RepositoryAuthKey } from '#/core/auth/register';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocSupport } from '#/features/screens_profile/screen_support/bloc-support';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { setting } from '#/utils/settings';

/** A new support holder for each visit of the page, over the device's ports and the settings. */
export const supportFeature: FeatureRegistration = {
  blocs({ locator, platform }) {
    // The lookups sit inside the factory, so they run for each new holder and not at registration.
    // A missing setting is passed as an empty string, since the ports require text.
    locator.registerFactory(
      BlocSupport,
      () =>
        new BlocSupport(locator.get(AppBloc), {
          userInfo: locator.get(RepositoryAuthKey).userInfo,
          urlLauncher: platform.urlLauncher,
          deviceInfo: platform.deviceInfo,
          supportEmail: setting('SUPPORT_EMAIL') ?? '',
          paymentSystem: {
            phone: setting('PAYMENT_SYSTEM_PHONE') ?? '',
            siteUrl: setting('PAYMENT_SYSTEM_SITE_URL') ?? '',
          },
        }),
    );
  },
};
