import { parseTypedAmount } from '#/utils/parse-typed-amount';

/** The typed amount as a number, spaces ignored ("1 000" is 1000); null when it is no amount. */
export function parseAmount(text: string | null | undefined): number | null {
  return parseTypedAmount((text ?? '').replace(/\s/g, ''));
}

/** The typed amount in the dot form the service reads; the text unchanged when it is no amount. */
export function normaliseAmount(text: string): string {
  const compact = text.replace(/\s/g, '');
  return parseAmount(compact) === null ? text : compact.replace(',', '.');
}
