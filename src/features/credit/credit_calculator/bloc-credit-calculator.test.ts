/*
 * Drives the loan calculator bloc on a fake clock with stubbed lender calls, and checks what it
 * asks, shows and sends. `build` wires the bloc to the stubs, and `started` also lets the opening
 * requests finish, so most tests begin at 1500 for 7 days. From there a slider move leads to a
 * delayed recalculation, whose answer brings the totals and the product that an application
 * carries. The default answers come from `reckon`, so an expected total follows from the amount
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditCalculator } from '#/core/credit/domain/entity/entity-credit-calculator';
import {
  BlocCreditCalculator,
  BlocCreditCalculatorStateLoaded,
} from '#/features/credit/credit_calculator/bloc-credit-calculator';
import { RouteCreditPassport } from '#/features/navigation/routes/credit-routes';
import { creditAppBloc, deferred, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';

const N = '\u00A0';
/**
 * Differs from the 5 that `reckon` answers by default, so a sent product shows whether it came
 * from the route or from the answer.
 */
const ROUTE_PRODUCT = 3;

type Answer = EntityDTOBase<EntityCreditCalculator>;

/** The lender's product 1 500 – 30 000 by 500, 7 – 30 days; no total or date without a term. */
function reckon(amount: number | null, period: number | null, productId: number | null = 5) {
  // The total is the amount plus 84, so 1500 gives 1584 and a shown total tells which request it
  // answers. The term does not change it.
  return new EntityCreditCalculator({
    dueDate: period === null ? null : '2024-05-22',
    insuranceAmount: 99,
    maxSumm: 30000,
    minSumm: 1500,
    amountStep: 500,
    productId,
    sumToReturn: period === null ? null : (amount ?? 0) + 84,
    minDays: 7,
    maxDays: 30,
    periodStep: 1,
  });
}

/**
 * By default every calculation succeeds at once; a test passes its own `calculate` to fail, hold
 * back or vary the answers.
 */
function build(
  calculate: (amount: number | null, period: number | null) => Promise<Answer> = async (
    amount,
    period,
  ) => ok(reckon(amount, period)),
  routeProduct = ROUTE_PRODUCT,
) {
  // `log` collects messages and navigation as texts in order, and `routes` the route objects
  // themselves.
  const { appBloc, log, routes } = creditAppBloc();
  const interactor = {
    creditCalculator: vi.fn(
      (
        _driver: number,
        _product: number,
        _uuid: string,
        amount: number | null,
        period: number | null,
      ) => calculate(amount, period),
    ),
    creditSBCLink: vi.fn(async () => ok('https://lender.example/link/1')),
    creditApplication: vi.fn(async () => ok(true)),
    getFileUrl: vi.fn(async (path: string) => `https://fleet.example${path}`),
  };
  const openInTab = vi.fn((_url: string) => true);
  const ports = {
    cards: { getLogoUrl: vi.fn(async () => 'https://fleet.example/static/img/app/bank_card.png') },
    lenderPages: { openInTab },
  };
  const bloc = new BlocCreditCalculator(
    appBloc,
    interactor,
    ports,
    ORGANIZATION_UUID,
    routeProduct,
  );
  return { bloc, interactor, openInTab, log, routes };
}

/**
 * Cuts each call down to its amount and term, in call order, so a test can compare the whole run
 * of requests.
 */
const wishes = (interactor: ReturnType<typeof build>['interactor']) =>
  interactor.creditCalculator.mock.calls.map(([, , , amount, period]) => [amount, period]);

/**
 * Reads the state afresh on each call, so call it again after every change. The `expect` proves at
 * run time what the cast only tells the compiler.
 */
function loaded(bloc: BlocCreditCalculator): BlocCreditCalculatorStateLoaded {
  expect(bloc.state).toBeInstanceOf(BlocCreditCalculatorStateLoaded);
  return bloc.state as BlocCreditCalculatorStateLoaded;
}

/**
 * Holds the blocs a test has opened, so they are closed even when an assertion fails midway.
 */
let opened: BlocCreditCalculator[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
});
afterEach(async () => {
  // Closed while the clock is still fake, so any timer a bloc clears belongs to the clock that
  // made it.
  for (const bloc of opened) await bloc.close();
  vi.useRealTimers();
});

async function started(...args: Parameters<typeof build>) {
  const built = build(...args);
  opened.push(built.bloc);
  // Moving the clock by 0 ms still lets pending promises run, which is enough for the opening
  // requests because their stubs answer at once.
  await vi.advanceTimersByTimeAsync(0);
  return built;
}

describe('BlocCreditCalculator', () => {
  it('starts with the bounds, then the smallest amount, then the shortest term', async () => {
    const { bloc, interactor } = await started();
    // Each request builds on the answer before it: the first brings the bounds, 1500 is its
    // `minSumm`, and 7 is the `minDays`.
    expect(wishes(interactor)).toEqual([
      [null, null],
      [1500, null],
      [1500, 7],
    ]);
    expect(interactor.creditCalculator).toHaveBeenCalledWith(
      42,
      ROUTE_PRODUCT,
      ORGANIZATION_UUID,
      1500,
      7,
    );
    const state = loaded(bloc);
    expect(state).toMatchObject({
      amount: 1500,
      period: 7,
      sumToReturnText: `1${N}584 ₽`,
      dueDateText: '22 мая 2024 г.',
      insuranceText: '99 ₽',
      isInsurance: true,
      isCardAdded: false,
      isLoading: false,
      canSend: true,
    });
  });

  it("asks once a second after the last movement, with both sliders' values", async () => {
    const { bloc, interactor } = await started();
    // With a step of 500, 9740 lands on 9500, the nearest step; below, 12.4 days lands on 12.
    bloc.changeSumm(9_740);
    await vi.advanceTimersByTimeAsync(600);
    bloc.changePeriod(12.4);
    expect(loaded(bloc)).toMatchObject({ amount: 9500, period: 12, canSend: false });
    // The totals stay the shown answer's until the next one.
    expect(loaded(bloc).sumToReturnText).toBe(`1${N}584 ₽`);
    // The second move came 600 ms after the first and started the wait again, so the request is
    // due 1600 ms after the first move: nothing at 999 ms from the second, one request at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(interactor.creditCalculator).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    // Skips the three opening requests; the single pair left shows that both moves went into one
    // request.
    expect(wishes(interactor).slice(3)).toEqual([[9500, 12]]);
    expect(loaded(bloc)).toMatchObject({ sumToReturnText: `9${N}584 ₽`, canSend: true });
  });

  it('sends nothing while a calculation waits or runs, then exactly the shown values', async () => {
    const answer = deferred<Answer>();
    // Stays false during the start, so only the recalculation is held back by `answer`.
    let waiting = false;
    const { bloc, interactor, log, routes } = await started(async (amount, period) =>
      waiting ? answer.promise : ok(reckon(amount, period)),
    );
    waiting = true;
    bloc.changeSumm(5000);
    // Tried while the one-second wait is running, and again below while the request itself is
    // open; neither may apply.
    await bloc.sendApplication();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded(bloc)).toMatchObject({ isLoading: true, canSend: false });
    await bloc.sendApplication();
    expect(interactor.creditApplication).not.toHaveBeenCalled();

    // Product 8 is neither the route's 3 nor the opening answers' 5, so the call below proves that
    // the latest answer's product is used.
    answer.resolve(ok(reckon(5000, 7, 8)));
    await vi.advanceTimersByTimeAsync(0);
    await bloc.sendApplication();
    // The answer's product, the shown amount and term, the insurance as switched.
    expect(interactor.creditApplication).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      8,
      7,
      true,
      5000,
    );
    expect(log).toEqual(['goTo /services/credit/passport']);
    expect(routes[0]).toEqual(
      new RouteCreditPassport({ creditOrganizationUUID: ORGANIZATION_UUID }),
    );
  });

  // Null and 0 both count as no product, so the route's 3 is sent in their place.
  it.each([
    { name: "an answer without a product: the route's", answerProduct: null },
    { name: "an answer naming product 0: the route's", answerProduct: 0 },
  ])('applies for $name', async ({ answerProduct }) => {
    const { bloc, interactor } = await started(async (amount, period) =>
      ok(reckon(amount, period, answerProduct)),
    );
    await bloc.sendApplication();
    expect(interactor.creditApplication).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      ROUTE_PRODUCT,
      7,
      true,
      1500,
    );
  });

  it('never applies for product 0', async () => {
    // Neither side names a product here: the answers hold null and the route 0, so there is
    // nothing to fall back on.
    const { bloc, interactor, log } = await started(
      async (amount, period) => ok(reckon(amount, period, null)),
      0,
    );
    await bloc.sendApplication();
    expect(interactor.creditApplication).not.toHaveBeenCalled();
    expect(log).toEqual(['snack Неизвестная ошибка']);
  });

  it('keeps the page and its values when the application fails', async () => {
    const { bloc, interactor, log } = await started();
    // Fails this one application only. The failure carries no message, hence the general text in
    // the log.
    interactor.creditApplication.mockResolvedValueOnce(failed(null));
    bloc.insuranceSwitch(false);
    await bloc.sendApplication();
    expect(interactor.creditApplication).toHaveBeenCalledWith(
      42,
      ORGANIZATION_UUID,
      5,
      7,
      false,
      1500,
    );
    expect(log).toEqual(['snack Неизвестная ошибка']);
    expect(loaded(bloc)).toMatchObject({ isLoading: false, canSend: true, isInsurance: false });
  });

  it('switching the insurance asks nothing and changes no total', async () => {
    const { bloc, interactor } = await started();
    bloc.insuranceSwitch(false);
    // Twice the recalculation's wait, so a request set off by the switch would show as a fourth
    // call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(interactor.creditCalculator).toHaveBeenCalledTimes(3);
    expect(loaded(bloc)).toMatchObject({ isInsurance: false, sumToReturnText: `1${N}584 ₽` });
  });

  it('shows only the latest calculation, whichever answer comes last', async () => {
    const late = deferred<Answer>();
    let call = 0;
    const { bloc } = await started(async (amount, period) => {
      // Calls one to three are the start. The fourth, for 2000, is held back, while the fifth, for
      // 3000, is answered at once.
      call += 1;
      return call === 4 ? late.promise : ok(reckon(amount, period));
    });
    bloc.changeSumm(2000);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.changeSumm(3000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded(bloc).sumToReturnText).toBe(`3${N}084 ₽`);
    // The overtaken answer arrives last with a total of 2084; the shown 3084 must stay.
    late.resolve(ok(reckon(2000, 7)));
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded(bloc)).toMatchObject({
      sumToReturnText: `3${N}084 ₽`,
      amount: 3000,
      canSend: true,
    });
  });

  it('a failed recalculation keeps the totals and puts the sliders back to them', async () => {
    let fail = false;
    const { bloc, log } = await started(async (amount, period) =>
      fail ? failed('Нет связи') : ok(reckon(amount, period)),
    );
    // Set only after the start has succeeded, so there are totals to fall back to.
    fail = true;
    bloc.changeSumm(8000);
    bloc.changePeriod(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['snack Нет связи']);
    // Amount and term go back from 8000 and 20 to 1500 and 7, the values the total of 1584 was
    // reckoned for, so what is shown agrees again and may be sent.
    expect(loaded(bloc)).toMatchObject({
      amount: 1500,
      period: 7,
      sumToReturnText: `1${N}584 ₽`,
      isLoading: false,
      canSend: true,
    });
  });

  it('a failed start shows the error view, and its retry starts over', async () => {
    let fail = true;
    const { bloc, interactor } = await started(async (amount, period) =>
      fail ? failed('Нет связи') : ok(reckon(amount, period)),
    );
    // Before the first totals there is nothing to keep, so the failure becomes the state itself
    // instead of a message over the page.
    expect(bloc.state).toEqual(new BlocCommonStateError('Нет связи'));
    // The first failure ends the start: the requests for the smallest amount and the shortest term
    // are not made.
    expect(interactor.creditCalculator).toHaveBeenCalledTimes(1);
    fail = false;
    await bloc.init();
    expect(loaded(bloc)).toMatchObject({ amount: 1500, period: 7 });
  });

  it('an unreadable due date leaves the date line empty', async () => {
    // A day-first text is not read as a date. The spread keeps the rest of the answer, so only the
    // date line is lost and sending stays possible.
    const { bloc } = await started(async (amount, period) =>
      ok(
        new EntityCreditCalculator({
          ...reckon(amount, period),
          dueDate: period === null ? null : '22.05.2024',
        }),
      ),
    );
    expect(loaded(bloc)).toMatchObject({ dueDateText: '', isLoading: false, canSend: true });
  });

  it.each([
    { name: 'the page opened: the card row', opens: true, added: true, log: [] },
    {
      name: 'the page refused',
      opens: false,
      added: false,
      log: ['snack Не удалось открыть страницу!'],
    },
  ])('links a card: $name', async ({ opens, added, log: expected }) => {
    const { bloc, openInTab, log } = await started();
    // Stands for whether the tab could be opened; `isCardAdded` follows this result.
    openInTab.mockReturnValue(opens);
    await bloc.addCard();
    expect(openInTab).toHaveBeenCalledWith('https://lender.example/link/1');
    expect(loaded(bloc).isCardAdded).toBe(added);
    expect(bloc.cardLogoUrl).toBe('https://fleet.example/static/img/app/bank_card.png');
    expect(log).toEqual(expected);
  });

  it('a failed card-linking call opens nothing and says why', async () => {
    const { bloc, interactor, openInTab, log } = await started();
    // The link call fails without a message, so there is no address to open and the general text
    // is shown.
    interactor.creditSBCLink.mockResolvedValueOnce(failed(null));
    await bloc.addCard();
    expect(openInTab).not.toHaveBeenCalled();
    expect(log).toEqual(['snack Неизвестная ошибка']);
    expect(loaded(bloc).isCardAdded).toBe(false);
  });

  it('opens the insurance document and the questions about loans', async () => {
    const { bloc, log, routes } = await started();
    // Awaited because the document's address comes from an asynchronous call before the page
    // opens; the questions page needs none.
    await bloc.openInsuranceInfo();
    bloc.goToCreditFaq();
    expect(log).toEqual(['goTo /webView', 'goTo /profile/credit/faq']);
    expect(routes[0]).toMatchObject({
      title: 'Просмотр документа',
      url: 'https://fleet.example/static/insurance_risk.pdf',
    });
  });

  it('asks nothing once the page has closed, not even a pending recalculation', async () => {
    const { bloc, interactor } = await started();
    bloc.changeSumm(5000);
    // Closes within the one-second wait, and the 2000 ms that follow run well past its end.
    // `afterEach` closes the same bloc again, so a second close must do no harm.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(interactor.creditCalculator).toHaveBeenCalledTimes(3);
  });

  it('is loading until the start has its totals', () => {
    // Uses `build` rather than `started`, so the state is read before any opening answer has
    // arrived; the bloc is then registered by hand to be closed afterwards.
    const { bloc } = build();
    opened.push(bloc);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  });
});
