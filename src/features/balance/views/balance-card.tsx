import { useId } from 'react';
import { useBuildContext } from '#/base/widget-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { showAvailableAmountSheet } from '#/features/balance/views/available-amount-sheet';
import styles from '#/features/balance/views/balance-card.module.css';
import { TappableCard } from '#/features/balance/views/tappable-card';

export interface BalanceCardProps {
  /** Money texts: the available total, the total under check and the sum of the balances. */
  totalBalance: string;
  totalBalanceModeration: string;
  totalBalanceAggregators: string;
  /** Whether any of the total is under check. */
  hasModeration: boolean;
  /** When the balances were last loaded, "HH:mm:ss". */
  updateTime: string;
  listUiBalances: readonly EntityUiBalances[];
  /** The limits of the balances loaded so far; the explanation waits for the first. */
  allLimitsLoad: readonly CommissionWithLimits[];
  onTap: () => void;
}

/** The driver's available total, with a line that explains what makes it up. */
export function BalanceCard({
  totalBalance,
  totalBalanceModeration,
  totalBalanceAggregators,
  hasModeration,
  updateTime,
  listUiBalances,
  allLimitsLoad,
  onTap,
}: BalanceCardProps) {
  const context = useBuildContext();
  const id = useId();
  const canExplain = allLimitsLoad.length > 0;
  return (
    <TappableCard
      onTap={onTap}
      labelledBy={[
        `${id}-caption`,
        `${id}-total`,
        ...(hasModeration ? [`${id}-moderation`] : []),
        `${id}-updated`,
      ].join(' ')}
      before={
        <button
          type="button"
          className={styles.why}
          aria-disabled={!canExplain || undefined}
          onClick={() => {
            if (!canExplain) return;
            showAvailableAmountSheet(context, {
              totalBalance,
              totalBalanceAggregators,
              totalBalanceModeration,
              listUiBalances,
              allLimitsLoad,
            });
          }}
        >
          <span id={`${id}-caption`} className={styles.caption}>
            {hasModeration ? 'Сейчас доступно для вывода' : 'Сейчас доступно для списания'}
          </span>
          <span className={styles.chip}>Почему?</span>
        </button>
      }
    >
      {/* The spaces draw nothing (between blocks) but keep the words apart for whoever reads
          the texts joined: the name from the content. */}
      <span id={`${id}-total`} className={styles.total}>
        {totalBalance}
      </span>{' '}
      {hasModeration && (
        <>
          <span id={`${id}-moderation`} className={styles.moderation}>
            {`из них ${totalBalanceModeration} на проверке`}
          </span>{' '}
        </>
      )}
      <span id={`${id}-updated`} className={styles.updated}>
        {`Обновлено в ${updateTime}`}
      </span>
    </TappableCard>
  );
}
