import { WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteLotteryTickets } from '#/features/navigation/routes/tournament-routes';
import { LotteryExchangeButton } from '#/features/screens_lottery/bottom-sheet-lottery-purchase';
import {
  type BlocTickets,
  BlocTicketsState,
} from '#/features/screens_lottery/screen_lottery_tickets/bloc-tickets';
import styles from '#/features/screens_lottery/screen_lottery_tickets/screen-lottery-tickets.module.css';

const TEXTS = {
  title: 'Мои билеты',
} as const;

/** "Мои билеты": one notched strip a ticket, and the exchange. */
export function ScreenLotteryTickets({ bloc }: PageProps<RouteLotteryTickets, BlocTickets>) {
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={TEXTS.title} />
          {state instanceof BlocTicketsState ? <TicketList bloc={holder} state={state} /> : null}
        </main>
      )}
    />
  );
}

function TicketList({ bloc, state }: { bloc: BlocTickets; state: BlocTicketsState }) {
  return (
    <div className={styles.scroll}>
      <ul className={styles.list} aria-label={TEXTS.title}>
        {state.tickets.map((ticket, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes on this page
          <li key={index} className={styles.ticket}>
            {ticket.ticketNumber ?? ''}
          </li>
        ))}
      </ul>
      {state.lottery !== null && state.limits !== null && <LotteryExchangeButton opener={bloc} />}
    </div>
  );
}
