/*
 * Draws the PIN sign-in page from the BlocAuth passed in by the page host. The keypad and the PIN
 * dots share that one holder, so a typed digit goes to it and comes back as a new state to draw.
 * The restore link calls the holder too, while the support link opens a sheet through the build
 * context and leaves the sign-in state alone.
 */
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import styles from '#/features/auth/auth-screen.module.css';
import type { BlocAuth } from '#/features/auth/bloc-auth';
import { NumPadWidget } from '#/features/auth/num-pad-widget';
import { PinPadWidget } from '#/features/auth/pin-pad-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteAuth } from '#/features/navigation/routes/auth-routes';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

/**
 * Link texts are kept in sentence case here and turned to capitals where they are drawn.
 */
export const authScreenTexts = {
  title: 'LUMIKA',
  enterPin: 'Введите ПИН-код',
  restorePin: 'Восстановить ПИН-код',
  support: 'Техподдержка',
} as const;

function showSupport(context: BuildContext): void {
  void context.showModalBottomSheet(() => (
    <ModalWidget showTitle={false} showContactPark showContactDevelopers content={null} />
  ));
}

/** The PIN sign-in of a driver with a stored session. */
export function AuthScreen({ bloc }: PageProps<RouteAuth, BlocAuth>) {
  // Taken here and handed to showSupport, since a hook may not be called from a click handler.
  const context = useBuildContext();
  // The restore link depends on pinKey, a plain field outside the state: it shows up only with the
  // redraw after the holder has read the key from storage.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(auth, state) => (
        <main className={styles.page}>
          <h1 className={styles.title}>{authScreenTexts.title}</h1>
          <p className={styles.prompt}>{authScreenTexts.enterPin}</p>
          <PinPadWidget blocAuth={auth} isLight />
          <div className={styles.keypad}>
            <NumPadWidget bloc={auth} isLight />
          </div>
          <div className={styles.links}>
            {auth.pinKey !== '' && (
              <button type="button" className={styles.link} onClick={() => void auth.restorePin()}>
                {authScreenTexts.restorePin.toUpperCase()}
              </button>
            )}
            <button type="button" className={styles.link} onClick={() => showSupport(context)}>
              {authScreenTexts.support.toUpperCase()}
            </button>
          </div>
          {state.isLoading && (
            <div className={styles.loading}>
              <ProgressIndicatorWidget />
            </div>
          )}
        </main>
      )}
    />
  );
}
