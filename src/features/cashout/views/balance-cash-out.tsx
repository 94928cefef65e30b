import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import styles from '#/features/cashout/views/balance-cash-out.module.css';

export interface BalanceCashOutProps {
  title?: string | null;
  subtitle?: string | null;
  logoUrl?: string | null;
  onTap: () => void;
}

/** One row of a balance chooser: the logo when there is one, the title over the subtitle. */
export function BalanceCashOut({ title, subtitle, logoUrl, onTap }: BalanceCashOutProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {logoUrl ? <AggregatorLogo logo={logoUrl} /> : null}
      <span className={styles.texts}>
        {title ? <span className={styles.title}>{title}</span> : null}
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
    </button>
  );
}
