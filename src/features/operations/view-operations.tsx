/*
 * Lays out one operation's prepared details and offers the actions that apply to it: help, the
 * reference number and a receipt. What appears is decided by the details alone, through empty
 * texts, a flag, null or a -1 marker. Receipt taps go to the history holder, while the reference
 * number has a holder of its own.
 */
import icSupport from '#/assets/icons/ic_support.svg';
import { useBuildContext } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { AggregatorLogo } from '#/features/balance/views/aggregator-logo';
import type { BlocOperations } from '#/features/operations/bloc-operations';
import { MoneyNotArrived } from '#/features/operations/money-not-arrived';
import type { OperationDetails } from '#/features/operations/operation-details';
import styles from '#/features/operations/view-operations.module.css';
import { ViewOperationsRRN } from '#/features/operations/view-operations-rrn';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';
import { cssColor } from '#/utils/helper-theme';

export interface ViewOperationsProps {
  bloc: BlocOperations;
  /**
   * Worked out before the sheet opens; nothing here changes it.
   */
  details: OperationDetails;
  /** Closes this sheet. */
  close: () => void;
}

/** The details sheet of one operation. */
export function ViewOperations({ bloc, details, close }: ViewOperationsProps) {
  const context = useBuildContext();
  // Opens the help as a further sheet from this one's context. The builder takes no close
  // callback, since MoneyNotArrived is given only the holder.
  const openHelp = () =>
    void context.showModalBottomSheet(() => (
      <ModalWidget
        title="Не пришли деньги"
        showTitle
        showContactPark
        showContactDevelopers
        content={<MoneyNotArrived bloc={bloc} />}
      />
    ));
  // An empty text leaves out its whole row: a commission write-off has an empty cardText, so the
  // payout way's logo goes too. The markers for no receipt differ by type, the number -1 for
  // receiptId and the string '-1' for receiptKey. receiptKeyOf keeps only Latin letters and
  // digits, so a key it makes can't equal that marker. The two receipt buttons are tested
  // separately because each calls its own download.
  return (
    <div className={styles.details}>
      <div className={styles.headline}>
        <b className={styles.description}>{details.description}</b>
        <b className={styles.moneyColour} style={{ color: cssColor(details.amountColor) }}>
          {details.amountText}
        </b>
      </div>
      <span>{details.dateText}</span>
      <div className={styles.logoRow}>
        <AggregatorLogo logo={details.aggregatorLogo} />
        <span>{details.title}</span>
      </div>
      {details.cardText && (
        <div className={styles.logoRow}>
          <AggregatorLogo logo={details.payoutWayLogo} />
          <span>{details.cardText}</span>
        </div>
      )}
      {details.statusText && (
        <span className={styles.moneyColour} style={{ color: cssColor(details.statusColor) }}>
          {details.statusText}
        </span>
      )}
      {details.updateText && <span>{details.updateText}</span>}
      {details.transactionNumberText && <b>{details.transactionNumberText}</b>}
      {details.showHelp && (
        <button type="button" className={styles.helpLink} onClick={openHelp}>
          Не поступили деньги?
          <AssetIcon src={icSupport} width={20} />
        </button>
      )}
      {details.rrnTransactionId !== null && (
        <ViewOperationsRRN id={details.rrnTransactionId} close={close} />
      )}
      {details.receiptId !== -1 && (
        <ButtonMainWidget
          text="Посмотреть чек"
          isFilled
          onPressed={() => void bloc.downloadTicket(details.receiptId)}
        />
      )}
      {details.receiptKey !== '-1' && (
        <ButtonMainWidget
          text="Посмотреть чек"
          isFilled
          onPressed={() => void bloc.downloadTicketBY(details.receiptKey)}
        />
      )}
    </div>
  );
}
