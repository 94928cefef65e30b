/*
 * Exercises the deposit bloc against a hand-made interactor, with device storage in memory and
 * navigation recorded as a log. Deposit lists and creation answers can be replaced per test, while
 * commission answers stay pending until a test releases them, which lets it choose their order.
 * The groups cover the choice of balance, the list of requests, the amount with its commission,
 * and the sending of a new request. Tests settle after building the bloc, so its starting load is
 * over before they act.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityDepositCommission } from '#/core/deposit/domain/entity/entity-deposit-commission';
import { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { InteractorDeposit } from '#/core/deposit/domain/interactor/interactor-deposit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocDeposit } from '#/features/balance/deposit/bloc-deposit';
import { BlocDepositState } from '#/features/balance/deposit/bloc-deposit-state';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import type { RouteWebView } from '#/features/navigation/routes/app-routes';
import { uiBalance } from '#/test/limits-kit';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { recordNavigation } from '#/test/record-navigation';
import { settle } from '#/test/settle';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * A no-break space, the thousands separator in the balance texts below.
 */
const N = '\u00A0';

/**
 * The given fields are spread last, so they win over the defaults.
 */
function row(fields: Partial<EntityUiBalances>): EntityUiBalances {
  return uiBalance({ balance: '', driversId: 77, ...fields });
}

/**
 * The referral and bonus rows sit between and after the others on purpose: index 1 here is the
 * referral row, but index 1 of the filtered copy is the row with id 306.
 */
const ROWS = [
  row({
    sourceId: 'agg_a',
    title: 'Агрегатор А',
    balance: `12${N}345,5 ₽`,
    taxisAggregatorsId: 305,
  }),
  row({ sourceId: 'ref_program', title: 'Рефералы', taxisAggregatorsId: 308 }),
  row({ sourceId: 'agg_b', title: 'Агрегатор Б', balance: `3${N}000 ₽`, taxisAggregatorsId: 306 }),
  row({ sourceId: 'bonus', title: 'Бонусы', taxisAggregatorsId: 307 }),
];

/**
 * Tests vary the status and the link; the other fields stay fixed so that two calls with the same
 * arguments compare equal.
 */
const deposit = (status: number, url: string | null = null) =>
  new EntityGetDeposit({ taxisAggregatorsId: 305, amount: 500, commission: 10, status, url });

type Result<T> = Promise<EntityDTOBase<T>>;

/** A commission answer that arrives when the test releases it. */
interface HeldCommission {
  /**
   * What the bloc asked for, already parsed from the typed text.
   */
  amount: number;
  /**
   * Null stands for a successful answer that carries no figure, not for a failure.
   */
  release(commission: number | null): void;
}

/**
 * The answers a test may replace. The commission is absent because it is steered through the held
 * list.
 */
interface Fake {
  getDeposits: () => Result<EntityGetDeposit[]>;
  createDeposit: () => Result<string>;
}

/**
 * Makes a bloc with its fakes and hands back the handles to watch it: the log, the opened routes,
 * the requests sent and the commissions held.
 */
function build(fake: Partial<Fake> = {}, rows: readonly EntityUiBalances[] = ROWS) {
  memoryDeviceStores();
  const navigation = new BlocNavigation();
  const { log, routes } = recordNavigation(navigation);
  const userInfo = new Rxv({ currency: 'RUB' });
  // Just these two members exist behind the cast; a bloc that comes to use another part of the app
  // bloc needs it added here.
  const appBloc = { navigation, interactorSession: { userInfo } } as unknown as AppBloc;
  const created: [string, number, number][] = [];
  const held: HeldCommission[] = [];
  const interactor = {
    getDeposits: fake.getDeposits ?? (async () => new EntityDTOWithData([])),
    // A promise runs its executor at once, so the held list is in the order of the calls.
    getCommission: (amount: number) =>
      new Promise((resolve) =>
        held.push({
          amount,
          release: (commission) =>
            resolve(
              new EntityDTOWithData(
                commission === null
                  ? null
                  : new EntityDepositCommission({ commission, commissionOut: 0, summ: 0 }),
              ),
            ),
        }),
      ),
    createDeposit: async (email: string, id: number, amount: number) => {
      // Recorded before the answer is made, so a refused request counts as sent too.
      created.push([email, id, amount]);
      return (fake.createDeposit ?? (async () => new EntityDTOWithData('https://pay.example/1')))();
    },
  } as unknown as InteractorDeposit;
  const balances = { listUiBalances: rows };
  const bloc = new BlocDeposit(appBloc, balances, interactor);
  // A function, not a value, because each emission replaces the bloc's state. The cast proves
  // nothing by itself; the check is in started.
  const state = () => bloc.state as BlocDepositState;
  return { bloc, balances, log, routes, created, held, state };
}

/**
 * Waits for the starting load and fails early, with a clear message, if it has not led to a loaded
 * state.
 */
async function started(built: ReturnType<typeof build>) {
  await settle();
  expect(built.state()).toBeInstanceOf(BlocDepositState);
  return built;
}

/**
 * The type parameter lets the same failure stand in for a list of requests or for a payment link.
 */
const fail = <T>(message: string): Result<T> =>
  Promise.resolve(new EntityDTOWithError<T>(new ErrorBase(message, 400)));

describe('the balances a deposit can go to', () => {
  it('are a copy without the referral and bonus rows: the shared rows stay as they are', async () => {
    const built = await started(build());
    const titles = built.state().listUiBalances.map((r) => r.title);

    expect(titles).toEqual(['Агрегатор А', 'Агрегатор Б']);
    expect(built.state().balance?.title).toBe('Агрегатор А');
    // Identity and contents are both checked: a list filtered in place would still be the same
    // object, and the next expectation is what would catch it.
    expect(built.balances.listUiBalances).toBe(ROWS);
    expect(ROWS.map((r) => r.title)).toEqual(['Агрегатор А', 'Рефералы', 'Агрегатор Б', 'Бонусы']);
  });

  it('chooses by the index of its own copy', async () => {
    const built = await started(build());
    // Index 1 of the copy is id 306; taken from the shared rows it would be the referral row, id
    // 308.
    built.bloc.setBalanceDeposit(1);
    expect(built.state().balance?.taxisAggregatorsId).toBe(306);
  });

  it('leaves no balance chosen when only referral and bonus rows exist', async () => {
    const built = await started(build({}, [ROWS[1]!, ROWS[3]!]));
    expect(built.state().balance).toBeNull();
    expect(built.state().listUiBalances).toEqual([]);
  });

  it('fills the e-mail from the stored user information', async () => {
    memoryDeviceStores();
    const built = build();
    // The other stored fields are read back and kept, as the whole record is saved. The save comes
    // after the bloc is made, so the awaited refresh is the read to rely on.
    await SharedPreferencesManager.saveUserInfo({
      ...(await SharedPreferencesManager.getUserInfo()),
      email: 'driver@example.com',
    });
    await built.bloc.refresh();
    expect(built.bloc.fieldEmail.value).toBe('driver@example.com');
  });
});

describe('the list of requests', () => {
  it.each([
    ['no request shows the form', [], false],
    ['requests show the list', [deposit(1), deposit(3, 'https://pay.example/1')], false],
  ])('%s', async (_, list, showCreateForm) => {
    const built = await started(build({ getDeposits: async () => new EntityDTOWithData(list) }));
    expect(built.state().deposits).toEqual(list);
    // The flag is false for the empty list too: it tells that the form was asked for, and an empty
    // list has to be read from the deposits.
    expect(built.state().showCreateForm).toBe(showCreateForm);
  });

  it('shows the form on request, and a reload that finds requests shows the list again', async () => {
    const built = await started(
      build({ getDeposits: async () => new EntityDTOWithData([deposit(1)]) }),
    );
    built.bloc.replaceState();
    expect(built.state().showCreateForm).toBe(true);
    await built.bloc.getDeposits();
    expect(built.state().showCreateForm).toBe(false);
  });

  it.each([
    ['its message', 'Сервис недоступен', 'snack Сервис недоступен'],
    ['"Ошибка пополнения" without one', '', 'snack Ошибка пополнения'],
  ])('tells a failed load by %s and keeps the old list', async (_, message, snack) => {
    // The fake calls this variable anew at each load, so the start gets a list and the reload
    // after the reassignment gets the failure.
    let answer: () => Result<EntityGetDeposit[]> = async () => new EntityDTOWithData([deposit(1)]);
    const built = await started(build({ getDeposits: () => answer() }));
    answer = () => fail(message);
    await built.bloc.getDeposits();
    // Compares the whole log, so a message from the successful first load would fail the test as
    // well.
    expect(built.log).toEqual([snack]);
    expect(built.state().deposits).toEqual([deposit(1)]);
  });

  it('opens a payment page titled "Пополнение" that can reload this list', async () => {
    const built = await started(build());
    built.bloc.pay('https://pay.example/1');
    await settle();
    const route = built.routes[0] as RouteWebView;
    // The route must hold this very bloc, since the payment page reloads the list through it.
    expect([route.path, route.title, route.url, route.blocDeposit]).toEqual([
      '/webView',
      'Пополнение',
      'https://pay.example/1',
      built.bloc,
    ]);
  });

  it('does nothing once closed, when the payment page comes back late', async () => {
    const built = await started(build());
    await built.bloc.close();
    // The call has to resolve quietly: a rejection here would reach a page that is already gone.
    await expect(built.bloc.getDeposits()).resolves.toBeUndefined();
  });
});

describe('the amount', () => {
  // Number() would accept several of these, reading "1e5" as 100000, "0x10" as 16 and "+5" as 5,
  // so the check has to look at the written form as well.
  it.each([
    ['', 'Заполните сумму для пополнения'],
    ['0', 'Введенная сумма не может быть меньше нуля'],
    ['-5', 'Введенная сумма не может быть меньше нуля'],
    ['0,00', 'Введенная сумма не может быть меньше нуля'],
    ['abc', 'Введите сумму числом'],
    ['Infinity', 'Введите сумму числом'],
    ['1e5', 'Введите сумму числом'],
    ['0x10', 'Введите сумму числом'],
    ['+5', 'Введите сумму числом'],
    // Kopecks are the smallest unit: a third decimal is refused, not rounded away.
    ['100.555', 'Сумма может иметь не больше двух знаков после запятой'],
    ['0.005', 'Сумма может иметь не больше двух знаков после запятой'],
  ])('%j is refused with %j, and no commission is asked', async (text, message) => {
    const built = await started(build());
    built.bloc.fieldAmount.value = text;
    expect(await built.bloc.validate()).toBe(false);

    const field = built.bloc.fieldAmount.state;
    expect(field instanceof FormInputBlocStateInvalid ? field.message : null).toBe(message);
    // An empty held list proves that the service was not called at all.
    expect(built.held).toEqual([]);
    expect(built.state().commission).toBeNull();
  });

  // Comma and point both mark decimals, outer spaces and leading zeros do not matter, and the
  // whole part may be left out.
  it.each([
    ['100', 100],
    ['100,5', 100.5],
    ['100.55', 100.55],
    ['.5', 0.5],
    ['00100', 100],
    [' 42 ', 42],
  ])('%j asks the commission of %d', async (text, amount) => {
    const built = await started(build());
    built.bloc.fieldAmount.value = text;
    // Not awaited yet: validation finishes after the commission answer, which is released below,
    // so awaiting here would hang.
    const validated = built.bloc.validate();
    await settle();
    expect(built.held.map((h) => h.amount)).toEqual([amount]);
    built.held[0]?.release(2.01);
    expect(await validated).toBe(true);
    expect(built.state().commission).toBe('2,01 ₽');
  });

  it('shows only the commission of the amount typed last, whatever order the answers come in', async () => {
    const built = await started(build());
    const typed: Promise<boolean>[] = [];
    for (const text of ['1', '10', '100']) {
      built.bloc.fieldAmount.value = text;
      typed.push(built.bloc.validate());
      // Lets each amount's request go out before the next is typed, so that three are pending
      // together.
      await settle();
    }
    const [one, ten, hundred] = built.held;
    expect(built.held.map((h) => h.amount)).toEqual([1, 10, 100]);
    hundred?.release(2);
    await settle();
    expect(built.state().commission).toBe('2 ₽');
    // The answers for 10 and 1 arrive after the one for 100 and must not replace its "2 ₽".
    ten?.release(0.2);
    one?.release(0.02);
    // Waits for all three validations, so a late answer has had its chance to overwrite the state
    // before the last check.
    await Promise.all(typed);
    expect(built.state().commission).toBe('2 ₽');
  });

  it('drops a late answer once the amount turned invalid', async () => {
    const built = await started(build());
    built.bloc.fieldAmount.value = '100';
    const pending = built.bloc.validate();
    await settle();
    built.bloc.fieldAmount.value = '';
    // Can be awaited directly, since an empty amount asks for no commission; the request for 100
    // is still pending at this point.
    await built.bloc.validate();
    built.held[0]?.release(2);
    await pending;
    expect(built.state().commission).toBeNull();
  });

  it('hides the line when the service gives no figure', async () => {
    const built = await started(build());
    built.bloc.fieldAmount.value = '100';
    const pending = built.bloc.validate();
    await settle();
    built.held[0]?.release(null);
    await pending;
    expect(built.state().commission).toBeNull();
  });
});

describe('a new request', () => {
  // Starts a bloc with a valid e-mail and amount, so a test spoils just the one it is about. The
  // fields are set without validating, which leaves that to the sending.
  async function filled(fake: Partial<Fake> = {}, email = 'driver@example.com', amount = '100.55') {
    const built = await started(build(fake));
    built.bloc.fieldEmail.value = email;
    built.bloc.fieldAmount.value = amount;
    return built;
  }

  it.each([
    ['', 'Введите ваш email'],
    ['a@b', 'Неверный email'],
  ])('is not sent with the e-mail %j: %s', async (email, message) => {
    const built = await filled({}, email);
    await built.bloc.createDeposit(305);
    const field = built.bloc.fieldEmail.state;
    // Gives false when the field is not invalid, so the comparison fails instead of passing by
    // accident.
    expect(field instanceof FormInputBlocStateInvalid && field.message).toBe(message);
    expect(built.created).toEqual([]);
  });

  it('is not sent with an invalid amount', async () => {
    // The e-mail is valid here, so the zero amount alone must stop the request.
    const built = await filled({}, 'driver@example.com', '0');
    await built.bloc.createDeposit(305);
    expect(built.created).toEqual([]);
  });

  it('sends the amount the commission was quoted for, then shows the list', async () => {
    const list = [deposit(3, 'https://pay.example/1')];
    let answer: () => Result<EntityGetDeposit[]> = async () => new EntityDTOWithData([]);
    const built = await filled({ getDeposits: () => answer() });
    // Raises the form flag first, so that finding it false at the end shows the sending lowered
    // it.
    built.bloc.replaceState();
    // Swapped after the start saw an empty list: the request can appear in the state only through
    // a reload after sending.
    answer = async () => new EntityDTOWithData(list);
    // Completes although no commission is released, so sending must not wait for that answer.
    await built.bloc.createDeposit(305);

    expect(built.created).toEqual([['driver@example.com', 305, 100.55]]);
    expect(built.bloc.fieldAmount.value).toBe('');
    // The parsed amount is cleared together with the text.
    expect(built.bloc.amount).toBeNull();
    expect(built.state()).toMatchObject({
      deposits: list,
      showCreateForm: false,
      isLoading: false,
    });
  });

  it.each([
    ['its message', 'Лимит пополнений', 'snack Лимит пополнений'],
    ['the fixed text without one', '', 'snack Невозможно открыть оплату, попробуйте позже'],
  ])('refused, tells %s and keeps what was typed', async (_, message, snack) => {
    const built = await filled({ createDeposit: () => fail(message) });
    await built.bloc.createDeposit(305);
    expect(built.log).toEqual([snack]);
    // The typed amount survives a refusal, so the driver can try again without filling the form
    // anew.
    expect(built.bloc.fieldAmount.value).toBe('100.55');
    expect(built.state().isLoading).toBe(false);
  });

  it('is sent once however often the button is pressed while it goes', async () => {
    // Starts as an empty function so that it can be called as typed; the promise below puts its
    // own resolve in its place when the request goes out.
    let finish: (value: EntityDTOBase<string>) => void = () => {};
    const built = await filled({
      createDeposit: () => new Promise((resolve) => (finish = resolve)),
    });
    const first = built.bloc.createDeposit(305);
    await settle();
    expect(built.state().isLoading).toBe(true);
    // Pressed while the first request is pending: the call returns without sending, and so can be
    // awaited before the first one is finished.
    await built.bloc.createDeposit(305);
    finish(new EntityDTOWithData('https://pay.example/1'));
    await first;
    expect(built.created).toHaveLength(1);
  });
});
