import { CreditStatus } from '#/core/credit/domain/entity/credit-status';

/** What the result page tells of an application. */
export type CreditResultView = 'approved' | 'rejected' | 'newOffer' | 'inProgress';

/**
 * The application's loan status decides, over the route's flag: a cancelled loan is a rejection,
 * a running one an approval. Any other status is a smaller amount awaiting the driver on a new
 * offer, and otherwise an application still being checked: never a rejection it is not.
 */
export function creditResultView(
  creditStatus: string | null,
  isNewOffer: boolean,
): CreditResultView {
  switch (creditStatus) {
    case CreditStatus.cancelled:
      return 'rejected';
    case CreditStatus.processing:
    case CreditStatus.active:
      return 'approved';
    default:
      return isNewOffer ? 'newOffer' : 'inProgress';
  }
}
