/*
 * Tells the driver that his fleet is connected and lets him request payout access. The request
 * button calls the holder, whose submitting state comes back through WidgetBloc and turns on the
 * button's loading look. The back button bypasses the holder and pops the page through the build
 * context.
 */
import { BlocCommonStateSubmiting } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteRegistrationInBase } from '#/features/navigation/routes/auth-routes';
import type { BlocRegistrationInBase } from '#/features/registration/bloc-registration-in-base';
import styles from '#/features/registration/registration-in-base-screen.module.css';
import shared from '#/features/registration/registration-page-styles.module.css';

/**
 * Each paragraph also serves as its own React key in the list below, so two equal texts here would
 * clash.
 */
const texts = {
  title: 'LUMIKA',
  paragraphs: [
    'Ура! Ваш таксопарк уже подключен к Rorivuvi',
    'Запросите доступ к моментальным выплатам, нажав кнопку ниже.',
    'Ваш таксопарк сразу же получит запрос и откроет доступ в течение 24 часов',
  ],
  requestAccess: 'Запросить доступ',
  back: 'Назад',
} as const;

/** The connected-fleet page, where the driver asks his fleet for payout access. */
export function RegistrationInBaseScreen({
  bloc,
}: PageProps<RouteRegistrationInBase, BlocRegistrationInBase>) {
  // Read at the top of the component, as a hook must be, and captured by the back button's handler
  // inside buildUI.
  const context = useBuildContext();
  // Only the request button reflects the submitting state; the back button keeps its handler while
  // the request runs.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={shared.page}>
          <h1 className={shared.title}>{texts.title}</h1>
          {texts.paragraphs.map((text) => (
            <p key={text} className={shared.paragraph}>
              {text}
            </p>
          ))}
          <div className={shared.actions}>
            <ButtonMainWidget
              text={texts.requestAccess}
              isLoading={state instanceof BlocCommonStateSubmiting}
              onPressed={() => void holder.requestRegistration()}
            />
          </div>
          <CupertinoButton onPressed={() => context.pop()} className={styles.back}>
            <span className={shared.link}>{texts.back.toUpperCase()}</span>
          </CupertinoButton>
        </main>
      )}
    />
  );
}
