import { CardLogo } from '#/features/cashout/views/card-cash-out';
import styles from '#/features/screens_profile/screen_cards/card-type.module.css';

export interface CardTypeProps {
  title: string;
  logoUrl?: string | null;
  onTap: () => void;
}

/** One choice of an account form's sheet: the kind's logo when it has one, and its name. */
export function CardType({ title, logoUrl, onTap }: CardTypeProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {logoUrl ? (
        <span className={styles.logo}>
          <CardLogo key={logoUrl} src={logoUrl} />
        </span>
      ) : null}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
