import type { ReactNode } from 'react';
import styles from '#/features/screens_lottery/bonus-card-info.module.css';

export interface BonusCardInfoProps {
  amount: string;
  /** A web address, or the URL of a bundled asset; none draws no image. */
  image: string | null;
  title: string;
  suffix: string;
  /** A compact button at the right edge. */
  action?: ReactNode;
}

/** A card of points or tickets: the image, the title, and the amount in large type. */
export function BonusCardInfo({ amount, image, title, suffix, action }: BonusCardInfoProps) {
  return (
    <section className={styles.card} aria-label={`${title} ${amount}${suffix}`}>
      {image === null ? null : (
        <img className={styles.image} src={image} alt="" width={48} height={48} />
      )}
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.amount}>
          <strong className={styles.number}>{amount}</strong>
          {suffix}
        </span>
      </div>
      {action}
    </section>
  );
}
