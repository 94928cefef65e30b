// A decimal number and nothing else: Number() would also take "", "0x10", "1e5" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The typed amount as a number (a decimal comma counts as the point); null when it is none. */
export function parseDepositAmount(text: string): number | null {
  const normalised = text.trim().replace(',', '.');
  if (!DECIMAL.test(normalised)) return null;
  const amount = Number(normalised);
  return Number.isFinite(amount) ? amount : null;
}

/** Kopecks: two decimals, halves away from zero (100.555 → 100.56, -0.005 → -0.01). */
export function roundDepositAmount(amount: number): number {
  // The shortest decimal text of the product: 100.555 * 100 is 10055.499999999998 in binary.
  const cents = Number((amount * 100).toPrecision(15));
  return (Math.sign(cents) * Math.round(Math.abs(cents))) / 100;
}
