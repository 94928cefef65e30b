import { RepositoryAuthKey } from '#/core/auth/register';
import { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteSupport } from '#/features/navigation/routes/profile-routes';
import { BlocSupport } from '#/features/screens_profile/screen_support/bloc-support';
import { ScreenSupport } from '#/features/screens_profile/screen_support/screen-support';
import { DeviceInfoKey, UrlLauncherKey } from '#/utils/register-platform-ports';
import { setting } from '#/utils/settings';

export const supportPage: PageParts<RouteSupport, BlocSupport, AppBloc> = {
  screen: ScreenSupport,
  holder: (_route, app) =>
    new BlocSupport(app.locator.get(AppBloc), {
      userInfo: app.locator.get(RepositoryAuthKey).userInfo,
      urlLauncher: app.locator.get(UrlLauncherKey),
      deviceInfo: app.locator.get(DeviceInfoKey),
      supportEmail: setting('SUPPORT_EMAIL') ?? '',
      paymentSystem: {
        phone: setting('PAYMENT_SYSTEM_PHONE') ?? '',
        siteUrl: setting('PAYMENT_SYSTEM_SITE_URL') ?? '',
      },
    }),
};
