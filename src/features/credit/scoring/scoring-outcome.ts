/** Where a scoring answer leads: the result page, or a view of the scoring page. */
export type ScoringOutcome =
  | { readonly kind: 'result'; readonly isNewOffer: boolean }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'error' };

const RESULT = (isNewOffer: boolean): ScoringOutcome => ({ kind: 'result', isNewOffer });

/**
 * The lender's verdict: a success is an approval; a smaller amount approved is a new offer while
 * the loan still waits for the driver ("PENDING", "DRAFT"), an approval once it runs. Anything else,
 * "SCORING_NOT_STARTED" included, is a failed check.
 */
export function scoringOutcome(
  scoringStatus: string | null,
  creditStatus: string | null,
): ScoringOutcome {
  switch (scoringStatus) {
    case 'SCORING_SUCCESS':
      return RESULT(false);
    case 'SCORING_IN_PROGRESS':
      return { kind: 'inProgress' };
    case 'APPROVED_LIMIT_EXCEEDED':
      if (creditStatus === 'PENDING' || creditStatus === 'DRAFT') return RESULT(true);
      if (creditStatus === 'PROCESSING' || creditStatus === 'ACTIVE') return RESULT(false);
      return { kind: 'error' };
    default:
      return { kind: 'error' };
  }
}
