import styles from '#/features/screens_profile/screen_referral/screen-referral.module.css';
import { AppColorsArgb, cssColor } from '#/utils/helper-theme';

const GREEN = 0xff00b807;

/** The colour of an invitation's status: yellow while it waits, green once joined, else red. */
export function referralStatusColor(status: number | null): number {
  if (status === 1 || status === 3 || status === 4 || status === 7) return AppColorsArgb.yellow;
  if (status === 5 || status === 6) return GREEN;
  return AppColorsArgb.error;
}

/** One invitation: the invited driver, the award's conditions and the status in its colour. */
export function ViewReferralTile({
  fio,
  conditions,
  status,
  statusText,
}: {
  fio: string;
  conditions: string;
  status: number | null;
  statusText: string;
}) {
  return (
    <div className={styles.tile}>
      <span className={styles.fio}>{fio}</span>
      <span className={styles.conditions}>{conditions}</span>
      <span className={styles.status}>
        {/* Yellow and green text on white would be too faint to read: the colour marks it. */}
        <span
          aria-hidden="true"
          className={styles.statusMark}
          style={{ backgroundColor: cssColor(referralStatusColor(status)) }}
        />
        {statusText}
      </span>
    </div>
  );
}
