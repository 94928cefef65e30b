/*
 * Shows that the access request was sent and offers one way on, a button back to the phone page.
 * The holder comes from the locator's singleton and handles the navigation. The content is fixed,
 * so buildUI ignores the state it could take.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationInAdmin } from '#/features/navigation/routes/auth-routes';
import type { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import shared from '#/features/registration/registration-page-styles.module.css';

const texts = {
  title: 'LUMIKA',
  sent: 'Вы отправили запрос на доступ в таксопарк',
  backToPhone: 'Вернуться на ввод номер телефона',
} as const;

/** The request-sent page, over the shared holder, which it never closes. */
export function RegistrationInAdminScreen({
  bloc,
}: PageProps<RouteRegistrationInAdmin, BlocRegistrationInAdmin>) {
  // The singleton holder is used again on the next visit, so createNew must stay off; closing it
  // with the page would leave that visit a closed holder.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder) => (
        <main className={shared.page}>
          <h1 className={shared.title}>{texts.title}</h1>
          <p className={shared.paragraph}>{texts.sent}</p>
          <div className={shared.actions}>
            <ButtonMainWidget
              text={texts.backToPhone}
              onPressed={() => holder.navToPhoneScreen()}
            />
          </div>
        </main>
      )}
    />
  );
}
