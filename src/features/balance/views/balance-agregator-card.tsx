import { useId } from 'react';
import icDescription from '#/assets/icons/ic_description.svg';
import icRefresh from '#/assets/icons/ic_refresh.svg';
import { useBuildContext } from '#/base/widget-bloc';
import { AssetIcon, prepareAssetIcons } from '#/base/widgets/asset-icon';
import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import styles from '#/features/balance/views/balance-agregator-card.module.css';
import { showModerationSheet } from '#/features/balance/views/moderation-sheet';
import { TappableCard } from '#/features/balance/views/tappable-card';
import { AppColors } from '#/utils/helper-theme';

// The card comes with the home page, which is fetched while the loader shows.
prepareAssetIcons([icDescription, icRefresh]);

export interface BalanceAgregatorCardProps {
  title: string;
  /** The amount's money text. */
  balance: string;
  /** The logo's address; null for an empty place. */
  logo: string | null;
  /** The money text of the amount under check; null when nothing is. */
  balanceModerate: string | null;
  /** When the balance was read, "в HH:mm". */
  balanceDate: string;
  onTap: () => void;
}

/** One balance of the driver: its title and logo, the amount and when it was read. */
export function BalanceAgregatorCard({
  title,
  balance,
  logo,
  balanceModerate,
  balanceDate,
  onTap,
}: BalanceAgregatorCardProps) {
  const context = useBuildContext();
  const id = useId();
  return (
    <TappableCard
      onTap={onTap}
      labelledBy={`${id}-title ${id}-balance ${id}-date`}
      after={
        balanceModerate !== null && (
          <button
            type="button"
            className={styles.moderate}
            onClick={() => showModerationSheet(context)}
          >
            {`из них ${balanceModerate} на проверке`}
            <AssetIcon src={icDescription} width={16} color={AppColors.brand} />
          </button>
        )
      }
    >
      {/* The spaces draw nothing (between blocks, in a flex row) but keep the words apart for
          whoever reads the texts joined: the name from the content. */}
      <span className={styles.row}>
        <span id={`${id}-title`} className={styles.title}>
          {title}
        </span>
        <AggregatorLogo logo={logo} />
      </span>{' '}
      <span className={styles.row}>
        <span id={`${id}-balance`} className={styles.balance}>
          {balance}
        </span>{' '}
        <span id={`${id}-date`} className={styles.date}>
          <AssetIcon src={icRefresh} width={14} color={AppColors.greyBlue} />
          {balanceDate}
        </span>
      </span>
    </TappableCard>
  );
}
