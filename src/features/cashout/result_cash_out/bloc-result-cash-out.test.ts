/*
 * Drives BlocResultCashOut against the sandbox service: a payout is started for real, its result
 * page is built, and the confirmation goes out as soon as the page exists. The tests then watch
 * the page's state, the requests the sandbox received and the app's log of snacks and navigation.
 * They cover one confirmation per transaction, the retry after a lost answer, the snack for a
 * driver who has left, the delayed Belarus receipt and the ways onward. Faults must be scripted
 * before the page is opened, because opening it already sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import {
  BlocCashOutStateLoadedSuccess,
  BlocCashOutStateOutcomeUnknown,
  BlocResultCashOut,
  resultCashOutTexts,
} from '#/features/cashout/result_cash_out/bloc-result-cash-out';
import { RoutePDFView } from '#/features/navigation/routes/app-routes';
import { RouteCashOut, RouteResultCashOut } from '#/features/navigation/routes/payout-routes';
import { RecordingInAppReview } from '#/platform/in-app-review';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo, moneyRepositoryKit } from '#/test/money-repository-kit';
import { DEMO_DRIVER } from '../../../../sandbox/fixtures/drivers';
import { PAYOUT_SMS_CODE } from '../../../../sandbox/routes/transactions';

/**
 * The path alone is what the sandbox's scripts match on, while the form with the method in front
 * is what the log of sent requests holds.
 */
const PUT_PATH = 'transactions/drivers/v2/501';
const PUT = `PUT ${PUT_PATH}`;
/**
 * The demo driver with the country and currency swapped. This is what turns on the receipt
 * download and the amounts in "руб.".
 */
const BELARUS = new EntityUserInfo({ ...demoUserInfo(), countryCode: 4, currency: 'BYN' });

type Download = (key: string) => Promise<EntityDTOBase<string>>;

/**
 * The file name carries the key it was asked for, so the path in the opened viewer proves which
 * transaction the receipt belongs to.
 */
const saved: Download = async (key) => new EntityDTOWithData(`receipt-by-${key}.pdf`);

/** A payout of 500 with a commission of 30, started in the sandbox, and its result page. */
async function resultPage({
  info = demoUserInfo(),
  code = PAYOUT_SMS_CODE,
  deduction = undefined as number | undefined,
  download = saved,
} = {}) {
  const kit = moneyRepositoryKit({ info });
  const transaction = new InteractorTransaction(kit.repository);
  // The payout has to exist in the sandbox before it can be confirmed, and its id comes from this
  // answer. The amount is negative here, while the route below carries it as a positive text.
  const started = await transaction.transactionRequest({
    cardId: 32,
    summ: '-500',
    taxisAggregatorsId: 201,
  });
  const transactionId = String(
    (started as EntityDTOWithData<{ transactionId: number }>).data.transactionId,
  );
  const app = fakeAppBloc();
  // The session's user info is replaced before any page is built, so the page finds the chosen
  // country from the start.
  Object.assign(app.appBloc.interactorSession, { userInfo: new Rxv(info) });
  const inAppReview = new RecordingInAppReview();
  const downloadTicketBY = vi.fn(download);
  const reloadBalances = vi.fn(async () => {});
  // The deduction feeds two fields: 1.5 gives a summToCard of "498.5" and a commissionBankRB of
  // 1.5. Without one they are "500" and null.
  const route = new RouteResultCashOut({
    transactionId: transactionId,
    taxisAggregatorsId: '201',
    summ: '500',
    cardId: '32',
    smsCode: code,
    currentIndex: 2,
    commission: '30.0',
    retirement: '100',
    summToCard: deduction === undefined ? '500' : String(500 - deduction),
    commissionBankRB: deduction ?? null,
    afterPopUp: false,
  });
  // Each call builds another page on the same route and the same collaborators, which is what lets
  // a test build the page twice for one transaction.
  const open = () =>
    track(
      new BlocResultCashOut(
        app.appBloc,
        {
          interactorTransaction: transaction,
          interactorTicket: { downloadTicketBY },
          inAppReview,
          reloadBalances,
        },
        route,
      ),
    );
  // Counts requests the sandbox was sent, including those whose answer is then dropped.
  const puts = () => kit.sent().filter((line) => line === PUT).length;
  /** The next confirmation is handled by the sandbox and its answer lost on the way back. */
  const loseNextAnswer = () =>
    kit.sandbox.script({ method: 'PUT', path: PUT_PATH, handled: true, drop: true });
  /** The sandbox's first balance, as the payouts it confirmed have left it. */
  const firstBalance = async () => {
    // Asks the sandbox directly instead of going through the repository, so the figure is the
    // service's own and not one the app may hold.
    const response = await kit.sandbox.fetch(
      'http://localhost/fleet/2/drivers/501/aggregators/balances',
      { headers: { authorization: `Bearer ${DEMO_DRIVER.accessToken}` } },
    );
    return ((await response.json()) as { data: { balance: number }[] }).data[0]?.balance;
  };
  return {
    ...kit,
    ...app,
    open,
    inAppReview,
    downloadTicketBY,
    reloadBalances,
    puts,
    transactionId,
    loseNextAnswer,
    firstBalance,
  };
}

type Page = Awaited<ReturnType<typeof resultPage>>;

let opened: BlocResultCashOut[];

/**
 * Remembers the page so that afterEach closes it even when an expectation fails halfway.
 */
function track(bloc: BlocResultCashOut): BlocResultCashOut {
  opened.push(bloc);
  return bloc;
}

/**
 * Waits until the page leaves its loading state, whatever comes next. A page closed before its
 * answer stays in loading, so those tests wait on the log or the request count instead.
 */
async function settled(bloc: BlocResultCashOut) {
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(BlocCommonStateLoading));
  return bloc.state;
}

beforeEach(() => {
  opened = [];
});

// Pages are closed while a test's fake clock is still in place, and real timers come back after
// that. Some tests have already closed their page, so close must bear a second call.
afterEach(async () => {
  for (const bloc of opened) await bloc.close();
  vi.useRealTimers();
});

describe('BlocResultCashOut confirmation', () => {
  it('confirms once with the amount as a negative text, then shows what left the balance', async () => {
    const page = await resultPage();
    const state = await settled(page.open());
    // Compared as raw text, so the order of the keys and the values being strings are checked too.
    expect(page.bodies().at(-1)).toBe(
      `{"card_id":"32","summ":"-500","taxis_aggregators_id":"201","sms_code":"12345","transaction_id":"${page.transactionId}"}`,
    );
    // The total is the amount plus the commission, 500 + 30 = 530. No receipt path and no bank
    // commission are set outside Belarus.
    expect(state).toEqual(
      new BlocCashOutStateLoadedSuccess({
        txtTotal: '530 ₽',
        txtSumm: '500 ₽',
        txtCommission: '30 ₽',
        txtRetirement: '100 ₽',
        pathTicket: undefined,
        txtSummToCard: '500 ₽',
        txtCommissionBankRB: undefined,
      }),
    );
    expect(page.heard.confirmed).toEqual([true]);
    // The review request may come after the success state, so it is waited for rather than read at
    // once.
    await vi.waitFor(() => expect(page.inAppReview.requests).toBe(1));
    expect(page.downloadTicketBY).not.toHaveBeenCalled();
    expect(page.log).toEqual([]);
  });

  // Both pages must leave loading although just one request goes out, so the second has to receive
  // the outcome of the first one's confirmation.
  it('sends one confirmation for the transaction however often its page is built', async () => {
    const page = await resultPage();
    const first = page.open();
    const second = page.open();
    await settled(first);
    await settled(second);
    expect(page.puts()).toBe(1);
    expect(page.heard.confirmed).toEqual([true]);
  });

  it("shows the service's refusal and asks no review", async () => {
    const page = await resultPage({ code: '99999' });
    const state = await settled(page.open());
    expect(state).toEqual(new BlocCommonStateError('Неверный код'));
    expect(page.heard.confirmed).toEqual([]);
    expect(page.inAppReview.requests).toBe(0);
  });

  // Closing the page doesn't call the confirmation back: the request still reaches the sandbox.
  // The 20 ms pause gives a late answer time to arrive, as otherwise the checks for nothing
  // happening would pass too early.
  it('emits nothing when the page closed before the answer', async () => {
    const page = await resultPage();
    const bloc = page.open();
    await bloc.close();
    await vi.waitFor(() => expect(page.puts()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(page.inAppReview.requests).toBe(0);
  });
});

describe('BlocResultCashOut answer lost on the way back', () => {
  it('says the outcome is not known, reloads the balances and sends the same confirmation again: one payout', async () => {
    const page = await resultPage();
    page.loseNextAnswer();
    const bloc = page.open();
    // The sandbox has carried out the payout here and only its answer is missing, so the page may
    // claim neither success nor refusal.
    expect(await settled(bloc)).toBeInstanceOf(BlocCashOutStateOutcomeUnknown);
    expect((bloc.state as BlocCashOutStateOutcomeUnknown).message).toBe(resultCashOutTexts.unknown);
    expect(page.reloadBalances).toHaveBeenCalledTimes(1);
    expect(page.heard.confirmed).toEqual([]);

    // Not awaited yet, so that the next line can see the page return to loading at once.
    const retried = bloc.retry();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await retried;
    expect(bloc.state).toBeInstanceOf(BlocCashOutStateLoadedSuccess);
    const bodies = page.bodies().slice(-2);
    // The repeat must be the same text, transaction id included, for the service to recognise it
    // and not pay twice. The sandbox takes its own commission of 50, so 550 leaves the balance,
    // whatever commission the route shows.
    expect(bodies[0]).toBe(bodies[1]);
    expect(page.puts()).toBe(2);
    expect(page.heard.confirmed).toEqual([true]);
    // 500 and its commission of 50 left the balance once.
    expect(await page.firstBalance()).toBe(11450.5);
  });

  it('sends once for a double tap on "Повторить"', async () => {
    const page = await resultPage();
    page.loseNextAnswer();
    const bloc = page.open();
    await settled(bloc);
    // Both calls start before either is answered. The expected two requests are the first
    // confirmation and a single retry.
    await Promise.all([bloc.retry(), bloc.retry()]);
    expect(page.puts()).toBe(2);
  });

  // A retry counts only after an unknown outcome. In the first row it is called while the opening
  // request is still running, in the second once the payout has succeeded, and in both the request
  // count stays at one.
  it.each([
    ['while the confirmation runs', false],
    ['after a success', true],
  ])('sends nothing again %s', async (_, waitForSuccess) => {
    const page = await resultPage();
    const bloc = page.open();
    if (waitForSuccess) await settled(bloc);
    await bloc.retry();
    await settled(bloc);
    expect(page.puts()).toBe(1);
  });

  it('lets a refusal after an unknown outcome show only once the balances have reloaded', async () => {
    const page = await resultPage({ code: '99999' });
    // Holds the release of the pending reload: calling it lets reloadBalances finish, so the test
    // decides when that happens.
    let reloaded = () => {};
    page.reloadBalances.mockImplementation(
      () => new Promise<void>((resolve) => (reloaded = resolve)),
    );
    // A 503 leaves the outcome as unknown as a lost answer does. The page shows this without
    // waiting for the reload, which is still pending when settled returns.
    page.sandbox.script({ method: 'PUT', path: PUT_PATH, status: 503 });
    const bloc = page.open();
    expect(await settled(bloc)).toBeInstanceOf(BlocCashOutStateOutcomeUnknown);
    const retried = bloc.retry();
    // The refusal of the second request is given time to arrive, yet the page must stay in
    // loading. A refusal shown earlier would stand beside balances that may not yet reflect the
    // first attempt.
    await vi.waitFor(() => expect(page.puts()).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    reloaded();
    await retried;
    expect(bloc.state).toEqual(new BlocCommonStateError('Неверный код'));
  });

  // With no unknown outcome before it, a refusal leaves no doubt about the balances, so they
  // needn't be fetched again.
  it('reloads nothing for a refusal of the first confirmation', async () => {
    const page = await resultPage({ code: '99999' });
    await settled(page.open());
    expect(page.reloadBalances).not.toHaveBeenCalled();
  });
});

describe('BlocResultCashOut left while confirming', () => {
  // The last column is the number of direct balance reloads: 0 after a success and 1 after the
  // other outcomes. The prepare function scripts the sandbox's fault, and null leaves it to answer
  // normally.
  it.each<
    [string, Parameters<typeof resultPage>[0], ((page: Page) => void) | null, string, number]
  >([
    ['a success', {}, null, `snack ${resultCashOutTexts.confirmed}`, 0],
    ['a refusal, with its message', { code: '99999' }, null, 'snack Неверный код', 1],
    [
      'an answer lost on the way back',
      {},
      (page) => page.loseNextAnswer(),
      `snack ${resultCashOutTexts.unknownAfterLeaving}`,
      1,
    ],
    [
      'a refusal without a message',
      {},
      (page) => page.sandbox.script({ method: 'PUT', path: PUT_PATH, status: 400, errorMsg: '' }),
      `snack ${resultCashOutTexts.refusedAfterLeaving}`,
      1,
    ],
  ])('announces %s once, wherever the driver is', async (_, options, prepare, snack, reloads) => {
    const page = await resultPage(options);
    // Has to come before open, which sends the confirmation straight away.
    prepare?.(page);
    const bloc = page.open();
    await bloc.close();
    await vi.waitFor(() => expect(page.log).toEqual([snack]));
    // The pause catches a second snack, which would come after the first match.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.log).toEqual([snack]);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    // A success reloads the balances through its own signal.
    expect(page.heard.confirmed).toEqual(reloads === 0 ? [true] : []);
    expect(page.reloadBalances).toHaveBeenCalledTimes(reloads);
    expect(page.inAppReview.requests).toBe(0);
  });

  // The receipt belongs to the open page. Once the driver has left, the snack is the whole
  // announcement and the download isn't even started.
  it('announces the success without fetching the Belarus receipt', async () => {
    const page = await resultPage({ info: BELARUS });
    const bloc = page.open();
    await bloc.close();
    await vi.waitFor(() => expect(page.log).toEqual([`snack ${resultCashOutTexts.confirmed}`]));
    expect(page.downloadTicketBY).not.toHaveBeenCalled();
  });
});

describe('BlocResultCashOut receipt', () => {
  // The third column is what the log holds before the receipt is due, and the fourth says whether
  // the viewer opens. A failed download still leaves the payout a success, so its message comes as
  // a snack and the review is still asked for.
  it.each<[string, Partial<Parameters<typeof resultPage>[0]>, string[], string | undefined]>([
    ['in the Belarus variant, a second after the success', { info: BELARUS }, [], 'receipt'],
    [
      'not when its download fails, with its message',
      {
        info: BELARUS,
        download: async () => new EntityDTOWithError(new ErrorBase('Чек не найден', 404)),
      },
      ['snack Чек не найден'],
      undefined,
    ],
    [
      'not when its download fails without a message',
      { info: BELARUS, download: async () => new EntityDTOWithError(new ErrorBase(null, 404)) },
      ['snack Ошибка загрузки чека'],
      undefined,
    ],
    [
      'never outside the Belarus variant, even with a bank commission',
      { deduction: 1.5 },
      [],
      undefined,
    ],
  ])('opens the receipt %s', async (_, options = {}, before, opens) => {
    // The fake clock must be in place before the page is built, or the one-second delay would run
    // on real time.
    vi.useFakeTimers();
    const page = await resultPage(options);
    const bloc = page.open();
    // Waiting runs the clock on by at most one 50 ms step past the success.
    await settled(bloc);
    expect(page.log).toEqual(before);
    // At most 50 + 900 = 950 ms have passed since the success, so the receipt must not be open
    // yet. The next 100 ms bring it to at least 1000, when it must be.
    await vi.advanceTimersByTimeAsync(900);
    expect(page.log).toEqual(before);
    await vi.advanceTimersByTimeAsync(100);
    const viewer = opens
      ? [
          new RoutePDFView({
            filePath: `receipt-by-${page.transactionId}.pdf`,
            title: 'Чек по транзакции',
          }),
        ]
      : [];
    expect(page.routes).toEqual(viewer);
    // Coming back from the receipt, or any later redraw, opens it no more.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.routes).toEqual(viewer);
    expect(page.inAppReview.requests).toBe(1);
    // The whole list of calls is compared, so a second download or a wrong transaction id fails,
    // as does a download outside Belarus.
    const asked = options.info === BELARUS ? [[page.transactionId]] : [];
    expect(page.downloadTicketBY.mock.calls).toEqual(asked);
  });

  // The bank's commission comes off what reaches the card, 500 - 1.5 = 498.5, while the total
  // stays at 500 + 30 = 530. Without a deduction its text is undefined, and the card gets the full
  // 500.
  it.each([
    ['with a bank commission: its row', 1.5, '1,5 руб.', '498,5 руб.'],
    ['without one: four rows', undefined, undefined, '500 руб.'],
  ])('shows the Belarus summary %s', async (_, deduction, bankText, toCard) => {
    const page = await resultPage({ info: BELARUS, deduction });
    const state = (await settled(page.open())) as BlocCashOutStateLoadedSuccess;
    expect([state.txtCommissionBankRB, state.txtSummToCard, state.txtTotal]).toEqual([
      bankText,
      toCard,
      '530 руб.',
    ]);
  });

  it('does not open the receipt once the page has closed', async () => {
    const page = await resultPage({ info: BELARUS });
    // Switched on after the payout has been started but before the page is built, so the receipt's
    // delay runs on the fake clock. The 2000 ms that follow are twice that delay.
    vi.useFakeTimers();
    const bloc = page.open();
    await settled(bloc);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.routes).toEqual([]);
  });
});

describe('BlocResultCashOut ways on', () => {
  // The index 2 comes from the result page's own route, so the driver returns to the balance the
  // payout was made from. The list of autopayouts has no route to compare, so only its path in the
  // log is checked.
  it.each([
    [
      '"Готово" and "Повторить" open a fresh form for the same balance',
      (bloc: BlocResultCashOut) => bloc.navToCashOut(),
      new RouteCashOut({ currentIndex: 2 }),
    ],
    [
      'the autopayout button opens their list',
      (bloc: BlocResultCashOut) => bloc.navToAutoDrawl(),
      undefined,
    ],
  ])('%s', async (_, action, route) => {
    const page = await resultPage();
    const bloc = page.open();
    await settled(bloc);
    action(bloc);
    expect(page.log.at(-1)).toBe(route ? 'goTo /cashOut' : 'goTo /profile/autoDrawls');
    if (route) expect(page.routes.at(-1)).toEqual(route);
  });
});
