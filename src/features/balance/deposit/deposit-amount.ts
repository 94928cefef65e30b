/** Kopecks: two decimals, halves away from zero (100.555 → 100.56, -0.005 → -0.01). */
export function roundDepositAmount(amount: number): number {
  // The shortest decimal text of the product: 100.555 * 100 is 10055.499999999998 in binary.
  const cents = Number((amount * 100).toPrecision(15));
  return (Math.sign(cents) * Math.round(Math.abs(cents))) / 100;
}
