/*
 * Tables the pairs of scoring and loan status against the outcome scoringOutcome must give.
 */
import { describe, expect, it } from 'vitest';
import { type ScoringOutcome, scoringOutcome } from '#/features/credit/scoring/scoring-outcome';

/**
 * Both results lead to the same page and differ only in the flag, which toEqual compares as well.
 */
const approval: ScoringOutcome = { kind: 'result', isNewOffer: false };
const newOffer: ScoringOutcome = { kind: 'result', isNewOffer: true };
const inProgress: ScoringOutcome = { kind: 'inProgress' };
const error: ScoringOutcome = { kind: 'error' };

describe('a scoring answer', () => {
  // The loan's status matters only beside "APPROVED_LIMIT_EXCEEDED": "ACTIVE" leaves a running
  // check in progress, and "DRAFT" does not save one that has not started. An unknown or null
  // status ends as an error.
  it.each<[string | null, string | null, ScoringOutcome]>([
    ['SCORING_SUCCESS', null, approval],
    ['SCORING_SUCCESS', 'DRAFT', approval],
    ['SCORING_SUCCESS', 'CANCELLED', approval],
    ['SCORING_IN_PROGRESS', null, inProgress],
    ['SCORING_IN_PROGRESS', 'ACTIVE', inProgress],
    ['APPROVED_LIMIT_EXCEEDED', 'PENDING', newOffer],
    ['APPROVED_LIMIT_EXCEEDED', 'DRAFT', newOffer],
    ['APPROVED_LIMIT_EXCEEDED', 'PROCESSING', approval],
    ['APPROVED_LIMIT_EXCEEDED', 'ACTIVE', approval],
    ['APPROVED_LIMIT_EXCEEDED', 'EXPIRED', error],
    ['APPROVED_LIMIT_EXCEEDED', null, error],
    ['SCORING_NOT_STARTED', 'DRAFT', error],
    // Compared exactly, as texts.
    ['scoring_success', null, error],
    ['APPROVED_LIMIT_EXCEEDED', 'draft', error],
    [null, null, error],
  ])('%j with the loan %j leads to %j', (scoring, credit, outcome) => {
    expect(scoringOutcome(scoring, credit)).toEqual(outcome);
  });
});
