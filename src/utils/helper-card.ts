/** Payout account types, the service's "type_card_id". */
export const PayoutAccountType = {
  qiwi: 1,
  bankCard: 2,
  serviceBankCard: 3,
  sbp: 4,
  settlementAccount: 5,
} as const;

const DEFAULT_ACCOUNT = 1;

// Shown for an account that has no name of its own; other types keep their empty name.
const defaultNames: ReadonlyMap<number, string> = new Map([
  [PayoutAccountType.qiwi, 'QIWI'],
  [PayoutAccountType.bankCard, 'Банковская карта'],
  [PayoutAccountType.serviceBankCard, 'Банковская карта Вектрум'],
  [PayoutAccountType.settlementAccount, 'Расчётный счёт'],
]);

/** The first n characters and the rest. */
function splitStringByLength(text: string, n: number): [string, string] {
  return [text.slice(0, n), text.slice(n)];
}

export const HelperCard = {
  /**
   * The account number with all but its last four characters hidden: " •• •• 45 67" for a wallet
   * (its number is a phone), " •••• 1234" otherwise; with " - по умолчанию" after the driver's
   * default account when asked. A number shorter than four characters is shown whole.
   */
  toCardNumber(
    number: string,
    type: number | null | undefined,
    active: number | null | undefined,
    withDefault: boolean,
  ): string {
    const lastFour = number.slice(-4);
    let masked: string;
    if (type === PayoutAccountType.qiwi) {
      const [first, second] = splitStringByLength(lastFour, 2);
      masked = ` •• •• ${first} ${second}`;
    } else {
      masked = ` •••• ${lastFour}`;
    }
    return active === DEFAULT_ACCOUNT && withDefault ? `${masked} - по умолчанию` : masked;
  },

  /** The account's own name, or for an unnamed account the name of its type. */
  toCardName(name: string | null | undefined, type: number | null | undefined): string {
    if (name) return name;
    return defaultNames.get(type ?? 0) ?? '';
  },
} as const;
