// The symbol shown after an amount, by the service's currency code.
const currenciesList: ReadonlyMap<string, string> = new Map([
  ['RUB', '₽'],
  ['KZT', '₸'],
  ['BON', 'Б'], // bonus points
  ['BYN', 'руб.'],
]);

// ru-RU groups by threes with U+00A0 and writes a decimal comma. Rounding is Intl's default
// (half away from zero on the decimal form, so 1.005 gives "1,01", unlike toFixed).
const wholeFormat = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });
const fractionFormat = new Intl.NumberFormat('ru-RU', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 2,
});

type Amount = number | null | undefined;

// NaN and the infinities come only from a failed parse upstream; they show as a missing amount
// rather than as "не число" or "∞".
function isShown(amount: Amount): amount is number {
  return amount !== null && amount !== undefined && Number.isFinite(amount);
}

/** The app's one door for money texts: nothing else formats an amount. */
export const HelperCurrency = {
  /**
   * "1 500 ₽": the number in the ru-RU style (U+00A0 between groups), an ordinary space, then
   * the currency's symbol. Whole amounts show no decimals, others one or two. An unknown or
   * missing code leaves the number followed by the space alone.
   */
  formatNumberToCurrency(amount: Amount, currency: string | null | undefined): string {
    const symbol = currenciesList.get(currency ?? '') ?? '';
    if (!isShown(amount)) return '';
    return `${HelperCurrency.formatNumber(amount)} ${symbol}`;
  },

  /** The number as the money texts write it, without a space or symbol: "1 500", "1,5"; "" when absent. */
  formatNumber(amount: Amount): string {
    if (!isShown(amount)) return '';
    if (amount === 0) return '0';
    const format = Number.isInteger(amount) ? wholeFormat : fractionFormat;
    return format.format(amount);
  },

  /** The amount rounded to a whole number and grouped by threes, without a symbol. */
  formatNumberToLikeCurrencySpaces(amount: Amount): string {
    if (!isShown(amount)) return '';
    if (amount === 0) return '0';
    return wholeFormat.format(amount);
  },
} as const;
