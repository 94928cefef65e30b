// The texts, colours and keys of the operations history's rows and details sheet.

// The product's green, amber and red, darkened to read at 4.5:1 on white: the bright shades
// (#00B807, #FFB700, #F67072) fall to 1.8–2.8:1 as text.
export const OperationColors = {
  credit: 0xff008205,
  debit: 0xff140e50,
  failed: 0xffd0263a,
  pending: 0xff946600,
} as const;

const COMMISSION = 'Комиссия';

// A money text ends with its symbol: "руб.", or one character ("₽", "₸", "Б", or the space of an
// amount without one).
const CURRENCY_END = /(?:руб\.|[^\d\s])$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The number behind an amount: a finite number as it is, or a money text ("1 500 ₽", "-12,5 руб.")
 * without its symbol and blanks, a decimal comma read as a point. Anything else (null, a text that
 * is no number, an infinity) has none.
 */
export function getDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const digits = value.replace(CURRENCY_END, '').replace(/\s/g, '').replace(',', '.');
  if (!DECIMAL.test(digits)) return null;
  const number = Number(digits);
  return Number.isFinite(number) ? number : null;
}

/** Green for money in, dark for money out or nothing. */
export function getColorBalance(amount: number): number {
  return amount > 0 ? OperationColors.credit : OperationColors.debit;
}

/** The stem of the row's type: a commission write-off whatever the sign, else in or out. */
export function getTypeOperation(amount: number, numberCard: string | null): string {
  if (numberCard?.includes(COMMISSION)) return 'Списани комиссии';
  return amount > 0 ? 'Зачислени' : 'Списани';
}

/** "Списани комиссии" → "Списание комиссии": the first word gets its ending. */
export function joinEndedWord(text: string): string {
  const [first = '', ...rest] = text.split(' ');
  return [`${first}е`, ...rest].join(' ');
}

export function isCommission(numberCard: string | null): boolean {
  return numberCard === COMMISSION;
}

/** A transaction's receipt key: the description's Latin letters and digits ("Вывод №42" → "42"). */
export function receiptKeyOf(description: string | null): string {
  return (description ?? '').replace(/[^A-Za-z0-9]/g, '');
}

/** Green when done (or without a status), red when it ended otherwise, amber while it may change. */
export function statusColorOf(final: boolean | null, status: number | null): number {
  if (final !== true) return OperationColors.pending;
  return status === null || status === PAID_STATUS
    ? OperationColors.credit
    : OperationColors.failed;
}

/** The payment status of a completed payout. */
export const PAID_STATUS = 60;
export const PAYOUT_TYPE = 2;

/** The logo of a payout way, by its account kind. */
export function payoutWayLogoPath(typeCardId: number | null): string {
  switch (typeCardId) {
    case 2:
      return '/img/bank_card.png';
    case 4:
      return '/img/sbp_card.png';
    case 5:
      return '/img/individual_card.png';
    default:
      return '/img/qiwi_card.png';
  }
}

/** The transaction-number line: "№ транзакции: " in Russia, the payment system's name elsewhere. */
export function transactionNumberText(number: string | null, countryCode: number | null): string {
  if (!number) return '';
  return `${countryCode === 2 ? '№ транзакции: ' : '№ транзакции в КИВИ: '}${number}`;
}

/** The card line of the details sheet: none for a commission write-off. */
export function cardText(numberCard: string | null): string {
  return !numberCard || isCommission(numberCard) ? '' : numberCard;
}
