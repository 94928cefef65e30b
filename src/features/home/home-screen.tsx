import { WidgetBloc } from '#/base/widget-bloc';
import type { BlocHome } from '#/features/home/bloc-home';
import { BodySwitcher } from '#/features/home/body-switcher';
import { CrossFadeSwitcher } from '#/features/home/cross-fade-switcher';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteHome } from '#/features/navigation/routes/app-routes';
import { HomeBottomNavigation } from '#/features/view_borrom_navigation/home-bottom-navigation';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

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
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100dvh',
            boxSizing: 'border-box',
            padding:
              '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
            background: AppColors.white,
          }}
        >
          <main
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              background: HelperTheme.theme.pageBackground,
            }}
          >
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
