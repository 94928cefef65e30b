import styles from '#/features/cashout/views/dotted-tile.module.css';

export interface DottedTileProps {
  label: string;
  value: string;
}

/**
 * One row of a money summary: the label, a dotted leader over the free width, the value. Rows go
 * inside a `<dl>`.
 */
export function DottedTile({ label, value }: DottedTileProps) {
  return (
    <div className={styles.tile}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
