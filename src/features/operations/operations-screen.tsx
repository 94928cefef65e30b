/*
 * Shows the operations history under its tab switch, both driven by holders taken from the app's
 * locator. The history's state carries days already grouped, and each day draws its rows as tiles
 * with texts and colours worked out from the amount and card text. A tap on a tile first gathers
 * the operation's details through the history holder, then opens them in a bottom sheet. Pulling
 * the list down refreshes the same holder.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { useAppBloc } from '#/features/app/find-app-bloc';
import type { BlocOperations } from '#/features/operations/bloc-operations';
import { BlocOperationsStateLoaded } from '#/features/operations/bloc-operations-state';
import { dayHeading } from '#/features/operations/operation-dates';
import { operationDetails } from '#/features/operations/operation-details';
import {
  getColorBalance,
  getTypeOperation,
  joinEndedWord,
} from '#/features/operations/operation-texts';
import { OperationTileView } from '#/features/operations/operation-tile-view';
import type { OperationRow, OperationsByDate } from '#/features/operations/operations-by-date';
import styles from '#/features/operations/operations-screen.module.css';
import { BlocOperationsKey, BlocTabPanelViewKey } from '#/features/operations/register';
import { TabPanelView } from '#/features/operations/tab-panel-view';
import { ViewOperations } from '#/features/operations/view-operations';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

/** The operations tab: the tab switch over the days of the chosen tab. It shows the shared holder. */
export function OperationsScreen() {
  const appBloc = useAppBloc();
  // The list needs a loaded state with at least one day; every other state shows the empty text,
  // and a loading state adds the progress cover as well. createNew is false because the holder is
  // shared and outlives this tab. A day's local midnight serves as its key, which needs each day
  // to occur once, as groupOperationsByDate gives it.
  return (
    <div data-home-tab="operations" className={styles.body}>
      <TabPanelView bloc={appBloc.locator.get(BlocTabPanelViewKey)} />
      <WidgetBloc
        locate={() => appBloc.locator.get(BlocOperationsKey)}
        createNew={false}
        buildUI={(bloc, state) => (
          <>
            {state instanceof BlocOperationsStateLoaded && state.operationsByDate.length > 0 ? (
              <div className={styles.list}>
                <PullToRefresh onRefresh={async () => bloc.refresh()}>
                  <div className={styles.days}>
                    {state.operationsByDate.map((day) => (
                      <Day key={day.day.getTime()} bloc={bloc} day={day} />
                    ))}
                  </div>
                </PullToRefresh>
              </div>
            ) : (
              <p className={styles.empty}>Здесь будут ваши транзакции</p>
            )}
            {state instanceof BlocCommonStateLoading && (
              <div className={styles.cover}>
                <ProgressIndicatorWidget />
              </div>
            )}
          </>
        )}
      />
    </div>
  );
}

/**
 * One day's section. Rows are kept in reply order and reversed here, so ids [1, 2] show as 2, 1,
 * matching the days, which are reversed too. The spread copies the array first because reverse
 * works in place and the state's array must stay as it is. An amount of -50 with the card text
 * "Комиссия" gives "Списание комиссии" in the dark colour.
 */
function Day({ bloc, day }: { bloc: BlocOperations; day: OperationsByDate }) {
  const context = useBuildContext();
  const heading = dayHeading(day.day);
  return (
    <section className={styles.day} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <ul className={styles.rows}>
        {[...day.operations].reverse().map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: operations may come without an id
          <li key={index}>
            <OperationTileView
              logo={bloc.getAggregatorLogo(row.operation.aggregatorsId)}
              title={row.operation.description ?? ''}
              typeText={joinEndedWord(getTypeOperation(row.amount, row.operation.numberCard))}
              amountText={row.amountText}
              amountColor={getColorBalance(row.amount)}
              onTap={() => void openDetails(bloc, row, context)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

async function openDetails(bloc: BlocOperations, row: OperationRow, context: BuildContext) {
  // The details are awaited before the sheet is shown, so ViewOperations gets them complete and
  // needs no loading state of its own.
  const details = await operationDetails(bloc, row);
  await context.showModalBottomSheet((close) => (
    <ModalWidget
      showTitle={false}
      content={<ViewOperations bloc={bloc} details={details} close={close} />}
    />
  ));
}
