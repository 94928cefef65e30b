import { readDecimal } from '#/utils/read-amount';

/** What leaves the balance: the amount plus the commission; null when either is unreadable. */
export function totalOf(summ: string, commission: string): number | null {
  const amount = readDecimal(summ);
  const fee = readDecimal(commission);
  return amount === null || fee === null ? null : amount + fee;
}
