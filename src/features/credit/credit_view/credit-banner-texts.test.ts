/*
 * Checks how creditBannerTexts turns an organization's loan and offer fields into the banner's
 * title, description and two flags. The first table varies the loan status over the same amount
 * and due date; the later cases drop the credit data or change a single input.
 */
import { describe, expect, it } from 'vitest';
import { creditBannerTexts } from '#/features/credit/credit_view/credit-banner-texts';
import { organizationOf } from '#/test/credit-ui-kit';

/**
 * The formatter is expected to part the thousands with a no-break space, so an ordinary space
 * typed in these strings would fail the exact comparison.
 */
const NBSP = '\u00A0';
const OFFER = { title: 'Займ до зарплаты', description: `До 30${NBSP}000 ₽ на 30 дней` };
const offer = { ...OFFER, isNeedToPay: false, isExpired: false };
const loan = { amountToPay: 5000, dueDate: '2024-05-15' };

describe('the banner texts by the loan status', () => {
  it.each([
    [
      'EXPIRED',
      {
        title: 'Погасите займ',
        description: `5${NBSP}000 ₽ до 15.05`,
        isNeedToPay: false,
        isExpired: true,
      },
    ],
    [
      'ACTIVE',
      {
        title: 'Погасите займ',
        description: `5${NBSP}000 ₽ до 15.05`,
        isNeedToPay: true,
        isExpired: false,
      },
    ],
    [
      'PROCESSING',
      {
        title: 'Погасите займ',
        description: `5${NBSP}000 ₽ до 15.05`,
        isNeedToPay: true,
        isExpired: false,
      },
    ],
    ['COMPLETED', offer],
    ['CANCELLED', offer],
    ['RETURNED', offer],
    ['PENDING', offer],
    // Compared exactly, as texts.
    ['active', offer],
    [null, offer],
  ])('%j: %j', (creditStatus, texts) => {
    // An amount and a due date are present in all these rows, so the offer rows show that the
    // status alone decides, not the presence of a debt.
    expect(creditBannerTexts(organizationOf({ ...loan, creditStatus }), 'RUB')).toEqual(texts);
  });

  it('offers the loan without credit data', () => {
    expect(creditBannerTexts(organizationOf(null), 'RUB')).toEqual(offer);
  });

  it.each([
    ['an unreadable due date', { dueDate: '15.05.2024' }, `5${NBSP}000 ₽`],
    ['no due date', { dueDate: null }, `5${NBSP}000 ₽`],
    ['an impossible due date', { dueDate: '2024-02-30' }, `5${NBSP}000 ₽`],
    ['tenge', { currency: 'KZT' }, `5${NBSP}000 ₸ до 15.05`],
  ])('a running loan with %s says %j', (_name, change, description) => {
    // The currency is the function's second argument, not credit data, so it is split off here. In
    // the tenge row nothing else remains, and the due date of `loan` still gives "до 15.05".
    const { currency = 'RUB', ...data } = change as { currency?: string; dueDate?: string | null };
    const texts = creditBannerTexts(
      organizationOf({ ...loan, creditStatus: 'ACTIVE', ...data }),
      currency,
    );
    expect(texts.description).toBe(description);
  });

  it.each([
    ['no title', { bannerTextFirst: null }, { title: '', description: OFFER.description }],
    [
      'no term',
      { maxCreditPeriod: null },
      { title: OFFER.title, description: `До 30${NBSP}000 ₽` },
    ],
  ])('an offer with %s', (_name, fields, texts) => {
    expect(creditBannerTexts(organizationOf(null, fields), 'RUB')).toMatchObject(texts);
  });
});
