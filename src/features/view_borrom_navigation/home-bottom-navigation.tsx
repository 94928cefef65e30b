import { useFindBloc, WidgetBloc } from '#/base/widget-bloc';
import { prepareAssetIcons } from '#/base/widgets/asset-icon';
import { BlocHome } from '#/features/home/bloc-home';
import { HomeTab } from '#/features/home/home-tab';
import { BlocHomeBottomNavigation } from '#/features/view_borrom_navigation/bloc-home-bottom-navigation';
import styles from '#/features/view_borrom_navigation/home-bottom-navigation.module.css';
import icMyCard from '#/features/view_borrom_navigation/icons/ic_my_card.svg';
import icProfile from '#/features/view_borrom_navigation/icons/ic_profile.svg';
import icSupport from '#/features/view_borrom_navigation/icons/ic_support.svg';
import icTournament from '#/features/view_borrom_navigation/icons/ic_tournament.svg';
import icTransfer from '#/features/view_borrom_navigation/icons/ic_transfer.svg';
import { NavigationItem } from '#/features/view_borrom_navigation/navigation-item';

interface BarItem {
  tab: HomeTab;
  label: string;
  icon: string;
  /** Shown only when the stored tournament flag allows it. */
  tournamentOnly?: boolean;
}

const ITEMS: readonly BarItem[] = [
  { tab: HomeTab.balance, label: 'Баланс', icon: icMyCard },
  { tab: HomeTab.operations, label: 'Операции', icon: icTransfer },
  { tab: HomeTab.tournament, label: 'Турнир', icon: icTournament, tournamentOnly: true },
  { tab: HomeTab.support, label: 'Сервисы', icon: icSupport },
  { tab: HomeTab.profile, label: 'Профиль', icon: icProfile },
];

// The bar comes with the home page, which is fetched while the loader shows.
prepareAssetIcons(ITEMS.map(({ icon }) => icon));

/**
 * The home shell's bottom bar over the shared bar holder, which it never closes: a home page
 * built again later in the same run finds it working. `tab` is the tab drawn as selected.
 */
export function HomeBottomNavigation({ tab }: { tab: HomeTab }) {
  const blocHome = useFindBloc(BlocHome);
  return (
    <WidgetBloc
      locate={() => blocHome.appBloc.locator.get(BlocHomeBottomNavigation)}
      createNew={false}
      buildUI={(bloc) => (
        <nav className={styles.bar}>
          {ITEMS.filter((item) => !item.tournamentOnly || bloc.tournamentAllowed).map((item) => (
            <NavigationItem
              key={item.tab}
              isSelected={item.tab === tab}
              icon={item.icon}
              label={item.label}
              onTap={(next) => void bloc.navigateTo(next)}
              tab={item.tab}
            />
          ))}
        </nav>
      )}
    />
  );
}
