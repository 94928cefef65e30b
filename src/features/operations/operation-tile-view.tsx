/*
 * Draws one operation as a button covering the whole row, holding no state: a tap anywhere on it
 * calls onTap, and the texts come already formatted.
 */
import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import styles from '#/features/operations/operation-tile-view.module.css';
import { cssColor } from '#/utils/helper-theme';

export interface OperationTileViewProps {
  logo: string | null;
  title: string;
  typeText: string;
  amountText: string;
  /**
   * A number in the 0xAARRGGBB form of OperationColors, such as 0xff008205; cssColor makes it a
   * CSS colour on rendering.
   */
  amountColor: number;
  onTap: () => void;
}

/** One operation of a day: logo, title over its type, and the amount in its colour. */
export function OperationTileView({
  logo,
  title,
  typeText,
  amountText,
  amountColor,
  onTap,
}: OperationTileViewProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <AggregatorLogo logo={logo} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.type}>{typeText}</span>
      </span>
      <span className={styles.moneyColour} style={{ color: cssColor(amountColor) }}>
        {amountText}
      </span>
    </button>
  );
}
