import styles from '#/features/screens_profile/screen_regular_payments/screen-regular-payments.module.css';

/** One charge: how often and since when, over why; the amount at the right edge. */
export function ViewRegularTile({
  period,
  date,
  reason,
  amount,
}: {
  period: string;
  date: string;
  reason: string;
  amount: string;
}) {
  return (
    <div className={styles.tile}>
      <div className={styles.texts}>
        <span className={styles.period}>{`${period}, от ${date}`}</span>
        <span className={styles.reason}>{`Причина: ${reason}`}</span>
      </div>
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}
