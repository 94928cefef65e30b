/*
 * Registers the phone page's holder and the request-sent page's holder in the service locator,
 * under the classes that registrationPages names as located. Nothing is built at registration: the
 * builders look up their dependencies and read the settings when they run.
 */
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { setting } from '#/utils/settings';

export const registrationFeature: FeatureRegistration = {
  blocs({ locator, platform }) {
    const appBloc = () => locator.get(AppBloc);
    locator.registerFactory(
      BlocRegistrationPhone,
      () =>
        new BlocRegistrationPhone(
          appBloc(),
          locator.get(BlocModalWidget),
          locator.get(InteractorCheckTaxis),
          {
            urlLauncher: platform.urlLauncher,
            inAppMessaging: platform.inAppMessaging,
            rulesUrl: rulesOfUseUrl(),
            testPhonePrefix: setting('TEST_PHONE_PREFIX') ?? '',
          },
        ),
    );
    // A singleton, unlike the phone holder's factory, so one instance serves each showing of the
    // page and must outlive the screen.
    locator.registerSingleton(
      BlocRegistrationInAdmin,
      () => new BlocRegistrationInAdmin(appBloc()),
    );
  },
};

/** The rules of use: "static/rules.pdf" on the personal-account site of the settings. */
function rulesOfUseUrl(): string | null {
  // An unset or empty setting gives null. The path resolves relative to the site, so a base path
  // ending in "/cabinet" without a closing slash loses that segment.
  const site = setting('PERSONAL_ACCOUNT_URL');
  return site ? new URL('static/rules.pdf', site).href : null;
}
