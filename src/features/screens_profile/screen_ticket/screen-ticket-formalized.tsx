/*
 * Draws the issuing of a receipt as one page with two faces, chosen by the class of the holder's
 * state: the form first, the issued receipt afterwards, and a progress indicator for any other
 * state. Each form row shows an accepted value and opens a sheet for changing it. The sheet acts
 * on the holder, whose next state redraws the row. The issued view lists the ticket's details and
 * offers a second sheet for sending it on.
 */
import icCheckCircle from '#/assets/icons/ic_check_circle.svg';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { EntityTransferTicket } from '#/core/profile/tickets/domain/entity/entity-transfer-ticket';
import { BalanceCashOut } from '#/features/cashout/views/balance-cash-out';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteTicketFormalized } from '#/features/navigation/routes/receipt-routes';
import {
  type BlocTicketFormalized,
  BlocTicketFormalizedState,
  BlocTicketWithQrState,
} from '#/features/screens_profile/screen_ticket/bloc-ticket-formalized';
import styles from '#/features/screens_profile/screen_ticket/screen-ticket.module.css';
import { useDocumentUrl } from '#/features/screens_profile/screen_ticket/use-document-url';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';
import { dateText } from '#/utils/date-text';

/**
 * Used for both the row and the editor in its sheet, so the two cannot drift apart.
 */
const PHONE_LABEL = 'Номер телефона пассажира';
const SUMM_LABEL = 'Сумма поездки';

/** The form that issues a receipt to a passenger, then the issued receipt. */
export function ScreenTicketFormalized({
  bloc,
}: PageProps<RouteTicketFormalized, BlocTicketFormalized>) {
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title="Выдача чека" />
          {state instanceof BlocTicketFormalizedState ? (
            <TicketForm bloc={holder} state={state} />
          ) : state instanceof BlocTicketWithQrState ? (
            <IssuedTicket bloc={holder} state={state} />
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

/**
 * The rows take their text from the state, which holds accepted values only. What is being typed
 * in a sheet lives in the holder's own field until its button is pressed.
 */
function TicketForm({
  bloc,
  state,
}: {
  bloc: BlocTicketFormalized;
  state: BlocTicketFormalizedState;
}) {
  // Without preventDefault a submit, for instance by the Enter key, would make the browser reload
  // the page. With noValidate the browser's own checks stay off and the holder's validators
  // decide.
  return (
    <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <CashOutField
        bloc={bloc.fieldProfileView}
        label="Агрегатор"
        text={state.profile?.subname ?? ''}
        content={(close) => (
          <ul className={styles.choices}>
            {state.profiles.map((profile, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a profile is chosen by its place
              <li key={index}>
                <BalanceCashOut
                  title={profile.subname}
                  onTap={() => {
                    // The place in the drawn list is the place the holder looks up, so sorting or
                    // filtering the profiles in this view would choose the wrong one.
                    bloc.setBalanceDeposit(index);
                    close();
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      />
      <CashOutField
        bloc={bloc.fieldPhoneView}
        label={PHONE_LABEL}
        text={state.phone}
        content={(close) => (
          <div className={styles.sheetBody}>
            <WidgetFormTextField
              bloc={bloc.fieldPhone}
              decoration={{ labelText: PHONE_LABEL, prefixText: '+7' }}
              keyboardType={TextInputType.phone}
              maxLength={10}
              maxLines={1}
            />
            <ButtonMainWidget text="Готово" onPressed={() => void bloc.validatePhone(close)} />
          </div>
        )}
      />
      <CashOutField
        bloc={bloc.fieldSummView}
        label={SUMM_LABEL}
        text={state.summText}
        content={(close) => (
          <div className={styles.sheetBody}>
            <WidgetFormTextField
              bloc={bloc.fieldSumm}
              decoration={{ labelText: SUMM_LABEL }}
              keyboardType={TextInputType.number}
              maxLines={1}
            />
            <ButtonMainWidget text="Готово" onPressed={() => void bloc.validateSumm(close)} />
          </div>
        )}
      />
      <div className={styles.grow} />
      <ButtonMainWidget
        text="Сформировать чек"
        isFilled
        isLoading={state.isLoading}
        onPressed={() => void bloc.sendTicket()}
      />
    </form>
  );
}

function IssuedTicket({
  bloc,
  state,
}: {
  bloc: BlocTicketFormalized;
  state: BlocTicketWithQrState;
}) {
  // Taken while rendering, because hooks cannot be called from the click handler that opens the
  // sheet.
  const context = useBuildContext();
  const { ticket } = state;
  // Called even when the path is empty, since hooks must run on every render; the image is left
  // out when the result is null.
  const qrUrl = useDocumentUrl(state.pathQr);
  return (
    <>
      <section className={styles.issued}>
        <AssetIcon src={icCheckCircle} width={50} />
        <h1 className={styles.number}>{`Чек №${ticket.id ?? ''}`}</h1>
        <dl className={styles.labelRows}>
          {labelRows(bloc, ticket).map(([label, value]) => (
            <div key={label} className={styles.labelRow}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        {qrUrl !== null && <img className={styles.qr} src={qrUrl} alt="QR-код чека" />}
      </section>
      <div className={styles.foot}>
        <ButtonMainWidget text="Отправить" isFilled onPressed={() => shareTicket(bloc, context)} />
      </div>
    </>
  );
}

/**
 * Pairs in the order they are shown. The label also serves as the React key, so no two rows may
 * share one. Missing names become empty text and their row stays. One date feeds two rows: 14
 * March 2024, 18:30 gives "14.03.2024" and "18:30".
 */
function labelRows(bloc: BlocTicketFormalized, ticket: EntityTransferTicket): [string, string][] {
  return [
    ['Таксопарк: ', ticket.companyName ?? ''],
    ['Водитель: ', ticket.fio ?? ''],
    ['Дата поездки: ', dateText(ticket.date, 'dd.MM.yyyy')],
    ['Агрегатор: ', ticket.subname ?? ''],
    ['Сумма поездки: ', bloc.getCurrencyTotal(ticket.total)],
    ['Время выдачи чека: ', dateText(ticket.date, 'HH:mm')],
  ];
}

/**
 * Shown when a launch answers false, whatever the cause: no link could be built, or the app could
 * not be opened.
 */
const SEND_FAILURES = {
  whatsApp: 'Произошла ошибка открытия WhatsApp, либо приложение WhatsАpp не установлено',
  telegram: 'Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
  sms: 'Произошла ошибка открытия Сообщений',
} as const;

/**
 * Opens the sheet with the three ways to send the receipt. It is a plain function, so the context
 * has to be handed in by the component.
 */
function shareTicket(bloc: BlocTicketFormalized, context: BuildContext) {
  // Builds the press handler for one way of sending. On success the sheet stays open, so the
  // receipt can also be sent another way; on failure the sheet closes before the message appears.
  const send = (launch: () => Promise<boolean>, failure: string, close: () => void) => async () => {
    if (await launch()) return;
    close();
    bloc.showError(failure);
  };
  // The launch methods are wrapped in arrow functions below because they reach private members
  // through "this", which a bare method reference would lose.
  void context.showModalBottomSheet(
    (close) => (
      <ModalWidget
        title="Отправить чек"
        showTitle
        content={
          <div className={styles.sheetBody}>
            <ButtonMainWidget
              text="Отправить в WhatsApp"
              onPressed={send(() => bloc.launchWhatsApp(), SEND_FAILURES.whatsApp, close)}
            />
            <ButtonMainWidget
              text="Отправить в Telegram"
              onPressed={send(() => bloc.launchTelegram(), SEND_FAILURES.telegram, close)}
            />
            <ButtonMainWidget
              text="Отправить в SMS"
              onPressed={send(() => bloc.launchSms(), SEND_FAILURES.sms, close)}
            />
          </div>
        }
      />
    ),
    { isDismissible: false },
  );
}
