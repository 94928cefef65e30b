import { useState } from 'react';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import styles from '#/features/balance/limits/limits-tile.module.css';

export interface LimitsTileProps {
  title: string;
  /** The logo's address; null, or a logo that fails to load, leaves its box empty. */
  logo: string | null;
  onTap: () => void;
}

/** One balance of the tariff limits: its logo and its title. */
export function LimitsTile({ title, logo, onTap }: LimitsTileProps) {
  const [failed, setFailed] = useState(false);
  return (
    <CupertinoButton onPressed={onTap} padding="6px 16px" className={styles.tile}>
      <div className={styles.row}>
        <span className={styles.logo} data-testid="limits-logo">
          {logo !== null && !failed && (
            <img src={logo} width={27} height={27} alt="" onError={() => setFailed(true)} />
          )}
        </span>
        <span className={styles.title}>{title}</span>
      </div>
    </CupertinoButton>
  );
}
