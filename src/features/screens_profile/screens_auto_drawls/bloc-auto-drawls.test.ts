/*
 * Runs the withdrawals list bloc over real interactors, repositories and service, with a scripted
 * sandbox answering the requests. Each test builds its own kit, scripts the replies it needs, and
 * only then makes the bloc, because the constructor starts loading at once. Nothing returns that
 * first load to the caller, so the tests poll the bloc's state until it reaches the expected
 * class. They then compare the row texts, the snack log and the list of sent requests.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BlocCommonStateEmpty,
  BlocCommonStateError,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { Rxv } from '#/base/rxv';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { RepositoryAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/repository/repository-auto-drawls-impl';
import { ServiceAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/service/service-auto-drawls-impl';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import { autoDrawlRowText } from '#/features/screens_profile/screens_auto_drawls/auto-drawl-row-text';
import {
  BlocAutoDrawls,
  BlocAutoDrawlsLoaded,
} from '#/features/screens_profile/screens_auto_drawls/bloc-auto-drawls';
import { BONUS_BALANCE, GROUP_BALANCE, LINK_BALANCE } from '#/test/cash-out-kit';
import { demoFleet } from '#/test/fleet-session-kit';
import { limitsKit } from '#/test/limits-kit';
import { recordNavigation } from '#/test/record-navigation';
import { envelope } from '../../../../sandbox/envelope';

const LIST = 'transactions/schedule';

/**
 * Keeps `make` a function so that a test can script replies, or create an order through the same
 * interactor, before the first request goes out.
 */
function kit() {
  const limits = limitsKit();
  const { log } = recordNavigation(limits.appBloc.navigation);
  const service = new ServiceAutoDrawlsImpl(limits.executor);
  const interactorAutoDrawls = new InteractorAutoDrawls(
    new RepositoryAutoDrawlsImpl(service, {
      session: limits.appBloc.interactorSession.session,
      currentTaxis: new Rxv(demoFleet()),
    }),
  );
  const make = () =>
    new BlocAutoDrawls(limits.appBloc, {
      interactorAutoDrawls,
      interactorCards: new InteractorCards(limits.repository),
      // The bloc pairs an order with its balance by `taxisAggregatorsId`; that row supplies both
      // the title and the terms for the fee.
      listUiBalances: () => [LINK_BALANCE, GROUP_BALANCE, BONUS_BALANCE],
      interactorCommissions: new InteractorCommissions(limits.repository),
      interactorGroup: new InteractorGroup(limits.repository),
    });
  const answerList = (data: unknown) =>
    limits.sandbox.script({ method: 'GET', path: LIST, body: envelope(data, null, LIST) });
  return { ...limits, log, interactorAutoDrawls, make, answerList };
}

/**
 * An order as the server sends it. The empty `error` matters: the bloc works out a fee only when
 * it is exactly ''.
 */
const ORDER = {
  id: 700,
  taxis_aggregators_id: 201,
  card_id: 32,
  summ: 1500,
  is_schedule: 1,
  pay_days: [1, 3, 5],
  cashout_time: '10:00',
  error: '',
};

/**
 * Throws unless the list is loaded, so a wrong state fails with a clear message and the type is
 * narrowed for the mapping.
 */
const rows = (bloc: BlocAutoDrawls) => {
  const { state } = bloc;
  if (!(state instanceof BlocAutoDrawlsLoaded)) throw new Error('the list is not loaded');
  return state.list.map((order) => autoDrawlRowText(order));
};

describe('the automatic withdrawals list', () => {
  it('writes each order its texts, the fee from its own balance only', async () => {
    const k = kit();
    // Link 201 has its own scale (2.5 %, at least 50); group 7 at link 202 its own (2 % above 5000).
    k.answerList([
      ORDER,
      { ...ORDER, id: 701, taxis_aggregators_id: 202, summ: 10000, is_schedule: 0 },
    ]);
    const bloc = k.make();
    // Checked before any await, so no reply can have replaced the starting state yet.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAutoDrawlsLoaded));
    expect(rows(bloc)).toEqual([
      {
        title: 'Такси Плюс → Зарплатная',
        description: 'Каждый Пн, Ср, Пт в 10:00 (1\u00a0500 ₽ + 50 ₽ комиссия)',
      },
      {
        title: 'Городское такси → Зарплатная',
        description: 'По достижению суммы (10\u00a0000 ₽ + 200 ₽ комиссия)',
      },
    ]);
    expect(k.sent()).toContain('GET commissions/groups/7');
  });

  // The first order's scale used to price the second when the second's failed to load.
  it('shows no fee for an order whose scale failed, and tells it', async () => {
    const k = kit();
    k.answerList([ORDER, { ...ORDER, id: 701, taxis_aggregators_id: 202, summ: 10000 }]);
    // Only the group's request fails. The order is still listed, its fee stays null, and the text
    // drops the whole "+ … комиссия" part.
    k.sandbox.script({ method: 'GET', path: 'commissions/groups/7', errorMsg: 'Нет комиссий' });
    const bloc = k.make();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAutoDrawlsLoaded));
    expect(rows(bloc)[1]?.description).toBe('Каждый Пн, Ср, Пт в 10:00 (10\u00a0000 ₽)');
    expect(k.log).toContain('snack Нет комиссий');
  });

  it('loads no terms for an order the server complains about', async () => {
    const k = kit();
    k.answerList([{ ...ORDER, error: 'Карта удалена' }]);
    const bloc = k.make();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAutoDrawlsLoaded));
    expect(rows(bloc)).toEqual([
      { title: 'Карта удалена', description: 'Нажмите для редактирования' },
    ]);
    // The loaded state comes after every order is described, so a terms request would already be
    // in the log by now.
    expect(k.sent().filter((line) => line.includes('commissions'))).toEqual([]);
  });

  it.each([
    ['no orders', (k: ReturnType<typeof kit>) => k.answerList([]), BlocCommonStateEmpty],
    [
      'a failed list',
      (k: ReturnType<typeof kit>) => k.sandbox.script({ method: 'GET', path: LIST, status: 500 }),
      BlocCommonStateError,
    ],
  ])('tells %s apart', async (_, answer, stateClass) => {
    const k = kit();
    answer(k);
    const bloc = k.make();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(stateClass));
  });

  it('shows "—" for the account when the accounts failed to load', async () => {
    const k = kit();
    // The bloc asks for two account lists, and one failure is enough to leave it with none; the
    // orders are loaded regardless.
    k.sandbox.script({ method: 'GET', path: 'drivers/501/cards', errorMsg: 'Нет карт' });
    k.answerList([ORDER]);
    const bloc = k.make();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAutoDrawlsLoaded));
    expect(rows(bloc)[0]?.title).toBe('Такси Плюс → —');
    expect(k.log).toContain('snack Нет карт');
  });

  it('reloads after a deletion, and keeps the order when the deletion fails', async () => {
    const k = kit();
    // No list is scripted here: the sandbox itself returns the created order.
    const created = await k.interactorAutoDrawls.createAutoDrawls({
      taxisAggregatorsId: 201,
      cardId: 32,
      summ: 1500,
      isSchedule: 0,
      payDays: [1, 2, 3, 4, 5, 6, 7],
      cashoutTime: '00:00',
    });
    expect(created).toBeDefined();
    const bloc = k.make();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAutoDrawlsLoaded));
    const [order] = bloc.listAutoDrawls ?? [];
    // The scripted failure answers one deletion; the second call below goes through.
    k.sandbox.script({ method: 'DELETE', path: `${LIST}/${order?.id}`, errorMsg: 'Занято' });
    await bloc.deleteAutoDrawl(order?.id ?? null);
    expect(k.log).toContain('snack Занято');
    expect(bloc.state).toBeInstanceOf(BlocAutoDrawlsLoaded);
    await bloc.deleteAutoDrawl(order?.id ?? null);
    // The deletion doesn't await the reload, which follows from the change signal, hence the
    // polling.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty));
    await bloc.close();
  });
});
