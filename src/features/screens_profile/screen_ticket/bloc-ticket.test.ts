/*
 * Exercises the receipts entry and the receipt history against a fake app whose log records
 * navigation and snack bars in order. Small builders make profiles, rows and a kit of mocked
 * interactor calls, so that a test spells out only the answer it varies. The entry's tests call
 * its load themselves, whereas the history loads on construction, so its tests wait with settle
 * before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityKktProfile } from '#/core/profile/tickets/domain/entity/entity-kkt-profile';
import { EntityKktProfiles } from '#/core/profile/tickets/domain/entity/entity-kkt-profiles';
import { EntityTicket } from '#/core/profile/tickets/domain/entity/entity-ticket';
import { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import { EntityTickets } from '#/core/profile/tickets/domain/entity/entity-tickets';
import { BlocTicket, BlocTicketState } from '#/features/screens_profile/screen_ticket/bloc-ticket';
import {
  BlocTicketHistory,
  type BlocTicketHistoryState,
} from '#/features/screens_profile/screen_ticket/bloc-ticket-history';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';
import { settle } from '#/test/settle';

type Profiles = EntityDTOBase<EntityKktProfiles | null>;

/**
 * One number serves as id, as aggregator id and in the name, so 201 gives "П201".
 */
const profile = (id: number) =>
  new EntityKktProfile({ id, orderCommissions: null, subname: `П${id}`, taxisAggregatorsId: id });
const profiles = (available: boolean, ...ids: number[]): Profiles =>
  new EntityDTOWithData(new EntityKktProfiles({ available, profiles: ids.map(profile) }));

/**
 * Answers are handed out in the order given, one for each load. Once they run out, a load gets
 * "unavailable" with no profiles.
 */
function ticketKit(...answers: Profiles[]) {
  const app = fakeAppBloc({ userInfo: demoUserInfo() });
  const loadKktProfile = vi.fn(async () => answers.shift() ?? profiles(false));
  const bloc = new BlocTicket(app.appBloc, { loadKktProfile });
  return { ...app, bloc, loadKktProfile };
}

describe('the receipts entry', () => {
  it('loads at each opening, the latest answer winning', async () => {
    const kit = ticketKit(profiles(true, 201, 202), profiles(false));
    await kit.bloc.load();
    expect(kit.bloc.state).toEqual(new BlocTicketState(true));
    expect(kit.bloc.listKktProfiles.map((p) => p.id)).toEqual([201, 202]);
    // The second answer has no profiles, so this also proves that the first list is replaced and
    // not added to.
    await kit.bloc.load();
    expect(kit.bloc.state).toEqual(new BlocTicketState(false));
    expect(kit.bloc.listKktProfiles).toEqual([]);
  });

  // The columns are the case name, the error and the expected text. An error without a message has
  // to fall back to the entry's own wording.
  it.each([
    ['a message', new ErrorBase('Нет связи', null), 'Нет связи'],
    ['none', new ErrorBase(null, 500), 'Ошибка загрузки данных. Попробуй позже!'],
  ])('a failed load with %s says so and counts as unavailable', async (_, error, text) => {
    const kit = ticketKit(new EntityDTOWithError(error));
    await kit.bloc.load();
    expect(kit.bloc.state).toEqual(new BlocTicketState(false));
    // The whole log is compared, so an additional message or a navigation would fail the test too.
    expect(kit.log).toEqual([`snack ${text}`]);
  });

  // The shared holder used to keep the last driver's profiles into the next session.
  it('forgets the profiles when the driver signs out', async () => {
    const kit = ticketKit(profiles(true, 201));
    await kit.bloc.load();
    // A null user is the signal the holder listens for; settle then gives the listener time to
    // run.
    kit.appBloc.interactorSession.userInfo.add(null);
    await settle();
    // Back to loading and not to "unavailable", since nothing is known yet about the next driver.
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(kit.bloc.listKktProfiles).toEqual([]);
  });

  it('leads to the form and to the history', () => {
    const kit = ticketKit();
    kit.bloc.goToTicketFormalized();
    kit.bloc.goToTicketHistory();
    expect(kit.log).toEqual(['goTo /profile/ticket/formalized', 'goTo /profile/ticket/history']);
  });
});

/**
 * Only the id and the state matter to these tests. Months count from zero, so the date is 14 March
 * 2024.
 */
const row = (id: number, state: number | null) =>
  new EntityTicket({
    date: new Date(2024, 2, 14, 18, 30),
    fiscalReceiptNumber: 1,
    id,
    optype: 'income',
    receiptDatetime: null,
    state,
    total: 1500,
    transactionId: null,
  });

/**
 * The parameter is the state that a refresh answers with; by default a pending receipt turns out
 * to be registered.
 */
function historyKit(refreshedState: number | null = 1) {
  const app = fakeAppBloc({ userInfo: demoUserInfo() });
  const interactor = {
    loadTransferTickets: vi.fn(
      async (_from: string, _to: string): Promise<EntityDTOBase<EntityTickets | null>> =>
        new EntityDTOWithData(
          new EntityTickets({
            countperpage: 100,
            dateFrom: null,
            dateTo: null,
            page: 1,
            pages: 1,
            sort: 'DESC',
            sortcolumn: 'date',
            tickets: [row(3001, 1), row(3002, 0)],
            total: 2,
          }),
        ),
    ),
    refreshTicket: vi.fn(
      async (id: number): Promise<EntityDTOBase<EntityTicketInfo | null>> =>
        new EntityDTOWithData(new EntityTicketInfo({ id, state: refreshedState })),
    ),
    downloadTransferTicket: vi.fn(
      async (id: number): Promise<EntityDTOBase<string>> =>
        new EntityDTOWithData(`receipt-issued-${id}.pdf`),
    ),
  };
  // Building the holder starts its load at once, so the mocks have to be ready before this line.
  const bloc = new BlocTicketHistory(app.appBloc, interactor);
  return { ...app, bloc, interactor };
}

describe('the receipt history', () => {
  it('asks the last fourteen days once and lists the rows in the server order', async () => {
    // Only Date is faked, which leaves the timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15 March at ten in the morning; fourteen days earlier is 1 March, which gives the two dates
    // expected below.
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    const kit = historyKit();
    // The real clock may return this early because the constructor reads the date before its first
    // await.
    vi.useRealTimers();
    await settle();
    // Comparing the full list of calls checks the dates and also that there was exactly one
    // request.
    expect(kit.interactor.loadTransferTickets.mock.calls).toEqual([['2024-03-01', '2024-03-15']]);
    expect((kit.bloc.state as BlocTicketHistoryState).tickets?.map((t) => t.id)).toEqual([
      3001, 3002,
    ]);
    // The thousands are parted by a non-breaking space, so an ordinary space in the expected text
    // would not match.
    expect(kit.bloc.getCurrencyTotal(1500)).toBe('1\u00A0500 ₽');
  });

  // After the name come the row's state, the state after a refresh, the expected log and the
  // number of refreshes. The refused row is given a refresh answer of 1 to show that it is never
  // asked for.
  it.each([
    ['registered', 1, 1, ['goTo /profile/ticket/history/view'], 0],
    ['pending, registered once asked', 0, 1, ['goTo /profile/ticket/history/view'], 1],
    ['pending, still pending', 0, 0, ['snack Ошибка открытия чека! Поробуйте позже!'], 1],
    ['refused', 2, 1, ['snack Ошибка открытия чека! Поробуйте позже!'], 0],
  ])('a %s receipt', async (_, state, refreshed, log, refreshes) => {
    const kit = historyKit(refreshed);
    await settle();
    // The state is passed in directly, so the outcome does not depend on how the listed row 3002
    // was set up.
    await kit.bloc.openTicket(state, 3002);
    expect(kit.log).toEqual(log);
    expect(kit.interactor.refreshTicket).toHaveBeenCalledTimes(refreshes);
    // A download is expected exactly where the log shows navigation, and none where it shows a
    // message.
    expect(kit.interactor.downloadTransferTicket).toHaveBeenCalledTimes(
      log[0]?.startsWith('goTo') ? 1 : 0,
    );
  });

  it('stays loading after a failed load, saying why', async () => {
    const kit = historyKit();
    kit.interactor.loadTransferTickets.mockResolvedValueOnce(
      new EntityDTOWithError(new ErrorBase(null, 500)),
    );
    // The kit's own holder already took the normal answer while it was being built, so the
    // one-time failure goes to this second holder.
    const bloc = new BlocTicketHistory(kit.appBloc, kit.interactor);
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    // Both holders write to the same log, so the test looks for the message in it instead of
    // comparing the whole log.
    expect(kit.log).toContain('snack Произошла ошибка, попробуйте снова');
  });
});
