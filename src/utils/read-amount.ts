// Money amounts as the service takes them: digits, at most one point with digits on both sides, at
// most two decimals. Every amount the app sends (a payout, its confirmation, a top-up) is read here,
// so the text asked about, quoted and sent is one and the same.

/** Why a typed text is no amount. */
export type AmountFault = 'empty' | 'negative' | 'notANumber' | 'tooManyDecimals';

export type AmountReading =
  | {
      readonly ok: true;
      readonly amount: number;
      /** The amount in the form the service takes: "5." is "5", ".5" is "0.5", "00100" is "100". */
      readonly text: string;
    }
  | { readonly ok: false; readonly fault: AmountFault };

/** The messages of the faults every amount field shares; each form words the empty and negative ones. */
export const AMOUNT_FAULT_TEXTS = {
  notANumber: 'Введите сумму числом',
  tooManyDecimals: 'Сумма может иметь не больше двух знаков после запятой',
} as const;

const MAX_DECIMALS = 2;
// A sign, digits and one point; which parts are present is checked after.
const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

interface DecimalParts {
  readonly negative: boolean;
  /** Without leading zeros; "0" for none. */
  readonly whole: string;
  /** Without trailing zeros; "" for none. */
  readonly fraction: string;
}

// Spaces go ("1 000"), a decimal comma counts as the point; "1e5", "0x10", "+5" and "1,2,3" are
// no decimals, though Number() would take some of them.
function decimalParts(text: string | null | undefined): DecimalParts | null {
  const compact = (text ?? '').replace(/\s/g, '').replace(',', '.');
  const parts = DECIMAL.exec(compact);
  if (parts === null) return null;
  const [, sign = '', whole = '', fraction = ''] = parts;
  if (whole === '' && fraction === '') return null;
  return {
    negative: sign === '-',
    whole: whole.replace(/^0+/, '') || '0',
    fraction: fraction.replace(/0+$/, ''),
  };
}

function textOf({ whole, fraction }: DecimalParts): string {
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/**
 * A typed amount, with its canonical text. A sign is told apart from other faults, so that each
 * form refuses a negative amount by its own rule; zero is an amount, which the forms refuse too.
 */
export function readAmount(typed: string | null | undefined): AmountReading {
  if ((typed ?? '').trim() === '') return { ok: false, fault: 'empty' };
  const parts = decimalParts(typed);
  if (parts === null) return { ok: false, fault: 'notANumber' };
  if (parts.negative) return { ok: false, fault: 'negative' };
  if (parts.fraction.length > MAX_DECIMALS) return { ok: false, fault: 'tooManyDecimals' };
  const text = textOf(parts);
  const amount = Number(text);
  return Number.isFinite(amount) ? { ok: true, amount, text } : { ok: false, fault: 'notANumber' };
}

/** The two refusals each form words itself. */
export interface AmountRefusalTexts {
  readonly empty: string;
  /** Zero or less, a minus sign included. */
  readonly notPositive: string;
}

/** Why a reading cannot be sent, in the form's words where it has its own; null for an amount above zero. */
export function amountRefusal(reading: AmountReading, texts: AmountRefusalTexts): string | null {
  if (reading.ok) return reading.amount > 0 ? null : texts.notPositive;
  switch (reading.fault) {
    case 'empty':
      return texts.empty;
    case 'negative':
      return texts.notPositive;
    default:
      return AMOUNT_FAULT_TEXTS[reading.fault];
  }
}

/** The canonical text of a typed amount; null when it is none. */
export function amountText(typed: string | null | undefined): string | null {
  const reading = readAmount(typed);
  return reading.ok ? reading.text : null;
}

/**
 * A decimal the app wrote itself (a payout's commission or remaining balance on its way between
 * pages: any number of decimals, a sign allowed) as a number; null for anything else.
 */
export function readDecimal(text: string | null | undefined): number | null {
  const parts = decimalParts(text);
  if (parts === null) return null;
  const value = Number(textOf(parts));
  if (!Number.isFinite(value)) return null;
  return parts.negative ? -value : value;
}
