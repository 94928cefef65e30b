import { WidgetBloc } from '#/base/widget-bloc';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import styles from '#/features/screens_profile/profile/screen-profile.module.css';

/** The profile tab: the menu of the driver's services. It owns its holder, made for each showing. */
export function ScreenProfile() {
  const appBloc = useAppBloc();
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocProfile)}
      createNew
      buildUI={(bloc) => (
        <section data-home-tab="profile" className={styles.page}>
          <div className={styles.card}>
            {bloc.showTicket && (
              <ProfileTileView title="Выдача чеков" onTap={() => bloc.goToTicket()} />
            )}
            <ProfileTileView title="Безопасность" onTap={() => bloc.goToSafety()} />
            <ProfileTileView title="Тарифные лимиты таксопарка" onTap={() => bloc.goToLimits()} />
          </div>
        </section>
      )}
    />
  );
}
