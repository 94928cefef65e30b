/** The loan status texts of a loan's credit data, compared exactly. */
export const CreditStatus = {
  active: 'ACTIVE',
  processing: 'PROCESSING',
  expired: 'EXPIRED',
  completed: 'COMPLETED',
  cancelled: 'CANCELLED',
  returned: 'RETURNED',
  // Only the scoring reply's loan status takes these two.
  pending: 'PENDING',
  draft: 'DRAFT',
} as const;

/** The scoring status texts of the scoring reply, compared exactly. */
export const ScoringStatus = {
  notStarted: 'SCORING_NOT_STARTED',
  inProgress: 'SCORING_IN_PROGRESS',
  success: 'SCORING_SUCCESS',
  approvedLimitExceeded: 'APPROVED_LIMIT_EXCEEDED',
} as const;
