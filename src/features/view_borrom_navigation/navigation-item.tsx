import { AssetIcon } from '#/base/widgets/asset-icon';
import type { HomeTab } from '#/features/home/home-tab';
import styles from '#/features/view_borrom_navigation/navigation-item.module.css';

export interface NavigationItemProps {
  isSelected: boolean;
  /** The URL of the item's SVG icon. */
  icon: string;
  label: string;
  onTap: (tab: HomeTab) => void;
  tab: HomeTab;
}

/** One item of the bottom bar: its icon over its label, both in the item's colour. */
export function NavigationItem({ isSelected, icon, label, onTap, tab }: NavigationItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      aria-current={isSelected ? 'page' : undefined}
      onClick={() => onTap(tab)}
    >
      <AssetIcon src={icon} width={24} height={19} color="currentColor" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
