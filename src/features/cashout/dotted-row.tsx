import styles from '#/features/cashout/dotted-row.module.css';

export interface DottedRowProps {
  label: string;
  value: string | null;
}

/** One row of a summary box: the label, a dotted leader over the free width, the value. */
export function DottedRow({ label, value }: DottedRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.leader} aria-hidden="true" />
      <span className={styles.value}>{value}</span>
    </div>
  );
}
