/*
 * Draws a page with an explanation and one button that opens the sheet of fleet contacts. The
 * contacts come from the modal holder carried by the page's own holder, and they are prepared at
 * the tap, not when the page opens.
 */
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteResetEmail2FA } from '#/features/navigation/routes/auth-routes';
import {
  type BlocResetEmail2FA,
  resetEmail2FATexts as texts,
} from '#/features/screens_profile/screen_safety/bloc-reset-email-2fa';
import styles from '#/features/screens_profile/screen_safety/screen-safety.module.css';
import { showModalContactWithPark } from '#/features/view_modal_bottom_sheet/modal-widget';

/** How the protection e-mail is removed: through the fleet. The router made its holder. */
export function ScreenResetEmail2FA({ bloc }: PageProps<RouteResetEmail2FA, BlocResetEmail2FA>) {
  const context = useBuildContext();
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={texts.title} />
          <p className={styles.text}>{texts.text}</p>
          <ButtonMainWidget
            text={texts.contactPark}
            isFilled={false}
            onPressed={async () => {
              // The sheet is opened after init has finished, so it starts from prepared contacts.
              // If init rejects, the next line does not run and no sheet appears.
              await holder.blocModalWidget.init();
              showModalContactWithPark(context, holder.blocModalWidget);
            }}
          />
        </main>
      )}
    />
  );
}
