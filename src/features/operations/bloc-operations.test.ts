/*
 * Drives `BlocOperations` through fakes whose loads stay open until a test answers them, so the
 * tests decide when and in which order answers arrive. `build` wires the bloc to a real tab panel,
 * to streams the tests push into, and to a fake app that records messages and routes. `answer`
 * resolves a load and lets the bloc finish, and `shownIds` then reads back what is on show. The
 * clock stands at 15 March 2024, which the expected date range depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityOperations } from '#/core/operations/domain/entity/entity-operations';
import { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import { BlocOperations } from '#/features/operations/bloc-operations';
import { BlocOperationsStateLoaded } from '#/features/operations/bloc-operations-state';
import { BlocTabPanelView } from '#/features/operations/bloc-tab-panel-view';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';
import { settle } from '#/test/settle';

type Answer = EntityDTOBase<EntityOperations[]>;

/**
 * Works from the prototype without running the constructor, so a test can give an operation values
 * such as a null date or a text balance. The given fields are spread last and replace the
 * defaults.
 */
function op(fields: Partial<EntityOperations>): EntityOperations {
  return Object.assign(Object.create(EntityOperations.prototype), {
    date: new Date(2024, 2, 10, 9),
    balance: 100,
    sourceTable: 'transactions',
    numberCard: null,
    ...fields,
  });
}

/**
 * Months count from 0, so these are 10 and 11 March. The older day comes first here, which lets
 * the tests show that the newest-first order is made by the grouping. Operations 1 and 2 keep the
 * default source `transactions`; 3 and 4 each have a source of their own, so the three tabs give
 * three different results.
 */
const REPLY = [
  op({ id: 1, date: new Date(2024, 2, 10, 9), balance: -1000 }),
  op({ id: 2, date: new Date(2024, 2, 10, 18), balance: -30, numberCard: 'Комиссия' }),
  op({ id: 3, date: new Date(2024, 2, 11, 7), balance: 50, sourceTable: 'lottery_bonus' }),
  op({ id: 4, date: new Date(2024, 2, 11, 8), balance: 500, sourceTable: 'referral_awards' }),
];

function build({ country = 2, currency = 'RUB' } = {}) {
  const app = fakeAppBloc({ userInfo: demoUserInfo(501, { countryCode: country, currency }) });
  const asked: [string, string][] = [];
  // The resolvers of open loads, in the order the loads were started.
  const answers: ((answer: Answer) => void)[] = [];
  const operations = {
    operations: vi.fn((from: string, to: string) => {
      asked.push([from, to]);
      return new Promise<Answer>((resolve) => answers.push(resolve));
    }),
  };
  // By default the look-up and the plain download succeed, while the download by key fails with an
  // error that has no message. A test that needs another answer replaces it for one call.
  const ticket = {
    loadTicketInfo: vi.fn(
      async (_key: string): Promise<EntityDTOBase<EntityTicketInfo>> =>
        new EntityDTOWithData(new EntityTicketInfo({ id: 7001, state: 1 })),
    ),
    downloadTicket: vi.fn(
      async (id: number): Promise<EntityDTOBase<string>> =>
        new EntityDTOWithData(`receipt-transaction-${id}.pdf`),
    ),
    downloadTicketBY: vi.fn(
      async (_key: string): Promise<EntityDTOBase<string>> =>
        new EntityDTOWithError(new ErrorBase(null, 404)),
    ),
  };
  const tabPanel = new BlocTabPanelView(app.appBloc);
  const confirmed = new Rxv<boolean | null>(null);
  const purchased = new Rxv<number | null>(null);
  const urlLauncher = new FakeUrlLauncher();
  const bloc = new BlocOperations(app.appBloc, {
    tabPanel,
    operations,
    ticket,
    cards: { getLogoUrl: async (path) => `https://fleet.example${path}` },
    transaction: { transactionConfirmState: confirmed },
    lottery: { ticketPurchased: purchased },
    balances: () => [],
    urlLauncher,
    paymentSystem: { phone: '+375 17 111-11-11', siteUrl: 'https://payments.example/' },
  });
  /** Answers the oldest load still open. */
  const answer = async (result: Answer) => {
    // Does nothing but settle when no load is open. The settling matters: the bloc goes on after
    // its `await` later, not inside `resolve`, so a check made at once would see the old state.
    answers.shift()?.(result);
    await settle();
  };
  // Ids as a list per day, in the order shown; null while the state is not one that carries days.
  const shownIds = () => {
    const state = bloc.state;
    if (!(state instanceof BlocOperationsStateLoaded)) return null;
    return state.operationsByDate.map((day) => day.operations.map((row) => row.operation.id));
  };
  // The fake app's members come along here, among them `appBloc`, `log` and `routes`, which the
  // tests read.
  return {
    ...app,
    bloc,
    tabPanel,
    asked,
    answer,
    answers,
    shownIds,
    confirmed,
    purchased,
    ticket,
    urlLauncher,
  };
}

const data = (operations: EntityOperations[]) => new EntityDTOWithData(operations);

beforeEach(() => {
  // Fakes `Date` alone; timers stay real, so waiting in a test still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10));
});
// Gives the real clock back, so the fixed date does not carry over to later tests.
afterEach(() => vi.useRealTimers());

describe('the operations tab', () => {
  it('asks the last fourteen days and shows all operations by day, newest day first', async () => {
    const kit = build();
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    void kit.bloc.getOperationsList();
    // Can be checked before any answer, because the request goes out before the load's first wait.
    // Fourteen days back from 15 March is 1 March. The single entry also shows that building the
    // bloc asked for nothing.
    expect(kit.asked).toEqual([['2024-03-01', '2024-03-15']]);
    await kit.answer(data(REPLY));
    expect(kit.shownIds()).toEqual([
      [3, 4],
      [1, 2],
    ]);
  });

  // Tab 2 keeps the source `transactions` (1 and 2) and tab 3 keeps `referral_awards` (4). The
  // lottery bonus, 3, belongs to neither and appears on tab 1 alone.
  it.each([
    [
      1,
      [
        [3, 4],
        [1, 2],
      ],
    ],
    [2, [[1, 2]]],
    [3, [[4]]],
  ])('tab %d shows its own operations, also after a reload', async (tab, ids) => {
    const kit = build();
    void kit.bloc.getOperationsList();
    await kit.answer(data(REPLY));
    // The choice goes through the panel, which tells the bloc as its delegate. The reload below
    // must then read the tab from the panel and not fall back to the first one.
    kit.tabPanel.selectedItem(tab, 0);
    expect(kit.shownIds()).toEqual(ids);
    kit.bloc.refresh();
    await kit.answer(data([...REPLY]));
    expect(kit.shownIds()).toEqual(ids);
  });

  it('writes bonus amounts in bonus points and the others in the driver currency', async () => {
    const kit = build({ currency: 'KZT' });
    void kit.bloc.getOperationsList();
    await kit.answer(data(REPLY));
    const state = kit.bloc.state as BlocOperationsStateLoaded;
    const texts = state.operationsByDate.flatMap((day) => day.operations.map((r) => r.amountText));
    // The order is 3, 4, 1, 2: newest day first, then as in the reply. Only `lottery_bonus` has
    // "bonus" in its source, so the referral reward of 500 is in tenge. The thousands are split by
    // a no-break space, which is why it is written as an escape.
    expect(texts).toEqual(['50 Б', '500 ₸', '-1\u00A0000 ₸', '-30 ₸']);
  });

  // One unreadable operation used to empty the whole history.
  it('leaves out an operation without a date, an origin or a readable amount', async () => {
    const kit = build();
    void kit.bloc.getOperationsList();
    await kit.answer(
      data([
        op({ id: 1 }),
        op({ id: 2, date: null }),
        op({ id: 3, sourceTable: null }),
        op({ id: 4, balance: 'много' }),
        op({ id: 5, balance: '1 500,5 ₽' }),
      ]),
    );
    // Each of 2, 3 and 4 lacks one required value. Operation 5 stays, as its text with a blank, a
    // decimal comma and a currency sign can still be read. Both survivors have the default date,
    // hence a single day.
    expect(kit.shownIds()).toEqual([[1, 5]]);
  });

  it('keeps the days of an earlier load after a failed one, and says why', async () => {
    const kit = build();
    void kit.bloc.getOperationsList();
    await kit.answer(new EntityDTOWithError(new ErrorBase('Сервис недоступен', 500)));
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    // Needed beside the check above: the state with days extends the plain loaded one, so
    // `toBeInstanceOf` alone would accept either.
    expect(kit.bloc.state).not.toBeInstanceOf(BlocOperationsStateLoaded);
    expect(kit.log).toEqual(['snack Сервис недоступен']);
    // The failed load here is the first, so no lists are stored and choosing a tab shows no days.
    kit.tabPanel.selectedItem(2, 0);
    expect(kit.bloc.state).not.toBeInstanceOf(BlocOperationsStateLoaded);
  });

  // Overlapping loads: an older answer arriving last used to replace the newer one.
  it('shows only the latest load when answers come out of order', async () => {
    const kit = build();
    void kit.bloc.getOperationsList();
    void kit.bloc.getOperationsList();
    // Takes both resolvers out at once so they can be called in reverse. The older answer belongs
    // to run 1 while the latest is 2, so it is ignored.
    const [older, newer] = kit.answers.splice(0);
    newer?.(data([op({ id: 2 })]));
    await settle();
    older?.(data([op({ id: 1 })]));
    await settle();
    expect(kit.shownIds()).toEqual([[2]]);
  });

  it('reloads once for each payout confirmed and each lottery ticket bought', async () => {
    const kit = build();
    // These loads are never answered; the test counts requests only.
    kit.confirmed.add(true);
    await settle();
    expect(kit.asked).toHaveLength(1);
    kit.purchased.add(1);
    await settle();
    expect(kit.asked).toHaveLength(2);
    await kit.bloc.close();
    // After `close` the subscriptions are cancelled, so the count must stay at 2.
    kit.confirmed.add(true);
    kit.purchased.add(1);
    await settle();
    expect(kit.asked).toHaveLength(2);
  });

  it("forgets the driver's operations when he signs out, dropping a load under way", async () => {
    const kit = build();
    void kit.bloc.getOperationsList();
    await kit.answer(data(REPLY));
    void kit.bloc.getOperationsList();
    // Signing out while the second load is open raises the run number, so the answer given below
    // arrives out of date and must not bring the lists back.
    kit.appBloc.interactorSession.userInfo.add(null);
    await settle();
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await kit.answer(data(REPLY));
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  });
});

describe('receipts and contacts of the operations', () => {
  // A receipt without an id and a failed look-up both come out as -1; neither rejects.
  it.each([
    ['a receipt', new EntityDTOWithData(new EntityTicketInfo({ id: 7001, state: 1 })), 7001],
    [
      'a receipt without an id',
      new EntityDTOWithData(new EntityTicketInfo({ id: null, state: 1 })),
      -1,
    ],
    ['a failed look-up', new EntityDTOWithError(new ErrorBase('Нет чека', 404)), -1],
  ])('a look-up with %s gives the id %d', async (_, result, id) => {
    const kit = build();
    kit.ticket.loadTicketInfo.mockResolvedValueOnce(result as EntityDTOBase<EntityTicketInfo>);
    expect(await kit.bloc.loadTicketInfo('42')).toBe(id);
  });

  it('opens a downloaded receipt in the viewer; a failed one says why without one', async () => {
    const kit = build();
    await kit.bloc.downloadTicket(7001);
    await kit.bloc.downloadTicketBY('42');
    // The failed download adds a message and no second `goTo`. Its error has no text of its own,
    // so the general download message is shown.
    expect(kit.log).toEqual(['goTo /profile/ticket/history/view', 'snack Ошибка загрузки чека']);
    expect(kit.routes[0]).toMatchObject({ filePath: 'receipt-transaction-7001.pdf' });
  });

  it('calls the payment system by its digits and opens its site', async () => {
    const kit = build();
    expect(await kit.bloc.launchCallRB()).toBe(true);
    await kit.bloc.openQiwiRB();
    // Blanks and hyphens are gone from the number while the leading plus stays. The launches are
    // recorded in call order.
    expect(kit.urlLauncher.launched).toEqual(['tel:+375171111111', 'https://payments.example/']);
  });
});
