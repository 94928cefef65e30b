import type { BlocOperations } from '#/features/operations/bloc-operations';
import { dateTimeText } from '#/features/operations/operation-dates';
import {
  cardText,
  getColorBalance,
  isCommission,
  PAID_STATUS,
  PAYOUT_TYPE,
  payoutWayLogoPath,
  receiptKeyOf,
  statusColorOf,
  transactionNumberText,
} from '#/features/operations/operation-texts';
import type { OperationRow } from '#/features/operations/operations-by-date';

/** What the details sheet of one operation shows. A missing value is an empty text. */
export interface OperationDetails {
  readonly description: string;
  readonly dateText: string;
  readonly updateText: string;
  readonly amountText: string;
  readonly amountColor: number;
  readonly transactionNumberText: string;
  readonly cardText: string;
  readonly statusText: string;
  readonly statusColor: number;
  readonly aggregatorLogo: string | null;
  readonly payoutWayLogo: string | null;
  readonly title: string;
  /** The "did not arrive" help: payouts only. */
  readonly showHelp: boolean;
  /** The reference-number block: completed payments only. */
  readonly rrnTransactionId: string | null;
  /** The receipt of the transaction by its id (countries but 3 and 4), or -1. */
  readonly receiptId: number;
  /** The Belarus receipt by its key (country 4), or "-1". */
  readonly receiptKey: string;
}

const NO_RECEIPT_COUNTRIES: readonly (number | null)[] = [3, 4];
const BELARUS = 4;

/** Everything the sheet needs; the receipt look-up is answered before the sheet opens. */
export async function operationDetails(
  bloc: BlocOperations,
  { operation, amount, amountText }: OperationRow,
): Promise<OperationDetails> {
  const country = bloc.countryCode;
  const key = receiptKeyOf(operation.description);
  const hasTransaction = operation.transactionId !== null && !isCommission(operation.numberCard);
  const receiptId =
    hasTransaction && !NO_RECEIPT_COUNTRIES.includes(country) ? await bloc.loadTicketInfo(key) : -1;
  const payoutWayLogo = await bloc.getLogo(payoutWayLogoPath(operation.typeCardId));
  const statusDate = operation.qiwiStatusDate;
  return {
    description: operation.description ?? '',
    dateText: dateTimeText(operation.date),
    updateText: statusDate === null ? '' : `Обновлено: ${dateTimeText(statusDate)}`,
    amountText,
    amountColor: getColorBalance(amount),
    transactionNumberText: transactionNumberText(operation.qiwiTransactionNumber, country),
    cardText: cardText(operation.numberCard),
    statusText: operation.qiwiStatusText ?? '',
    statusColor: statusColorOf(operation.qiwiStatusFinal, operation.qiwiStatus),
    aggregatorLogo: bloc.getAggregatorLogo(operation.aggregatorsId),
    payoutWayLogo,
    title: operation.title ?? '',
    showHelp: operation.type === PAYOUT_TYPE,
    rrnTransactionId:
      operation.qiwiStatus === PAID_STATUS && operation.transactionId !== null
        ? String(operation.transactionId)
        : null,
    receiptId,
    receiptKey: hasTransaction && country === BELARUS && key !== '' ? key : '-1',
  };
}
