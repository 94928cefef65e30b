import { useState } from 'react';
import styles from '#/features/cashout/views/card-cash-out.module.css';

export interface CardCashOutProps {
  title: string;
  subtitle: string;
  logoUrl?: string | null;
  onTap: () => void;
}

/** One payout account in a list: its logo, its name over its number; the whole row is the button. */
export function CardCashOut({ title, subtitle, logoUrl, onTap }: CardCashOutProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {logoUrl ? <CardLogo key={logoUrl} src={logoUrl} /> : null}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The account type's logo, stretched to its box; a logo that fails to load leaves the box empty. */
export function CardLogo({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.logo} data-testid="card-logo">
      {failed ? null : (
        <img
          className={styles.image}
          src={src}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
