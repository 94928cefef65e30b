import styles from '#/features/balance/limits/modal-group-limits.module.css';

/** One labelled value of a limits sheet, the label above the value; its list is a `<dl>`. */
export function ModalGroupLimits({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{title}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
