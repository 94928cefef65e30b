// Digits with at most one decimal separator, a dot or a comma; a sign is allowed so that a
// negative amount is refused by its own rule rather than as text.
const AMOUNT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** The typed amount as a number; null for an empty text or one that is not a finite amount. */
export function parseAmount(text: string | null | undefined): number | null {
  const compact = (text ?? '').replace(/\s/g, '');
  if (!AMOUNT.test(compact)) return null;
  const amount = Number(compact.replace(',', '.'));
  return Number.isFinite(amount) ? amount : null;
}

/** The typed amount in the dot form the service reads; the text unchanged when it is no amount. */
export function normaliseAmount(text: string): string {
  const compact = text.replace(/\s/g, '');
  return parseAmount(compact) === null ? text : compact.replace(',', '.');
}
