/*
 * Checks the mapping from a loan status and the route's offer flag to a view. It is a pure
 * function, so a table of inputs and expected views is enough.
 */
import { describe, expect, it } from 'vitest';
import {
  type CreditResultView,
  creditResultView,
} from '#/features/credit/credit_result/credit-result-view';

describe('the result page of an application', () => {
  // The title prints values as JSON, which keeps null apart from a text: [null, true] reads "a
  // loan null, new offer true: newOffer".
  it.each<[string | null, boolean, CreditResultView]>([
    ['CANCELLED', false, 'rejected'],
    ['CANCELLED', true, 'rejected'],
    ['PROCESSING', false, 'approved'],
    ['ACTIVE', false, 'approved'],
    // The status wins over the route's flag.
    ['ACTIVE', true, 'approved'],
    ['PROCESSING', true, 'approved'],
    ['DRAFT', true, 'newOffer'],
    ['PENDING', true, 'newOffer'],
    [null, true, 'newOffer'],
    // A loan not yet decided is no rejection.
    ['DRAFT', false, 'inProgress'],
    ['PENDING', false, 'inProgress'],
    ['EXPIRED', false, 'inProgress'],
    [null, false, 'inProgress'],
    // Compared exactly, as texts.
    ['cancelled', false, 'inProgress'],
    ['Active', false, 'inProgress'],
  ])('a loan %j, new offer %j: %s', (status, isNewOffer, view) => {
    expect(creditResultView(status, isNewOffer)).toBe(view);
  });
});
