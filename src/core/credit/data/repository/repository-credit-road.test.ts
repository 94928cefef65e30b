import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import {
  creditRepositoryKit as build,
  CREDIT_DRIVER as DRIVER,
} from '#/test/credit-repository-kit';
import { dataOf, errorOf } from '#/test/fleet-session-kit';
import { DEMO_CREDIT_OFFERS } from '../../../../../sandbox/fixtures/credit';

// The operations of the road from the signed questionnaire to the signed loan.

const UUID = 'org-1';
const BORROWER = 'borrower-1';
const OFFERS = `credit/${DRIVER}/borrower/offers`;

describe('the offers', () => {
  it('asks for the borrower and keeps the ranges and product of each offer, in order', async () => {
    const { repository, script, sentBody } = build();
    script('POST', OFFERS, {
      borrower_id: BORROWER,
      errors: { error_key: 'limit', error_msg: 'Лимит уменьшен' },
      offers: DEMO_CREDIT_OFFERS,
    });
    const offers = dataOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER));

    expect(sentBody()).toBe(`{"borrower_uuid":"${BORROWER}","organization_uuid":"${UUID}"}`);
    expect(offers?.offers.map((offer) => ({ ...offer }))).toEqual([
      { maxCost: 30000, maxDays: 30, minCost: 1500, minDays: 7, productId: 3 },
      { maxCost: 50000, maxDays: 60, minCost: 5000, minDays: 30, productId: 4 },
    ]);
  });

  it('answers an empty payload as none, and an offer of nothing but empty keys', async () => {
    const { repository, script } = build();
    script('POST', OFFERS, {});
    expect(dataOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER))).toBeNull();
    script('POST', OFFERS, { offers: [{}] });
    expect(dataOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER))?.offers).toMatchObject([
      { productId: null, minCost: null },
    ]);
  });

  it.each<[string, unknown]>([
    ['no list of offers', { borrower_id: BORROWER }],
    ['a fractional product id', { offers: [{ productId: 3.5 }] }],
    ['a term written as text', { offers: [{ maxDays: '30' }] }],
    ['an insurance value written as text', { offers: [{ insuranceValue: '99' }] }],
    ['a remark that is a text', { offers: [], errors: 'Лимит уменьшен' }],
    ['a remark of mistyped keys', { offers: [], errors: { error_msg: 5 } }],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('POST', OFFERS, data);
    expect(errorOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER))).toBeInstanceOf(
      ErrorBase,
    );
  });
});
