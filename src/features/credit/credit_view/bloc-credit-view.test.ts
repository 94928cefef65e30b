/*
 * Drives the credit banner's holder through stubbed reads and a real refresh signal, then checks
 * the states it emits and the routes it opens. The first group follows a refresh through the
 * configuration, the organizations and the logo, with each step able to end it early. The second
 * follows the application button: the amount is validated, then the borrower is read, then, if the
 * loan status does not settle it, the scoring. Since loading starts on the signal and not on
 * construction, a test must push before it expects a banner or an organization.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateEmpty, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import { EntityCreditScoring } from '#/core/credit/domain/entity/entity-credit-scoring';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import {
  BlocCreditView,
  type CreditBorrowerRecord,
} from '#/features/credit/credit_view/bloc-credit-view';
import { BlocCreditViewStateLoaded } from '#/features/credit/credit_view/bloc-credit-view-state';
import {
  creditAppBloc,
  deferred,
  failed,
  ORGANIZATION_UUID,
  ok,
  organizationOf,
} from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

/**
 * Amounts are grouped with a no-break space; a plain space in an expected text looks the same but
 * fails the comparison.
 */
const NBSP = '\u00A0';
/**
 * Just the visibility flag is filled in, hence the cast through unknown: a holder that began to
 * read another field would find it undefined here.
 */
const config = (creditVisibility: boolean | null) =>
  ok({ creditVisibility } as unknown as EntityDriverConfig);

/**
 * Answers are functions, not values, so one test can reply differently from call to call.
 * Organizations and file addresses are promises, which lets a test hold a reply back or reject it.
 * An answer left out falls back to the default in build.
 */
interface Answers {
  config?: () => EntityDTOBase<EntityDriverConfig>;
  organizations?: () => Promise<EntityDTOBase<EntityCreditOrganization[] | null>>;
  borrower?: () => EntityDTOBase<CreditBorrowerRecord | null>;
  scoring?: () => EntityDTOBase<EntityCreditScoring>;
  fileUrl?: (path: string) => Promise<string>;
}

/**
 * By default credit is visible, there are two organizations, and the lender has not answered about
 * the borrower. Passing null for the driver id is kept as null, since a default parameter replaces
 * undefined alone.
 */
function build(answers: Answers = {}, driversId: number | null = 42) {
  const { appBloc, log, routes } = creditAppBloc(driversId);
  const refreshCredit = new Rxv<boolean | null>(null);
  // The ?? fallbacks apply when no answer function was given. A tested empty reply, such as
  // ok(null), is a result object around null, so it is not mistaken for a missing one.
  const interactor = {
    refreshCredit,
    getDriverConfig: vi.fn(async () => answers.config?.() ?? config(true)),
    getCreditOrganizations: vi.fn(
      async (_driverId: number) =>
        (await answers.organizations?.()) ??
        ok([organizationOf(), organizationOf(null, { uuid: 'org-2' })]),
    ),
    getFileUrl: vi.fn(
      async (path: string) => (await answers.fileUrl?.(path)) ?? `https://fleet.example${path}`,
    ),
    creditScoring: vi.fn(
      async (_driverId: number, _uuid: string) =>
        answers.scoring?.() ??
        ok(new EntityCreditScoring({ scoringStatus: 'SCORING_IN_PROGRESS', creditStatus: null })),
    ),
  };
  const borrower = {
    getBorrower: vi.fn(
      async (_driverId: number, _uuid: string) =>
        answers.borrower?.() ?? ok<CreditBorrowerRecord | null>({ hasApiResponse: false }),
    ),
  };
  const bloc = new BlocCreditView(appBloc, interactor, borrower);
  // A push on the refresh signal reaches the holder after the pushing code has gone on.
  const push = async () => {
    refreshCredit.add(true);
    await settle();
    await settle();
  };
  return { bloc, interactor, borrower, log, routes, push };
}

describe('BlocCreditView: the banner', () => {
  it('shows nothing until the first refresh, then the first organization', async () => {
    const { bloc, interactor, push } = build();
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(interactor.getDriverConfig).not.toHaveBeenCalled();

    await push();
    const state = bloc.state as BlocCreditViewStateLoaded;
    expect(state).toBeInstanceOf(BlocCreditViewStateLoaded);
    expect(state).toMatchObject({
      title: 'Займ до зарплаты',
      description: `До 30${NBSP}000 ₽ на 30 дней`,
      isNeedToPay: false,
      isExpired: false,
      logo: 'https://fleet.example/static/img/app/credit_partner.png',
    });
    // 42 is build's default driver id. Of the two organizations returned, the holder keeps the
    // first.
    expect(interactor.getCreditOrganizations).toHaveBeenCalledWith(42);
    expect(bloc.organization?.uuid).toBe(ORGANIZATION_UUID);
  });

  it.each([
    { name: 'credit off', answer: () => config(false) },
    { name: 'no flag', answer: () => config(null) },
    { name: 'a failed configuration', answer: () => failed<EntityDriverConfig>() },
  ])('hides the banner without asking for organizations: $name', async ({ answer }) => {
    const { bloc, interactor, push } = build({ config: answer });
    await push();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    expect(interactor.getCreditOrganizations).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a failed read', answer: async () => failed<EntityCreditOrganization[] | null>() },
    { name: 'no list', answer: async () => ok(null) },
    { name: 'an empty list', answer: async () => ok([]) },
  ])('hides the banner on $name', async ({ answer }) => {
    // The empty log shows that the banner disappears quietly, with no snackbar even for a failed
    // read.
    const { bloc, log, push } = build({ organizations: answer });
    await push();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    expect(log).toEqual([]);
  });

  it('draws a banner without a logo when its address leads off the fleet server', async () => {
    // The rejection must cost the banner its logo alone: the cast below relies on a loaded state
    // still being emitted.
    const { bloc, push } = build({ fileUrl: async () => Promise.reject(new Error('off origin')) });
    await push();
    expect((bloc.state as BlocCreditViewStateLoaded).logo).toBeNull();
  });

  it('redraws on every refresh, even an equal banner', async () => {
    const { bloc, push } = build();
    const states: unknown[] = [];
    // Subscribing before the first push catches both redraws. Other states, such as loading, are
    // filtered out, so the count of 2 is of drawn banners.
    bloc.subscribe((state) => states.push(state));
    await push();
    await push();
    expect(states.filter((state) => state instanceof BlocCreditViewStateLoaded)).toHaveLength(2);
  });

  it('draws only the latest of two refreshes, whichever answers last', async () => {
    // The first read hangs on this promise while the second refresh completes with an active loan
    // and the repayment title. Resolving the first one afterwards offers an organization without a
    // loan, whose title would be "Займ до зарплаты"; the title staying as it was proves the late
    // answer was dropped.
    const late = deferred<EntityDTOBase<EntityCreditOrganization[] | null>>();
    let calls = 0;
    const { bloc, push } = build({
      organizations: () => {
        calls += 1;
        return calls === 1
          ? late.promise
          : Promise.resolve(
              ok([
                organizationOf({
                  creditStatus: 'ACTIVE',
                  amountToPay: 5000,
                  dueDate: '2024-05-15',
                }),
              ]),
            );
      },
    });
    await push();
    await push();
    expect((bloc.state as BlocCreditViewStateLoaded).title).toBe('Погасите займ');
    late.resolve(ok([organizationOf()]));
    await settle();
    expect((bloc.state as BlocCreditViewStateLoaded).title).toBe('Погасите займ');
  });

  it('stops without a new state when no user information is stored', async () => {
    const { bloc, interactor, push } = build({}, null);
    await push();
    // The state stays at loading, unlike a failed configuration or organization read, which
    // empties the banner.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(interactor.getCreditOrganizations).not.toHaveBeenCalled();
  });

  it('opens the repayment of the first organization', async () => {
    const { bloc, log, routes, push } = build();
    await push();
    bloc.goToCreditReturn();
    bloc.goToCreditFaq();
    expect(log).toEqual(['goTo /services/credit/return', 'goTo /profile/credit/faq']);
    // The log and the routes fill in the same order, so the first route is the repayment, and it
    // must carry the first organization's id.
    expect(routes[0]).toMatchObject({ organizationUUID: ORGANIZATION_UUID });
  });
});

describe('BlocCreditView: "Заполнить анкету"', () => {
  // Both helpers return a function, the shape that build expects of an answer.
  const borrowerWith = (hasApiResponse: boolean) => () =>
    ok<CreditBorrowerRecord | null>({ hasApiResponse });
  const scoringOf = (scoringStatus: string) => () =>
    ok(new EntityCreditScoring({ scoringStatus, creditStatus: null }));

  // The path alone does not tell the cases apart, as products is reached both from a finished loan
  // and from a failed scoring read. The scored flag does: it is false where the loan status
  // settled the way before scoring was asked for, and true where the read took place.
  it.each<{
    name: string;
    loan: string | null;
    borrower: () => EntityDTOBase<CreditBorrowerRecord | null>;
    scoring?: () => EntityDTOBase<EntityCreditScoring>;
    path: string;
    scored: boolean;
  }>([
    {
      name: 'a failed borrower read',
      loan: null,
      borrower: () => failed(),
      path: '/services/credit/new',
      scored: false,
    },
    {
      name: 'no borrower yet',
      loan: null,
      borrower: () => ok(null),
      path: '/services/credit/new',
      scored: false,
    },
    {
      name: 'no answer of the lender',
      loan: null,
      borrower: borrowerWith(false),
      path: '/services/credit/new',
      scored: false,
    },
    {
      name: 'a completed loan',
      loan: 'COMPLETED',
      borrower: borrowerWith(true),
      path: '/services/credit/products',
      scored: false,
    },
    {
      name: 'a cancelled loan',
      loan: 'CANCELLED',
      borrower: borrowerWith(true),
      path: '/services/credit/products',
      scored: false,
    },
    {
      name: 'a returned loan',
      loan: 'RETURNED',
      borrower: borrowerWith(true),
      path: '/services/credit/products',
      scored: false,
    },
    {
      name: 'scoring not started',
      loan: null,
      borrower: borrowerWith(true),
      scoring: scoringOf('SCORING_NOT_STARTED'),
      path: '/services/credit/passport',
      scored: true,
    },
    {
      name: 'scoring in progress',
      loan: null,
      borrower: borrowerWith(true),
      scoring: scoringOf('SCORING_IN_PROGRESS'),
      path: '/services/credit/scoring',
      scored: true,
    },
    {
      name: 'scoring done, loan pending',
      loan: 'PENDING',
      borrower: borrowerWith(true),
      scoring: scoringOf('SCORING_SUCCESS'),
      path: '/services/credit/scoring',
      scored: true,
    },
    {
      name: 'a failed scoring read',
      loan: null,
      borrower: borrowerWith(true),
      scoring: () => failed(),
      path: '/services/credit/products',
      scored: true,
    },
  ])('$name leads to $path', async ({ loan, borrower, scoring, path, scored }) => {
    // A null loan means an organization with no credit data at all, not credit data with a null
    // status.
    const creditData = loan === null ? null : { creditStatus: loan };
    const built = build({
      borrower,
      scoring,
      organizations: async () => ok([organizationOf(creditData)]),
    });
    await built.push();
    // 5000 lies within the default limits, from 1 500 to 30 000, so validation passes and the
    // choice of route is what gets tested.
    built.bloc.fieldSumm.value = '5000';
    await expect(built.bloc.goToCreditNew()).resolves.toBe(true);
    expect(built.log).toEqual([`goTo ${path}`]);
    // The target routes differ in class, so the id is looked for among the route's values and not
    // under one field name. With no route recorded, the empty object makes this an ordinary failed
    // expectation.
    expect(Object.values(built.routes[0] ?? {})).toContain(ORGANIZATION_UUID);
    expect(built.borrower.getBorrower).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
    expect(built.interactor.creditScoring).toHaveBeenCalledTimes(scored ? 1 : 0);
  });

  // One row for each way the amount can fail: empty, below the least sum, not a number.
  it.each([
    ['', 'Не заполнено одно из обязательных полей!'],
    ['1000', `Сумма займа не может быть меньше 1${NBSP}500 ₽`],
    ['abc', 'Введите сумму числом'],
  ])('keeps the sheet open for %j, saying why, and reads no borrower', async (text, message) => {
    const { bloc, borrower, log, push } = build();
    await push();
    bloc.fieldSumm.value = text;
    await expect(bloc.goToCreditNew()).resolves.toBe(false);
    expect(bloc.fieldSumm.state).toMatchObject({ message });
    // Validation has to come before any request, so a refused amount leaves the borrower unread
    // and nothing opened.
    expect(borrower.getBorrower).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('checks the amount against the organization of its own load', async () => {
    // The stub reads this variable when organizations are requested, so changing it affects the
    // next load and not the one already done.
    let max = 30000;
    const { bloc, push } = build({
      organizations: async () => ok([organizationOf(null, { maxCreditAmount: max })]),
    });
    await push();
    const field = bloc.fieldSumm;
    max = 3000;
    await push();
    // Each load builds a new field bound to its own organization. The same 5000 therefore passes
    // in the field kept from the first load, where the limit is 30000, and fails in the current
    // one, where it is 3000. Code holding on to an old field would go on checking against the old
    // limit.
    expect(bloc.fieldSumm).not.toBe(field);
    field.value = '5000';
    await expect(field.fieldValidation()).resolves.toBe(true);
    bloc.fieldSumm.value = '5000';
    await expect(bloc.fieldSumm.fieldValidation()).resolves.toBe(false);
  });
});
