import icArrowRight from '#/assets/icons/ic_arrow_right.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import styles from '#/features/screens_profile/profile/profile-tile-view.module.css';

export interface ProfileTileViewProps {
  title: string;
  /** A grey caption under the title; null gives no caption line, "" an empty one. */
  subtitle?: string | null;
  onTap: () => void;
  /** A count in a red pill before the arrow; none for null or "0". */
  badge?: string | null;
}

/** One row of the profile menu: the title with its caption, an optional count, an arrow. */
export function ProfileTileView({
  title,
  subtitle = null,
  onTap,
  badge = null,
}: ProfileTileViewProps) {
  return (
    <CupertinoButton onPressed={onTap} padding={0} className={styles.tile}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle !== null && <span className={styles.subtitle}>{subtitle}</span>}
        </div>
        {badge !== null && badge !== '0' && <span className={styles.badge}>{badge}</span>}
        <AssetIcon src={icArrowRight} width={24} />
      </div>
    </CupertinoButton>
  );
}
