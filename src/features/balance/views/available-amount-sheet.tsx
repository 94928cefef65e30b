import type { ReactNode } from 'react';
import icClock from '#/assets/icons/ic_clock.svg';
import type { BuildContext } from '#/base/build-context';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { CustomLinearPercentIndicator } from '#/base/widgets/custom-linear-percent-indicator';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import styles from '#/features/balance/views/available-amount-sheet.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';
import { HelperCurrency } from '#/utils/helper-currency';
import { AppColors } from '#/utils/helper-theme';

export interface AvailableAmount {
  /** Money texts of the available total, the sum of the balances and the total under check. */
  totalBalance: string;
  totalBalanceAggregators: string;
  totalBalanceModeration: string;
  listUiBalances: readonly EntityUiBalances[];
  allLimitsLoad: readonly CommissionWithLimits[];
}

/** What makes up the amount that can be taken out; a tap outside does not close it. */
export function showAvailableAmountSheet(context: BuildContext, amount: AvailableAmount): void {
  void context.showModalBottomSheet(
    () => (
      <div className={styles.frame}>
        <ModalWidget
          title="Доступная сумма для вывода"
          showTitle
          content={<AvailableAmountContent {...amount} />}
        />
      </div>
    ),
    { isDismissible: false },
  );
}

function AvailableAmountContent({
  totalBalance,
  totalBalanceAggregators,
  totalBalanceModeration,
  listUiBalances,
  allLimitsLoad,
}: AvailableAmount) {
  return (
    <div className={styles.items}>
      <Sum title="Доступная сумма" value={totalBalance} />
      <Sum title="Сумма балансов" value={totalBalanceAggregators} />
      <Sum title="Сумма на проверке антифрода" value={totalBalanceModeration} />
      <ModalGroupLimitsList
        title="Минимальная комиссия"
        list={allLimitsLoad}
        renderRow={(entry) =>
          isEveryWayBlocked(entry) || entry.minCommission === null ? null : (
            <NamedValue value={entry.minCommission} name={entry.limits.name} />
          )
        }
      />
      <ModalGroupLimitsList
        title="Неснижаемый остаток"
        list={allLimitsLoad}
        renderRow={(entry) => (
          <NamedValue value={entry.limits.retirement} name={entry.limits.name} />
        )}
      />
      <ModalGroupLimitsList
        title="Суточный лимит"
        list={listUiBalances}
        renderRow={(row, index) =>
          // No limit, or a limit of 0, leaves the row empty.
          row.max24hSumm ? (
            <DailyLimit row={row} max={row.max24hSumm} isFirst={index === 0} />
          ) : null
        }
      />
      <p className={styles.note}>
        Наш сервис не взимает дополнительных комиссий и не устанавливает лимиты
      </p>
    </div>
  );
}

function Sum({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.sum}>
      <div className={styles.caption}>{title}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

interface ModalGroupLimitsListProps<T> {
  title: string;
  list: readonly T[];
  /** Null leaves the row empty: it takes no room. */
  renderRow: (item: T, index: number) => ReactNode | null;
}

// A title over one row per item.
function ModalGroupLimitsList<T>({ title, list, renderRow }: ModalGroupLimitsListProps<T>) {
  return (
    <section className={styles.group}>
      <div className={styles.caption}>{title}</div>
      {list.map((item, index) => {
        const row = renderRow(item, index);
        return row === null ? null : (
          // A row's place is its identity: the lists are rebuilt whole, never reordered.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} data-testid="limits-row">
            {row}
          </div>
        );
      })}
    </section>
  );
}

function NamedValue({ value, name }: { value: string; name: string | null }) {
  return (
    <div className={styles.value}>
      {value} <span className={styles.faded}>{name ?? ''}</span>
    </div>
  );
}

// No payout way is open: the card, the fast payment system, the wallet and the entrepreneur's account.
function isEveryWayBlocked({ limits }: CommissionWithLimits): boolean {
  return (
    limits.cardPayBlocking === 1 &&
    limits.sbpPayBlocking === 1 &&
    limits.qiwiPayBlocking === 1 &&
    limits.ipPayBlocking === 1
  );
}

/**
 * How much of the day's limit is used. A rest the service did not send counts as nothing used,
 * and a rest above the limit as an empty bar, so the bar always stays within its box.
 */
function DailyLimit({
  row,
  max,
  isFirst,
}: {
  row: EntityUiBalances;
  max: number;
  isFirst: boolean;
}) {
  const used = max - (row.max24hSummRest ?? max);
  const time = row.timeToTransaction;
  return (
    <div className={styles.daily}>
      <div className={styles.dailyTop}>
        <span className={styles.value}>{row.title ?? ''}</span>
        <span className={styles.available}>
          {isFirst && <span className={styles.caption}>Доступно</span>}
          <span className={styles.value}>
            {used === 0 ? row.max24hSummText : `${row.max24hSummRestText} из ${row.max24hSummText}`}
          </span>
        </span>
      </div>
      <CustomLinearPercentIndicator
        label={
          <span className={styles.barLabel}>
            {HelperCurrency.formatNumberToLikeCurrencySpaces(used)}
          </span>
        }
        percent={Math.min(1, Math.max(0, used / max))}
      />
      {time && time !== '0:00' && (
        <div className={styles.renewal}>
          {isFirst ? `Ближайшее обновление лимита через: ${time}` : time}
          <AssetIcon src={icClock} width={14} color={AppColors.greyBlue} />
        </div>
      )}
    </div>
  );
}
