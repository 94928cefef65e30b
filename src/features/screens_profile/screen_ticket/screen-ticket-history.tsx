/*
 * Draws the table of issued receipts from whatever state its holder is in. WidgetBloc hands
 * buildUI the holder and the current state: a BlocTicketHistoryState gives the table, and any
 * other state gives the progress indicator. A press on a row's button passes that receipt's state
 * and id back to the holder's openTicket, so the page itself neither loads the list nor opens a
 * document. A state without a list is drawn like an empty one: the table head stays and the hint
 * appears under it.
 */
import icFile from '#/assets/icons/ic_file.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteTicketHistory } from '#/features/navigation/routes/receipt-routes';
import {
  type BlocTicketHistory,
  BlocTicketHistoryState,
} from '#/features/screens_profile/screen_ticket/bloc-ticket-history';
import styles from '#/features/screens_profile/screen_ticket/screen-ticket.module.css';
import { dateText } from '#/utils/date-text';

/** The receipts issued in the last two weeks; each opens its PDF. */
export function ScreenTicketHistory({ bloc }: PageProps<RouteTicketHistory, BlocTicketHistory>) {
  // Date and time are two cuts of the same ticket.date, so a receipt of 5 March 2024, 14:07 fills
  // its cells with 05.03.2024 and 14:07. A receipt without an id still gets a row with a blank
  // first cell and a working button, and openTicket receives the id as it came. The button's label
  // repeats the id because its visible word is the same in every row.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.fixedPage}>
          <CustomAppBarWidget title="История выдачи чеков" />
          {state instanceof BlocTicketHistoryState ? (
            <div className={styles.scroll}>
              <table className={styles.table}>
                <thead>
                  <tr>
                    <th>Чек</th>
                    <th>Дата</th>
                    <th>Время</th>
                    <th>Сумма</th>
                    <th className={styles.openColumn}>
                      <span className={styles.hidden}>Открыть</span>
                    </th>
                  </tr>
                </thead>
                <tbody>
                  {(state.tickets ?? []).map((ticket, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a row may come without an id
                    <tr key={index}>
                      <td>{ticket.id ?? ''}</td>
                      <td>{dateText(ticket.date, 'dd.MM.yyyy')}</td>
                      <td>{dateText(ticket.date, 'HH:mm')}</td>
                      <td>{holder.getCurrencyTotal(ticket.total)}</td>
                      <td>
                        <button
                          type="button"
                          className={styles.open}
                          aria-label={`Открыть чек ${ticket.id ?? ''}`}
                          onClick={() => void holder.openTicket(ticket.state, ticket.id)}
                        >
                          Открыть
                          <AssetIcon src={icFile} width={16} />
                        </button>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
              {(state.tickets ?? []).length === 0 && (
                <p className={styles.empty}>Здесь будет история выданных чеков</p>
              )}
            </div>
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
