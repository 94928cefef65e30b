import { AssetIcon } from '#/base/widgets/asset-icon';
import type { HomeTab } from '#/features/home/home-tab';
import styles from '#/features/view_borrom_navigation/navigation-item.module.css';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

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
  const color = isSelected ? AppColors.greyBlue : AppColors.brand;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ color }}
      aria-current={isSelected ? 'page' : undefined}
      onClick={() => onTap(tab)}
    >
      <AssetIcon src={icon} width={24} height={19} color={color} />
      <span style={{ ...HelperTheme.caption, color }}>{label}</span>
    </button>
  );
}
