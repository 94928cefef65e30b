// A decimal number and nothing else: Number() would also take "", "0x10", "1e5" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount as a number, a decimal comma counting as the point; null for an empty text or
 * one that is not a finite decimal number. A sign is read, so that each form refuses a negative
 * amount by its own rule rather than as text.
 */
export function parseTypedAmount(text: string | null | undefined): number | null {
  const normalised = (text ?? '').trim().replace(',', '.');
  if (!DECIMAL.test(normalised)) return null;
  const amount = Number(normalised);
  return Number.isFinite(amount) ? amount : null;
}
