/*
 * Draws the safety settings: a PIN reset row that first asks for confirmation, and one e-mail row
 * that either sets or resets the address. Taps call the holder, which navigates or sends the
 * request and then emits a state that redraws the page. A loading state lays a progress indicator
 * over the rows.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteSafety } from '#/features/navigation/routes/auth-routes';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import {
  type BlocSafety,
  safetyTexts as texts,
} from '#/features/screens_profile/screen_safety/bloc-safety';
import styles from '#/features/screens_profile/screen_safety/screen-safety.module.css';
import { AlertDialogView } from '#/features/view_alert_dialog/alert-dialog-view';

// Nothing is sent until the driver confirms; "Отмена" only closes the dialog.
function confirmPinReset(context: BuildContext, bloc: BlocSafety): void {
  void context.showDialog((close) => (
    <AlertDialogView
      title={texts.dialogTitle}
      content={texts.dialogText}
      okText={texts.dialogOk}
      cancelText={texts.dialogCancel}
      onOk={() => {
        // The dialog is closed before the request starts, so it does not stay open over the
        // progress overlay.
        close();
        // Not awaited: progress comes back as the holder's state and the outcome as a snack bar. A
        // second call during loading returns without sending.
        void bloc.resetPinFromProfile();
      }}
    />
  ));
}

/** The account's protection settings. The router made its holder and closes it. */
export function ScreenSafety({ bloc }: PageProps<RouteSafety, BlocSafety>) {
  const context = useBuildContext();
  // The e-mail flag is read from the holder, not from the state, because the loading state does
  // not carry it. With a stored e-mail the reset row therefore stays in place while a PIN reset
  // runs.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={texts.title} />
          <div className={styles.rows}>
            <ProfileTileView
              title={texts.resetPin}
              onTap={() => confirmPinReset(context, holder)}
            />
            {holder.isSetEmail ? (
              <ProfileTileView title={texts.resetEmail} onTap={() => holder.resetEmail2FA()} />
            ) : (
              <ProfileTileView title={texts.setEmail} onTap={() => holder.setEmail2FA()} />
            )}
          </div>
          {state instanceof BlocCommonStateLoading && (
            <div className={styles.overlay}>
              <ProgressIndicatorWidget />
            </div>
          )}
        </main>
      )}
    />
  );
}
