/*
 * Draws the profile tab from its holder and connects the taps to it. `WidgetBloc` gets the holder
 * from the app's locator and calls `buildUI` with its state; the header and fleet texts come from
 * the holder's methods, the menu from `profileMenuRows`. The call and the logout each go through a
 * dialog first, and the holder acts only after the user confirms.
 */
import icCall from '#/assets/icons/ic_call.svg';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { profileMenuRows } from '#/features/screens_profile/profile/profile-menu-rows';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import styles from '#/features/screens_profile/profile/screen-profile.module.css';
import { UserInfoView } from '#/features/screens_profile/profile/user-info-view';
import { AlertDialogView } from '#/features/view_alert_dialog/alert-dialog-view';
import { AppColors } from '#/utils/helper-theme';

/**
 * The tests read the button captions in capitals, so the case typed here is not what a button
 * shows; the dialog title and the question appear as typed.
 */
const TEXTS = {
  callTitle: 'Позвонить по номеру?',
  call: 'Позвонить',
  callCancel: 'отмена',
  logOut: 'выйти из профиля',
  logOutQuestion: 'Вы уверены, что хотите выйти и сменить пользователя?',
  logOutOk: 'Выйти',
  logOutCancel: 'остаться',
  version: 'Версия приложения ',
  menu: 'Меню профиля',
} as const;

// The dialler opens over the app and the dialog stays behind it; only a failure closes it.
function askCall(context: BuildContext, bloc: BlocProfile, phone: string): void {
  // The promise of `showDialog` is dropped on purpose: the answer is handled in `onOk`, and
  // nothing waits for the dialog to end.
  void context.showDialog((close) => (
    <AlertDialogView
      title={TEXTS.callTitle}
      content={phone}
      okText={TEXTS.call}
      cancelText={TEXTS.callCancel}
      onOk={async () => {
        // `phone` is only shown; the holder is given no number and dials the one it knows itself.
        if (await bloc.launchCall()) return;
        // The dialog goes first, so the error message is not raised while it is still open.
        close();
        bloc.showError();
      }}
    />
  ));
}

function confirmLogOut(context: BuildContext, bloc: BlocProfile): void {
  void context.showDialog((close) => (
    <AlertDialogView
      content={TEXTS.logOutQuestion}
      okText={TEXTS.logOutOk}
      cancelText={TEXTS.logOutCancel}
      onOk={() => {
        // Closed before the logout starts, because the logout replaces the pages and the dialog
        // should not outlast them. The logout is not awaited.
        close();
        void bloc.logOut();
      }}
    />
  ));
}

/**
 * The profile tab: who is signed in, the call to his fleet, the menu of his services, the logout
 * and the app's version. It owns its holder, made for each showing.
 */
export function ScreenProfile() {
  // Both hooks are called here and not in `buildUI`, since React allows hooks at the top of a
  // component but not in a callback.
  const appBloc = useAppBloc();
  const context = useBuildContext();
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocProfile)}
      createNew
      buildUI={(bloc, state) => {
        // Read once per build, so the same value decides whether the button works and what the
        // dialog shows. As a constant it keeps its null check inside the arrow below, and
        // `askCall` gets a string. A stored "null" comes out as null here and turns the button
        // off.
        const fleetPhone = bloc.taxisPhone();
        return (
          <section data-home-tab="profile" className={styles.page}>
            <UserInfoView
              surname={bloc.surname()}
              name={bloc.nameWithSecondName()}
              phone={bloc.phone()}
            />
            <div className={styles.fleet}>
              {/* A fleet without a phone has nothing to call. */}
              <ButtonMainWidget
                text={bloc.taxisName()}
                icon={icCall}
                iconColor={AppColors.white}
                onPressed={fleetPhone === null ? null : () => askCall(context, bloc, fleetPhone)}
              />
            </div>
            <ul className={styles.card} aria-label={TEXTS.menu}>
              {profileMenuRows(bloc, state).map((row) => (
                <li key={row.title}>
                  <ProfileTileView {...row} />
                </li>
              ))}
            </ul>
            <div className={styles.logOut}>
              <ButtonMainWidget
                text={TEXTS.logOut}
                isFilled={false}
                onPressed={() => confirmLogOut(context, bloc)}
              />
            </div>
            <p className={styles.version}>
              {TEXTS.version}
              {bloc.appVersion}
            </p>
          </section>
        );
      }}
    />
  );
}
