import { useRef, useState } from 'react';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { type BlocLimits, BlocLimitsStateLoaded } from '#/features/balance/limits/bloc-limits';
import { showLimitsSheet } from '#/features/balance/limits/limits-sheet';
import { LimitsTile } from '#/features/balance/limits/limits-tile';
import styles from '#/features/balance/limits/screen-balance-limits.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';

const TITLE = 'Тарифные лимиты';
const EMPTY = 'Здесь будет список аггрегаторов для просмотра их лимитов';

/** The tariff limits: the driver's balances, each opening its limits in a sheet. */
export function ScreenBalanceLimits({ bloc }: PageProps<RouteBalancesTariffLimits, BlocLimits>) {
  return (
    <WidgetBloc
      bloc={bloc}
      // Shared with the balance tab and the cash-out: the page never closes it.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={TITLE} />
          {state instanceof BlocLimitsStateLoaded ? (
            <LimitsList bloc={holder} balances={state.listUiBalances} />
          ) : (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          )}
        </main>
      )}
    />
  );
}

function LimitsList({
  bloc,
  balances,
}: {
  bloc: BlocLimits;
  balances: readonly EntityUiBalances[];
}) {
  const context = useBuildContext();
  // One load at a time: a second tap while the first loads would open a second sheet.
  const loading = useRef(false);
  const [busy, setBusy] = useState(false);

  const open = async (balance: EntityUiBalances) => {
    const link = balance.taxisAggregatorsId;
    if (loading.current || link === null) return;
    loading.current = true;
    setBusy(true);
    try {
      const group = balance.vtGroupId;
      // No group at all is read as no group, like 0.
      const entry =
        group === null || group === 0
          ? await bloc.getAggregatorLimits(link)
          : await bloc.getGroupLimit(link, group);
      if (entry) void showLimitsSheet(context, balance, entry, bloc);
    } finally {
      loading.current = false;
      setBusy(false);
    }
  };

  const shown = balances.filter((balance) => !balance.sourceId?.includes('bonus'));
  if (shown.length === 0) return <p className={styles.empty}>{EMPTY}</p>;
  return (
    <ul className={styles.list} aria-busy={busy}>
      {shown.map((balance, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own; a new list redraws them all
        <li key={index}>
          <LimitsTile
            title={balance.title ?? ''}
            logo={balance.logo}
            onTap={() => void open(balance)}
          />
        </li>
      ))}
    </ul>
  );
}
