import styles from '#/features/balance/limits/modal-group-limits.module.css';

/** One labelled value of a limits sheet: the label above, the value under it. */
export function ModalGroupLimits({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.row}>
      <div className={styles.label}>{title}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}
