/*
 * Drives the automatic payout form's holder through its interactors, repository and service
 * against a sandbox that answers and records requests. Each test calls kit() for a set of its own.
 * In it, answerLimits() has to come before make(), because make() builds the holder and returns
 * only when its load is over, and posted() then tells what was written. The cases run from field
 * checks through saving and editing to the reload after a new account.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { Rxv } from '#/base/rxv';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { RepositoryAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/repository/repository-auto-drawls-impl';
import { ServiceAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/service/service-auto-drawls-impl';
import { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import {
  BlocAddAutoDrawl,
  BlocAddAutoLoaded,
} from '#/features/screens_profile/screens_auto_drawls/bloc-add-auto-drawl';
import { BlocTabPanelDrawls } from '#/features/screens_profile/screens_auto_drawls/bloc-tab-panel-drawls';
import { BONUS_BALANCE, GROUP_BALANCE, LINK_BALANCE } from '#/test/cash-out-kit';
import { demoFleet } from '#/test/fleet-session-kit';
import { limitsKit } from '#/test/limits-kit';
import { recordNavigation } from '#/test/record-navigation';
import { envelope } from '../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../sandbox/fixtures/drivers';

/**
 * Link 201 is the balance a new order opens on, as the saved body further down shows, so the
 * amount and time cases rest on the reply to this path.
 */
const LINK_LIMITS_PATH = `taxis/${DEMO_DRIVER.taxisId}/aggregators/201/v2`;
/**
 * Handed to each holder as the same array, so a holder that removed a row in place would change it
 * for the tests after it too.
 */
const ROWS = [LINK_BALANCE, BONUS_BALANCE, GROUP_BALANCE];

function kit() {
  const limits = limitsKit();
  const { log } = recordNavigation(limits.appBloc.navigation);
  const interactorAutoDrawls = new InteractorAutoDrawls(
    new RepositoryAutoDrawlsImpl(new ServiceAutoDrawlsImpl(limits.executor), {
      session: limits.appBloc.interactorSession.session,
      currentTaxis: new Rxv(demoFleet()),
    }),
  );
  const make = async (order: EntityActiveAutoDrawls | null = null) => {
    const bloc = new BlocAddAutoDrawl(limits.appBloc, order, {
      listUiBalances: ROWS,
      blocTabPanelDrawls: new BlocTabPanelDrawls(limits.appBloc),
      interactorGroup: new InteractorGroup(limits.repository),
      interactorAutoDrawls,
      interactorCards: new InteractorCards(limits.repository),
      interactorCommissions: new InteractorCommissions(limits.repository),
      blocLimits: limits.bloc,
    });
    // Nothing here asks for a load: building the holder starts it. Without the wait a test could
    // check an amount or a time before the limits have arrived.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAddAutoLoaded));
    return bloc;
  };
  /** The link's limits with this daily maximum and window. */
  const answerLimits = (changes: Record<string, unknown>) =>
    limits.sandbox.script({
      method: 'GET',
      path: LINK_LIMITS_PATH,
      body: envelope(
        {
          maximum: 15000,
          maximum_once: 5000,
          cashout_start: '08:00',
          cashout_stop: '20:00',
          ...changes,
        },
        null,
        LINK_LIMITS_PATH,
      ),
    });
  // Loading sends GET requests, which are left out here, so an empty list means that nothing was
  // written.
  const posted = () =>
    limits.sandbox.journal().filter(({ method }) => method === 'POST' || method === 'PUT');
  return { ...limits, log, interactorAutoDrawls, make, answerLimits, posted };
}

describe('the amount against the daily maximum of 15 000', () => {
  // The maximum itself is allowed: 15000 passes and 15000.01 is refused. The single-payout maximum
  // of 5000 plays no part in this check, or 15000 would fail as well.
  it.each([
    ['0', 'Введенная сумма не может быть меньше нуля'],
    ['15000', null],
    ['15000.01', 'Превышена сумма лимита'],
    ['', 'Не заполнено одно из обязательных полей!'],
    // A decimal comma is read as the point.
    ['12,5', null],
    ['abc', 'Введите сумму числом'],
  ])('%j gives %j', async (typed, message) => {
    const k = kit();
    k.answerLimits({});
    const bloc = await k.make();
    bloc.fieldSumm.value = typed;
    // The result is only a flag; the message has to be read from the field's state once validation
    // has finished.
    expect(await bloc.validate()).toBe(message === null);
    const { state } = bloc.fieldSumm;
    if (message === null) expect(state).not.toBeInstanceOf(FormInputBlocStateInvalid);
    else expect((state as FormInputBlocStateInvalid<string>).message).toBe(message);
  });
});

describe('the time of day within the window 08:00 to 20:00', () => {
  // Both ends lie outside the window: 08:00 and 20:00 are refused, while one minute further in,
  // 08:01 and 19:59, is taken.
  it.each([
    ['08:00', ''],
    ['08:01', '08:01'],
    ['19:59', '19:59'],
    ['20:00', ''],
  ])('%s leaves the time %j', async (time, taken) => {
    const k = kit();
    k.answerLimits({});
    const bloc = await k.make();
    bloc.validateTime(time);
    expect(bloc.cashoutTime).toBe(taken);
  });

  it('takes noon on "Готово" only when nothing was picked', async () => {
    const k = kit();
    k.answerLimits({});
    const bloc = await k.make();
    // With no time picked this fills in 12:00. Picking 09:30 replaces it, and the second call must
    // leave 09:30 alone, or confirming would undo the choice.
    bloc.doneTime();
    expect(bloc.cashoutTime).toBe('12:00');
    bloc.validateTime('09:30');
    bloc.doneTime();
    expect(bloc.cashoutTime).toBe('09:30');
  });
});

describe('saving', () => {
  it.each([
    ['no amount', (bloc: BlocAddAutoDrawl) => bloc],
    [
      'an amount of 0',
      (bloc: BlocAddAutoDrawl) => {
        bloc.summ = 0;
      },
    ],
    [
      'a schedule without days',
      (bloc: BlocAddAutoDrawl) => {
        bloc.summ = 1500;
        // Tab 2 is the schedule mode and tab 1 the amount mode. Days and a time are required in
        // the schedule mode only, so the mode has to be switched for these refusals to be reached.
        bloc.itemDidSelected(2);
        bloc.validateTime('10:00');
      },
    ],
    [
      'a schedule without a time',
      (bloc: BlocAddAutoDrawl) => {
        bloc.summ = 1500;
        bloc.itemDidSelected(2);
        // Flags stand for week days by position, Monday first: [true] picks Monday, and [false,
        // false, true] would pick Wednesday.
        bloc.setPickedDaysTitle([true]);
      },
    ],
  ])('refuses %s and sends nothing', async (_, prepare) => {
    const k = kit();
    k.answerLimits({});
    const bloc = await k.make();
    prepare(bloc);
    await bloc.createAutoDrawl();
    expect(k.log).toContain('snack Не заполнено одно из обязательных полей!');
    // The message alone would not prove that the check runs before the request; the empty list
    // does.
    expect(k.posted()).toEqual([]);
  });

  it('sends all days and no time in the amount mode, whatever was picked before', async () => {
    const k = kit();
    const bloc = await k.make();
    // A schedule for Wednesday at 10:00 is filled in and then left for the amount mode. The body
    // must follow the mode at the time of saving, so it carries days 1 to 7, "00:00" and
    // is_schedule 0.
    bloc.itemDidSelected(2);
    bloc.setPickedDaysTitle([false, false, true]);
    bloc.validateTime('10:00');
    bloc.itemDidSelected(1);
    bloc.summ = 1500;
    await bloc.createAutoDrawl();
    // Comparing the whole list also proves that exactly one write went out.
    expect(k.posted().map(({ body }) => body)).toEqual([
      {
        taxis_aggregators_id: 201,
        card_id: 32,
        summ: 1500,
        is_schedule: 0,
        pay_days: [1, 2, 3, 4, 5, 6, 7],
        cashout_time: '00:00',
      },
    ]);
    expect(k.log).toContain('pop');
  });

  it('keeps the shared balance rows whole: only its own copy loses the bonus balance', async () => {
    const k = kit();
    const bloc = await k.make();
    expect(bloc.balances).toEqual([LINK_BALANCE, GROUP_BALANCE]);
    expect(ROWS).toHaveLength(3);
  });
});

describe('editing an order', () => {
  it('opens on its own balance and mode, with its days and time, and changes it', async () => {
    const k = kit();
    // Link 202 belongs to the group balance, which is not the first row, so a form that ignored
    // the order would open on the wrong one.
    const order = new EntityActiveAutoDrawls({
      id: 709,
      taxisId: 1,
      driverId: null,
      taxisAggregatorsId: 202,
      cardId: 32,
      summ: 2000,
      isSchedule: 1,
      payDays: [3, 5],
      cashoutTime: '10:00',
      deleted: 0,
      createdAt: null,
      updatedAt: null,
      error: '',
    });
    const bloc = await k.make(order);
    // Compared by identity: the form must point at the very row it was given, not at a copy.
    expect(bloc.currentBalance).toBe(GROUP_BALANCE);
    expect(bloc.isBySumm).toBe(false);
    expect(bloc.blocTabPanelDrawls.selectedIndex).toBe(2);
    expect(bloc.shortDays).toBe('Ср, Пт');
    expect(bloc.cashoutTime).toBe('10:00');
    await bloc.createAutoDrawl();
    // Nothing was edited before saving, so the days sent must be those the order came with. Its
    // id, 709, goes into the path of a PUT, where a new order would have no id to name.
    const [change] = k.posted();
    expect(change).toMatchObject({ method: 'PUT', path: 'transactions/schedule/709' });
    expect(change?.body).toMatchObject({
      is_schedule: 1,
      pay_days: [3, 5],
      taxis_aggregators_id: 202,
    });
  });
});

describe('a new payout account', () => {
  it('reloads the accounts and keeps the days and the amount picked', async () => {
    const k = kit();
    const bloc = await k.make();
    bloc.itemDidSelected(2);
    bloc.setPickedDaysTitle([true, false, true]);
    bloc.summ = 1500;
    const lists = () => k.sent().filter((line) => line.startsWith('GET drivers/501/cards')).length;
    // Opening the form has already requested the accounts, so the reload is counted from here and
    // not against a fixed number.
    const before = lists();
    bloc.goToCardCreate();
    // A second interactor over the same repository announces the account. The holder hears it only
    // if createCardState is shared by the two and not private to each instance.
    new InteractorCards(k.repository).createCardState.add(99);
    await vi.waitFor(() => expect(lists()).toBe(before + 1));
    // Checked after the new request is seen, because the form was loaded before as well and the
    // old state would satisfy this at once.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocAddAutoLoaded));
    expect(bloc.shortDays).toBe('Пн, Ср');
    expect(bloc.summ).toBe(1500);
    expect(k.log).toContain('goTo /profile/card/create');
  });
});
