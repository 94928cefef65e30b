/*
 * Tests the products bloc against a fake interactor and fake analytics, and then the two functions
 * that write the card texts. The bloc starts loading in its constructor, so most tests call
 * settle() to let the pending replies through before they look at the state. Replies are given to
 * build as functions, which lets a test replace just the one it is about. What the bloc does to
 * the app is read back from log, in call order, and from the route objects in routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditGetBorrower } from '#/core/credit/domain/entity/entity-credit-get-borrower';
import {
  EntityCreditOffer,
  EntityCreditOffers,
} from '#/core/credit/domain/entity/entity-credit-offer';
import {
  BlocCreditProducts,
  BlocCreditProductsStateLoaded,
} from '#/features/credit/credit_products/bloc-credit-products';
import { offerAmountRange, offerTermRange } from '#/features/credit/credit_products/offer-ranges';
import { creditAppBloc, deferred, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

/**
 * The overrides are spread last, so an explicit null, as in offer({ productId: null }), replaces
 * the default 3.
 */
const offer = (fields: Partial<EntityCreditOffer> = {}) =>
  new EntityCreditOffer({
    maxCost: 30000,
    maxDays: 30,
    minCost: 1500,
    minDays: 7,
    productId: 3,
    ...fields,
  });

/**
 * A default parameter stands in for undefined only, so borrower(null) really gives a record
 * without a uuid.
 */
const borrower = (uuid: string | null = 'borrower-1') =>
  ok(new EntityCreditGetBorrower({ uuid, completedStep: 7, hasApiResponse: true }));

/**
 * An answer passed as undefined falls back to the default here, which the failure table relies on:
 * each of its rows sets one answer and leaves the other out. A null driversId is kept as null.
 */
function build({
  borrowerAnswer = async (): Promise<EntityDTOBase<EntityCreditGetBorrower | null>> => borrower(),
  offersAnswer = async (): Promise<EntityDTOBase<EntityCreditOffers | null>> =>
    ok(new EntityCreditOffers({ offers: [offer(), offer({ productId: 4 })] })),
  driversId = 42 as number | null,
} = {}) {
  const { appBloc, log, routes } = creditAppBloc(driversId);
  const interactor = {
    getBorrower: vi.fn(borrowerAnswer),
    borrowerOffers: vi.fn(offersAnswer),
  };
  const analytics = { mmSelectCreditProduct: vi.fn() };
  const bloc = new BlocCreditProducts(appBloc, interactor, analytics, ORGANIZATION_UUID);
  return { bloc, interactor, analytics, log, routes };
}

/**
 * expect() does not narrow the type for TypeScript, hence the cast after it. A bloc in another
 * state fails here, on its class, and not later on a missing field.
 */
function loaded(bloc: BlocCreditProducts): BlocCreditProductsStateLoaded {
  expect(bloc.state).toBeInstanceOf(BlocCreditProductsStateLoaded);
  return bloc.state as BlocCreditProductsStateLoaded;
}

describe('BlocCreditProducts loading', () => {
  it('reads the borrower, then asks the offers for his uuid', async () => {
    const { bloc, interactor } = build();
    // init runs up to its first await inside the constructor, so the loading state is there before
    // any reply.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await settle();
    expect(interactor.getBorrower).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
    expect(interactor.borrowerOffers).toHaveBeenCalledWith(42, ORGANIZATION_UUID, 'borrower-1');
    expect(loaded(bloc).offers.map(({ productId }) => productId)).toEqual([3, 4]);
    expect(loaded(bloc).selectedProductId).toBeNull();
  });

  it.each([
    { name: 'a borrower without uuid', answer: async () => borrower(null) },
    { name: 'no borrower record', answer: async () => ok(null) },
  ])(
    '$name asks with an empty borrower uuid and driver id 0 without user information',
    async ({ answer }) => {
      // ok(null) is a successful reply without a record, so the load goes on to the offers and
      // does not stop at an error.
      const { interactor } = build({ borrowerAnswer: answer, driversId: null });
      await settle();
      expect(interactor.borrowerOffers).toHaveBeenCalledWith(0, ORGANIZATION_UUID, '');
    },
  );

  it.each([
    {
      name: 'a failed borrower read',
      borrowerAnswer: async () => failed<EntityCreditGetBorrower | null>('Анкета не найдена'),
      message: 'Анкета не найдена',
      offersAsked: false,
    },
    {
      name: 'failed offers without a message',
      // A failure without a message gets its text from creditErrorText.
      offersAnswer: async () => failed<EntityCreditOffers | null>(null),
      message: 'Неизвестная ошибка',
      offersAsked: true,
    },
  ])(
    '$name shows the error box',
    async ({ borrowerAnswer, offersAnswer, message, offersAsked }) => {
      const { bloc, interactor } = build({ borrowerAnswer, offersAnswer });
      await settle();
      expect(bloc.state).toEqual(new BlocCommonStateError(message));
      // A failed borrower read ends init before the offers are asked for, hence no call in the
      // first row and one in the second.
      expect(interactor.borrowerOffers).toHaveBeenCalledTimes(offersAsked ? 1 : 0);
    },
  );

  // The screen must not stay on its spinner when the reply carried nothing.
  it('a reply without offers shows an empty list', async () => {
    const { bloc } = build({ offersAnswer: async () => ok(null) });
    await settle();
    expect(loaded(bloc).offers).toEqual([]);
  });

  it('every load forgets the choice', async () => {
    const { bloc } = build();
    await settle();
    bloc.selectProductId(4);
    // Awaiting init is enough here, with no settle(), because its promise resolves after the
    // loaded state is emitted. The choice of 4 made before it shows that the null is a reset and
    // not just the starting value.
    await bloc.init();
    expect(loaded(bloc).selectedProductId).toBeNull();
  });

  it('emits nothing once the page has closed', async () => {
    // The deferred reply holds the load at its second await. The page closes there, and the
    // isClosed check after that await drops the offers, so the state stays the loading one.
    const late = deferred<EntityDTOBase<EntityCreditOffers | null>>();
    const { bloc } = build({ offersAnswer: () => late.promise });
    await settle();
    await bloc.close();
    late.resolve(ok(new EntityCreditOffers({ offers: [offer()] })));
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  });
});

describe('BlocCreditProducts choice', () => {
  it('marks the tapped card alone, and "Продолжить" opens its calculator', async () => {
    const { bloc, analytics, log, routes } = build();
    await settle();
    bloc.selectProductId(3);
    bloc.selectProductId(4);
    const [first, second] = loaded(bloc).offers;
    // The bloc stores a single id, so the tap on 4 replaces 3 and only the second card matches.
    expect([loaded(bloc).isSelected(first!), loaded(bloc).isSelected(second!)]).toEqual([
      false,
      true,
    ]);
    bloc.navToCalc();
    // The event is sent by navToCalc and not by the taps: two taps and one "Продолжить" count
    // once.
    expect(analytics.mmSelectCreditProduct).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['goTo /services/credit/calculator']);
    expect(routes[0]).toMatchObject({ organizationUUID: ORGANIZATION_UUID, productId: 4 });
  });

  it('an offer without an id is refused, keeps the earlier choice and is never marked', async () => {
    const noId = offer({ productId: null });
    const { bloc, log } = build({
      offersAnswer: async () => ok(new EntityCreditOffers({ offers: [noId, offer()] })),
    });
    await settle();
    // Nothing is chosen yet, so the chosen id and the offer's id are both null. A bare comparison
    // would mark this card; the null check in isSelected prevents it.
    expect(loaded(bloc).isSelected(noId)).toBe(false);
    bloc.selectProductId(3);
    // A null id returns before the stored choice is touched, so 3 survives.
    bloc.selectProductId(null);
    expect(log).toEqual(['snack Неизвестный идентификатор продукта!']);
    expect(loaded(bloc).selectedProductId).toBe(3);
  });

  it('"Продолжить" with nothing chosen asks for a choice and opens nothing', async () => {
    const { bloc, analytics, log } = build({
      offersAnswer: async () => ok(new EntityCreditOffers({ offers: [] })),
    });
    await settle();
    bloc.navToCalc();
    expect(log).toEqual(['snack Выберите подходящий займ!']);
    // The check for a choice comes before the analytics call, so a refused tap is not counted.
    expect(analytics.mmSelectCreditProduct).not.toHaveBeenCalled();
  });
});

describe('the card texts', () => {
  // The no-break space that the formatter puts between thousands, written as an escape because it
  // looks like a plain space. In the rows below, a missing end leaves the dash and its spaces in
  // place: a null minCost gives an amount starting with " - ". A null currency drops the sign but
  // keeps the space before it, so 1500.5 is followed by two spaces. Whole amounts have no
  // decimals.
  const N = '\u00A0';
  it.each([
    { fields: {}, currency: 'RUB', amount: `1${N}500 ₽ - 30${N}000 ₽`, term: '7 - 30 дн' },
    { fields: { minCost: null }, currency: 'RUB', amount: ` - 30${N}000 ₽`, term: '7 - 30 дн' },
    {
      fields: { maxDays: null },
      currency: 'KZT',
      amount: `1${N}500 ₸ - 30${N}000 ₸`,
      term: '7 -  дн',
    },
    {
      fields: { minCost: 1500.5 },
      currency: null,
      amount: `1${N}500,5  - 30${N}000 `,
      term: '7 - 30 дн',
    },
  ])('$fields in $currency: "$amount" and "$term"', ({ fields, currency, amount, term }) => {
    expect(offerAmountRange(offer(fields), currency)).toBe(amount);
    expect(offerTermRange(offer(fields))).toBe(term);
  });
});
