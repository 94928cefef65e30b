import { ErrorBase, ErrorWrongPinCode } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';

/**
 * What an answer to a payout's confirmation says of the payout: made, refused by the service, or
 * not known, when no answer of the service's own came back (no connection, a time-out, a server
 * failure, an unreadable reply) and the payout may have gone through all the same.
 */
export type ConfirmationOutcome =
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown' };

// A refusal comes in the service's error envelope: inside a 200 or 201, or with a 4xx status.
function isEnvelopeStatus(code: number | null): boolean {
  return code === 200 || code === 201 || (code !== null && code >= 400 && code < 500);
}

/** Only the service's own refusal says the payout was not made. */
export function confirmationOutcome(result: EntityDTOBase<boolean>): ConfirmationOutcome {
  if (result instanceof EntityDTOWithData) return { kind: 'confirmed' };
  if (!(result instanceof EntityDTOWithError)) return { kind: 'unknown' };
  const { error } = result;
  // The subclasses of ErrorBase other than the wrong-code one name transport failures.
  const refused =
    error instanceof ErrorWrongPinCode ||
    (error.constructor === ErrorBase && isEnvelopeStatus(error.code));
  return refused ? { kind: 'refused', message: error.message ?? '' } : { kind: 'unknown' };
}
