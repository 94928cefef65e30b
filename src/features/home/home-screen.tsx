import { WidgetBloc } from '#/base/widget-bloc';
import type { BlocHome } from '#/features/home/bloc-home';
import { BodySwitcher } from '#/features/home/body-switcher';
import { CrossFadeSwitcher } from '#/features/home/cross-fade-switcher';
import styles from '#/features/home/home-screen.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteHome } from '#/features/navigation/routes/app-routes';
import { HomeBottomNavigation } from '#/features/view_borrom_navigation/home-bottom-navigation';

/**
 * The home shell: the current tab's body above the bottom bar. It shows the shared home holder
 * and never closes it. The bottom inset stays white under the bar; the top inset is left alone.
 */
export function HomeScreen({ bloc }: PageProps<RouteHome, BlocHome>) {
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(_, { tab }) => (
        <div className={styles.shell}>
          <main className={styles.body}>
            <CrossFadeSwitcher childKey={tab}>
              <BodySwitcher tab={tab} />
            </CrossFadeSwitcher>
          </main>
          <HomeBottomNavigation tab={tab} />
        </div>
      )}
    />
  );
}
