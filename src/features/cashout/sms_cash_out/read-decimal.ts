/**
 * A decimal text of a payout's route ("1000", "30.0", "12,5") as a number; null for a missing text
 * or one that is no finite number, so a bad value shows as no amount rather than as a wrong one.
 */
export function readDecimal(text: string | null | undefined): number | null {
  const trimmed = text?.trim().replace(',', '.') ?? '';
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** What leaves the balance: the amount plus the commission; null when either is unreadable. */
export function totalOf(summ: string, commission: string): number | null {
  const amount = readDecimal(summ);
  const fee = readDecimal(commission);
  return amount === null || fee === null ? null : amount + fee;
}
