/*
 * Lays a title and an arrow icon inside one `CupertinoButton`, so the row is a single control and
 * the arrow has no handler of its own; `onTap` goes straight to the button as `onPressed`.
 */
import icArrowRight from '#/assets/icons/ic_arrow_right.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import styles from '#/base/widgets/tile-widget.module.css';

export interface TileWidgetProps {
  title: string;
  onTap: () => void;
}

/** A tappable row: a title and an arrow to the right. */
export function TileWidget({ title, onTap }: TileWidgetProps) {
  return (
    <div className={styles.tile}>
      <CupertinoButton onPressed={onTap} padding={0}>
        <div className={styles.row}>
          <span className={styles.title}>{title}</span>
          <AssetIcon src={icArrowRight} width={24} />
        </div>
      </CupertinoButton>
    </div>
  );
}
