/*
 * Draws the entry page and decides what its issue button does. Mounting the page asks the holder
 * to load; until the state is a BlocTicketState the progress indicator stands in for the buttons.
 * The loaded state's `available` flag then goes down to EntryButtons, where it matters for issuing
 * only: false opens a dialog in place of the form, while the history can be reached either way.
 */
import { useEffect } from 'react';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteTicket } from '#/features/navigation/routes/receipt-routes';
import {
  type BlocTicket,
  BlocTicketState,
} from '#/features/screens_profile/screen_ticket/bloc-ticket';
import styles from '#/features/screens_profile/screen_ticket/screen-ticket.module.css';
import { AlertDialogView } from '#/features/view_alert_dialog/alert-dialog-view';

function showReceiptsOff(context: BuildContext) {
  void context.showDialog((close) => (
    <AlertDialogView
      content="Выдача чеков отключена. Обратитесь в парк!"
      cancelText="понятно"
      okText=""
      onOk={close}
    />
  ));
}

/** The receipts entry: issue a receipt, or see the issued ones. It shows the shared holder. */
export function ScreenTicket({ bloc }: PageProps<RouteTicket, BlocTicket>) {
  // Each opening asks afresh whether receipts may be issued, and under which profiles.
  useEffect(() => {
    // The effect depends on the holder alone, so a redraw with the same holder does not load
    // again.
    void bloc.load();
  }, [bloc]);
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title="Выдача чеков" />
          {state instanceof BlocTicketState ? (
            <EntryButtons bloc={holder} available={state.available} />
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

function EntryButtons({ bloc, available }: { bloc: BlocTicket; available: boolean }) {
  // Read while rendering, since a hook cannot be called from the press handler that needs the
  // context. That is also why the buttons are a component of their own and not plain markup inside
  // the buildUI callback.
  const context = useBuildContext();
  return (
    <div className={styles.buttons}>
      <ButtonMainWidget
        text="Выдать чек"
        isFilled
        onPressed={() => (available ? bloc.goToTicketFormalized() : showReceiptsOff(context))}
      />
      <ButtonMainWidget text="История выдачи чеков" onPressed={() => bloc.goToTicketHistory()} />
    </div>
  );
}
