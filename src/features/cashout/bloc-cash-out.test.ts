/*
 * Exercises the cash-out form from the typed amount to the route it hands on, with scripted
 * service replies in place of a real service. A test builds a kit, scripts the replies it needs,
 * makes the form for a balance row and waits until its accounts and limits are in. It then
 * confirms an amount, switches balance or account, or sends, and compares the drawn state, the
 * requests, the snack log and the routes. Scripts have to be queued before the step that triggers
 * their request. Much of the form's work is started without being awaited, so checks poll for a
 * result, or settle first when they expect nothing to happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { type BlocCashOut, validateSumm } from '#/features/cashout/bloc-cash-out';
import { BlocCardsStateLoaded } from '#/features/cashout/bloc-cash-out-state';
import { RouteResultCashOut, RouteSmsCashOut } from '#/features/navigation/routes/payout-routes';
import {
  BONUS_BALANCE,
  type CashOutKitOptions,
  cashOutKit,
  GROUP_BALANCE,
  LINK_BALANCE,
  SETTLEMENT_BALANCE,
} from '#/test/cash-out-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../sandbox/envelope';
import { payoutWithNotice, WORKED_CARD_SCALES } from '../../../sandbox/fixtures/cash-out-variants';

/**
 * The no-break space between thousands in the expected money texts; an ordinary space there would
 * fail the comparison though both look alike.
 */
const N = '\u00A0';
const CARDS = 'drivers/501/cards';
const PAYOUT = 'transactions/drivers/v2/501';
/**
 * The scales of link 201, the balance in row 0. A group's scales are asked under another path, so
 * a script on this one never answers for group 7.
 */
const LINK_SCALES = 'commissions/v2/201';

/**
 * Throws instead of returning null, so it narrows the type for the checks and also serves as a
 * retry condition inside `vi.waitFor`.
 */
function loadedState(bloc: BlocCashOut): BlocCardsStateLoaded {
  const { state } = bloc;
  if (!(state instanceof BlocCardsStateLoaded)) throw new Error('the form is not loaded');
  return state;
}

/**
 * Ready means drawn and, with a balance chosen, holding `limitsUi`, which `loadLimits` fills last,
 * after its own limits and scales. Without a balance no limits are asked for, so waiting for them
 * would time out.
 */
async function opened(bloc: BlocCashOut): Promise<void> {
  await vi.waitFor(() => {
    loadedState(bloc);
    if (bloc.currentIndex !== null) expect(bloc.limitsUi).not.toBeNull();
  });
}

/** Types the amount as the amount sheet hands it over, and confirms it. */
async function confirmAmount(bloc: BlocCashOut, text: string): Promise<BlocCardsStateLoaded> {
  const close = vi.fn();
  // `validate` reads the amount from this field, so it is set first; with an empty field
  // `validate` still returns true but works nothing out.
  bloc.fieldSumm.value = text;
  expect(bloc.validate(close)).toBe(true);
  expect(close).toHaveBeenCalledOnce();
  // `validate` does not wait for the redraw it starts. The wait ends on any amount already drawn,
  // so this helper suits the first amount of a form, not a second one typed over it.
  await vi.waitFor(() => expect(loadedState(bloc).currentSumm).not.toBeNull());
  return loadedState(bloc);
}

/**
 * Takes the state as unknown so that the text fields and the offer checkbox can both be passed.
 */
function invalidText(field: { state: unknown }): string | null {
  return field.state instanceof FormInputBlocStateInvalid ? field.state.message : null;
}

// A null message means the amount is accepted. A comma counts as the decimal mark, so "0,00" is
// refused as zero rather than as text, and exponent forms such as "1e5" are refused although
// JavaScript itself reads them as numbers.
describe('the typed amount', () => {
  it.each([
    ['', 'Введите сумму!'],
    ['0', 'Введенная сумма не может быть меньше нуля'],
    ['-5', 'Введенная сумма не может быть меньше нуля'],
    ['0,00', 'Введенная сумма не может быть меньше нуля'],
    ['12,5', null],
    ['1000', null],
    ['abc', 'Введите сумму числом'],
    ['1e400', 'Введите сумму числом'],
    ['Infinity', 'Введите сумму числом'],
    ['1,2,3', 'Введите сумму числом'],
    ['1e5', 'Введите сумму числом'],
    ['+5', 'Введите сумму числом'],
    ['100.999', 'Сумма может иметь не больше двух знаков после запятой'],
    ['5.', null],
    ['.5', null],
  ])('%j gives %j', (text, message) => {
    expect(validateSumm(text)).toBe(message);
  });
});

describe('opening the form', () => {
  it('on a balance row: its text, the default account, the limits and scales of its link', async () => {
    const kit = cashOutKit();
    const bloc = kit.make(0);
    await opened(bloc);

    expect(bloc.fieldBalance.value).toBe('Такси Плюс 12 000,5 ₽');
    // The three spaces are right: `accountText` puts two after the name, and the card number text
    // begins with one of its own.
    expect(bloc.fieldCard.value).toBe('Зарплатная,   •••• 1234');
    // Account 32 is chosen because it is the active one; on a balance that is not a settlement
    // balance the form picks by that mark, not by position in the list.
    expect([bloc.currentCardId, bloc.currentTypeCard]).toEqual([32, 2]);
    expect(bloc.activeCardLogo).toMatch(/bank_card\.png$/);
    expect(loadedState(bloc).listUiCards.map((card) => [card.name, card.number])).toEqual([
      ['QIWI', ' •• •• 00 01'],
      ['Зарплатная', ' •••• 1234 - по умолчанию'],
      ['Банковская карта Вектрум', ' •••• 5678'],
      ['СБП', ' •••• 0001'],
    ]);
    // The accounts come first because `init` awaits them before it starts `loadLimits`. The limits
    // and scales pair then goes out twice, once for the form's own fields and once for the display
    // copy behind `limitsUi`. Scripts that must cover one whole load are therefore queued two
    // times.
    expect(kit.sent()).toEqual([
      `GET ${CARDS}?resp=v2&ip=false`,
      'GET taxis/1043/aggregators/201/v2',
      `GET ${LINK_SCALES}?group_marker=0`,
      'GET taxis/1043/aggregators/201/v2',
      `GET ${LINK_SCALES}?group_marker=0`,
    ]);
    expect(bloc.limitsUi?.minimumOnce).toBe('100 ₽');
  });

  it('on a group balance: the group limits and the scales asked for the group', async () => {
    const kit = cashOutKit();
    const bloc = kit.make(1);
    await opened(bloc);
    // A row with a group id asks for the group's limits, and its scales request carries the group
    // id in place of the link id, with marker 1 instead of 0.
    expect(kit.sent()).toContain('GET taxis/1043/aggregators/202/groups/7');
    expect(kit.sent()).toContain('GET commissions/groups/7?group_marker=1');
    expect(bloc.retirement).toBe(300);
  });

  it('on a settlement balance: the settlement accounts, the first of them chosen', async () => {
    const kit = cashOutKit({ rows: [SETTLEMENT_BALANCE] });
    const bloc = kit.make(0);
    await opened(bloc);
    // The entrepreneur mark of the balance row turns into `ip=true`, which asks for settlement
    // accounts instead of cards.
    expect(kit.sent()[0]).toBe(`GET ${CARDS}?resp=v2&ip=true`);
    // A settlement account shows its bank's title where a card shows its number. It is chosen by
    // its type, so the active mark plays no part here.
    expect(bloc.fieldCard.value).toBe('Счёт ИП, ПАО Сбербанк');
    expect(loadedState(bloc).listUiCards.map((card) => card.number)).toEqual([
      'ПАО Сбербанк - по умолчанию',
    ]);
  });

  it('on a settlement balance with no account: nothing chosen, sending names the account', async () => {
    const kit = cashOutKit({ rows: [SETTLEMENT_BALANCE] });
    // With an empty account list nothing is chosen, yet the limits still load because a balance
    // is, so `opened` can finish.
    kit.answer('GET', CARDS, []);
    const bloc = kit.make(0);
    await opened(bloc);
    expect(loadedState(bloc).listUiCards).toEqual([]);
    expect(bloc.currentCardId).toBeNull();
    bloc.fieldSumm.value = '100';
    // Sending validates the balance, the account and the amount before any request, so a single
    // invalid field is enough to keep the POST from going out.
    await bloc.sendCashOut();
    expect(invalidText(bloc.fieldCard)).toBe('Выберите счёт зачисления!');
    expect(kit.sent().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('without a balance: all accounts, no limits, no commission; sending names the balance', async () => {
    const kit = cashOutKit();
    const bloc = kit.make(null);
    await opened(bloc);
    expect(kit.sent()).toEqual([`GET ${CARDS}?resp=v2&ip=false`]);
    const state = await confirmAmount(bloc, '1000');
    // Without a balance the commission is null, not the empty text that stands for a balance whose
    // commission cannot be worked out. The amount itself is still drawn.
    expect([state.currentSumm, state.commission, state.resultSumm]).toEqual([
      `1${N}000 ₽`,
      null,
      null,
    ]);
    await bloc.sendCashOut();
    expect(invalidText(bloc.fieldBalance)).toBe('Выберите счёт списания!');
    expect(kit.sent().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it.each([
    ['Карты недоступны', 'Карты недоступны'],
    ['', 'Не удалось загрузить ваши карты'],
  ])('a failed account list (%j) tells the driver and stays loading', async (errorMsg, shown) => {
    const kit = cashOutKit();
    // An empty error message falls back to the form's fixed text, which is what the second case
    // checks.
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: CARDS, errorMsg });
    const bloc = kit.make(0);
    await vi.waitFor(() => expect(kit.log).toEqual([`snack ${shown}`]));
    // The state must still be the loading one after pending work has run; checked at once, this
    // would pass merely because nothing had had time to change.
    await settle();
    expect(bloc.state).not.toBeInstanceOf(BlocCardsStateLoaded);
  });

  it('takes a copy of the balance rows and lists every row but the bonus in the chooser', async () => {
    const rows = [LINK_BALANCE, BONUS_BALANCE, GROUP_BALANCE];
    // Freezing makes any attempt to write to the caller's array throw, so a form that sorted or
    // spliced it in place would fail here.
    const frozen = Object.freeze([...rows]);
    const kit = cashOutKit({ rows: frozen });
    const bloc = kit.make(0);
    await opened(bloc);
    // The index stays the position in the full list: the bonus row at 1 is dropped and the group
    // balance keeps 2. `updateBalance` looks rows up by that index, so renumbering after the
    // filter would debit the wrong balance.
    expect(bloc.balanceChoices.map(({ index, row }) => [index, row.title])).toEqual([
      [0, 'Такси Плюс'],
      [2, 'Городское такси'],
    ]);
    expect(bloc.listUiBalances).not.toBe(frozen);
    expect(frozen).toEqual(rows);
  });
});

describe('the commission and the totals', () => {
  // The total is the amount plus the commission, 5000 + 75 = 5075, while what reaches the account
  // stays the typed amount, since no bank commission is taken off outside the Belarus variant.
  it.each([
    ['1000', '30 ₽', `1${N}030 ₽`, `1${N}000 ₽`],
    ['5000', '75 ₽', `5${N}075 ₽`, `5${N}000 ₽`],
    ['500', '10 ₽', '510 ₽', '500 ₽'],
    ['1000,5', '30 ₽', `1${N}030,5 ₽`, `1${N}000,5 ₽`],
  ])('%s on the default bank card', async (typed, commission, resultSumm, currentSummInfo) => {
    const kit = cashOutKit();
    // Two answers, because opening asks for the scales once for the form and once for the limits'
    // display copy.
    kit.answer('GET', LINK_SCALES, WORKED_CARD_SCALES, 2);
    const bloc = kit.make(0);
    await opened(bloc);
    const state = await confirmAmount(bloc, typed);
    expect({
      commission: state.commission,
      resultSumm: state.resultSumm,
      currentSummInfo: state.currentSummInfo,
    }).toEqual({ commission, resultSumm, currentSummInfo });
  });

  it('the own card costs nothing when no scale names it', async () => {
    const kit = cashOutKit();
    kit.answer('GET', LINK_SCALES, WORKED_CARD_SCALES, 2);
    const bloc = kit.make(0);
    await opened(bloc);
    bloc.updateCard(2);
    const state = await confirmAmount(bloc, '1000');
    // A commission of zero is a worked-out one: the total is drawn as 1000 + 0. Only a null
    // commission leaves the total out, so the two must not be merged in a truthiness check.
    expect([state.commission, state.resultSumm]).toEqual(['0 ₽', `1${N}000 ₽`]);
  });

  it('keeps no limits of a balance no longer chosen', async () => {
    const kit = cashOutKit();
    const bloc = kit.make(0);
    await opened(bloc);
    // The link's scales answer late; the group chosen meanwhile has none in force for bank cards.
    const body = envelope(WORKED_CARD_SCALES, null, LINK_SCALES);
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: LINK_SCALES, body, delayMs: 100 });
    // The chosen balance's limits load twice (before the form is drawn, then with its accounts),
    // each time for the form and for the limits' display copy.
    kit.answer('GET', 'commissions/groups/7', { commissions: [] }, 4);
    void bloc.loadLimits();
    await bloc.updateBalance(1);
    // Outlasts the 100 ms delay, so the link's late scales have arrived and been dropped before
    // the checks. Checked earlier, the test would pass even if they were kept.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Empty rather than null: the group's own scales did load. The worked scales would stand here
    // if a load older than the latest run could still write its answers.
    expect(bloc.commissionList).toEqual([]);
    expect(bloc.aggregatorLimit).toBeNull();
    expect(bloc.groupLimit?.id).toBe(7);
  });

  it('a new account reloads the accounts once, however often the balance changed', async () => {
    const kit = cashOutKit();
    const bloc = kit.make(0);
    await opened(bloc);
    // `updateBalance` ends by running `init` again. Were `init` to subscribe each time, one new
    // account would reload the list several times over.
    await bloc.updateBalance(1);
    await bloc.updateBalance(0);
    await opened(bloc);
    const before = kit.sent().filter((line) => line.startsWith(`GET ${CARDS}`)).length;
    kit.interactorCards.createCardState.add(1);
    await vi.waitFor(() =>
      expect(kit.sent().filter((line) => line.startsWith(`GET ${CARDS}`)).length).toBe(before + 1),
    );
    await settle();
    // Counted again after settling, because the wait above ends at the first reload and would miss
    // a second one that follows it.
    expect(kit.sent().filter((line) => line.startsWith(`GET ${CARDS}`)).length).toBe(before + 1);
  });

  it('copies each amount field the sheet publishes; a closed form follows nothing', async () => {
    const kit = cashOutKit();
    const bloc = kit.make(0);
    await opened(bloc);
    // The form takes the value of the published field, not the field itself, so the sheet's field
    // and the form's own remain separate objects.
    const field = new FormTextBloc({ initialValue: '750' });
    kit.inputSummField.add(field);
    kit.maxSummOut.add(2.5);
    await settle();
    expect([bloc.fieldSumm.value, bloc.commissionBank]).toEqual(['750', 2.5]);

    await bloc.close();
    // Counts requests of every kind, so a reload of accounts, limits or scales after closing would
    // show up.
    const cardsAsked = kit.sent().length;
    kit.inputSummField.add(new FormTextBloc({ initialValue: '900' }));
    kit.maxSummOut.add(9);
    kit.interactorCards.createCardState.add(1);
    await settle();
    expect(bloc.commissionBank).toBe(2.5);
    expect(kit.sent().length).toBe(cardsAsked);
  });

  it('confirming with no account chosen says so and closes the sheet', async () => {
    const kit = cashOutKit({ rows: [SETTLEMENT_BALANCE] });
    kit.answer('GET', CARDS, []);
    const bloc = kit.make(0);
    await opened(bloc);
    const close = vi.fn();
    bloc.fieldSumm.value = '100';
    // False tells the sheet that nothing was confirmed, but `close` has still run; the caller must
    // not close the sheet a second time.
    expect(bloc.validate(close)).toBe(false);
    expect(close).toHaveBeenCalledOnce();
    expect(kit.log).toContain('snack Для начала выберите карту!');
  });
});

describe('a commission that stays true', () => {
  const LINK_LIMITS = 'taxis/1043/aggregators/201/v2';
  const GROUP_SCALES = 'commissions/groups/7';
  const postsSent = (kit: ReturnType<typeof cashOutKit>) =>
    kit.sent().filter((line) => line.startsWith('POST'));

  /** The form on link 201 with the worked scale, 1000 confirmed: 30 ₽, 1 030 ₽ in all. */
  async function confirmedOnWorkedScale(options: CashOutKitOptions = {}) {
    const kit = cashOutKit(options);
    // Both answers are spent while the form opens. A test that makes link 201 load again has to
    // queue its own scales if it counts on the 30 ₽.
    kit.answer('GET', LINK_SCALES, WORKED_CARD_SCALES, 2);
    const bloc = kit.make(0);
    await opened(bloc);
    const state = await confirmAmount(bloc, '1000');
    expect([state.commission, state.resultSumm]).toEqual(['30 ₽', `1${N}030 ₽`]);
    return { kit, bloc };
  }

  /** The worked scale of link 201, answered `delayMs` late the next `times` times. */
  const lateScales = (kit: ReturnType<typeof cashOutKit>, delayMs: number, times: number) => {
    const body = envelope(WORKED_CARD_SCALES, null, LINK_SCALES);
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: LINK_SCALES, body, delayMs, times });
  };

  // Polls both the form's live flag and the drawn one, as the drawn state is a snapshot that lags
  // behind. It also passes when no load has begun, so after a mere event a test first waits for a
  // sign that the reload is running.
  const settled = (bloc: BlocCashOut) =>
    vi.waitFor(() => {
      expect(bloc.limitsLoading).toBe(false);
      expect(loadedState(bloc).limitsLoading).toBe(false);
    });

  const summary = (bloc: BlocCashOut) => {
    const state = loadedState(bloc);
    return {
      commission: state.commission,
      resultSumm: state.resultSumm,
      retirement: state.retirement,
      fault: state.commissionFault,
    };
  };

  it('a balance chosen again is drawn with its commission once its late scales are in', async () => {
    const { kit, bloc } = await confirmedOnWorkedScale();
    // The scales of the chosen balance come late, for the form and for the limits' copy alike.
    lateScales(kit, 50, 4);
    const drawn: (string | null)[] = [];
    bloc.subscribe((state) => {
      if (state instanceof BlocCardsStateLoaded) drawn.push(state.resultSumm);
    });

    // Choosing the same balance keeps its limits and scales, since they are cleared only when the
    // index differs. That is why the total can be drawn at once while the new scales are still on
    // their way.
    await bloc.updateBalance(0);
    expect(summary(bloc)).toMatchObject({ commission: '30 ₽', resultSumm: `1${N}030 ₽` });
    await settled(bloc);
    expect(summary(bloc)).toMatchObject({ commission: '30 ₽', resultSumm: `1${N}030 ₽` });
    // No drawing of the form ever showed the amount alone as the total.
    expect(drawn.filter((total) => total !== `1${N}030 ₽`)).toEqual([]);
  });

  it('sends nothing while the scales are late, then hands on the commission worked out', async () => {
    const { kit, bloc } = await confirmedOnWorkedScale();
    lateScales(kit, 200, 2);
    // A new account reloads the accounts and, with them, the limits of the balance.
    kit.interactorCards.createCardState.add(1);
    // Without this wait the send below could run before the reload starts, and would go through.
    await vi.waitFor(() => expect(loadedState(bloc).limitsLoading).toBe(true));

    // Every field is valid here; the send stops because no payout is put together while limits
    // load. It is not queued either, so the driver has to tap again.
    await bloc.sendCashOut();
    expect(postsSent(kit)).toEqual([]);
    expect(kit.routes).toEqual([]);

    await settled(bloc);
    await bloc.sendCashOut();
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    // The next page gets whole numbers with one decimal, 30 as "30.0", while the amount travels as
    // the plain text that was sent to the service.
    expect({ ...kit.routes[0] }).toMatchObject({ commission: '30.0', summ: '1000' });
  });

  it.each([
    ['failed', { errorMsg: 'Комиссии недоступны' }, 'snack Комиссии недоступны'],
    ['hung', { hang: true }, 'snack Произошел тайм-аут ответа от сервера'],
  ])('scales that %s take the limits own percent and minimum', async (_, answer, snack) => {
    // A deadline of 100 ms replaces the default of ten seconds, so the hung case ends within the
    // test's time.
    const { kit, bloc } = await confirmedOnWorkedScale({ limitsDeadlineMs: 100 });
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: GROUP_SCALES, times: 4, ...answer });
    // Group 7 takes 2 % of a bank-card payout, at least 40.
    await bloc.updateBalance(1);
    await settled(bloc);
    await bloc.updateSumm();
    // 2 % of 1000 is 20, below the minimum, so 40 is taken and the total is 1040. The scales did
    // fail, but a reason is shown only when no commission could be worked out, hence the null
    // fault.
    expect(summary(bloc)).toEqual({
      commission: '40 ₽',
      resultSumm: `1${N}040 ₽`,
      retirement: '300 ₽',
      fault: null,
    });
    expect(kit.log).toContain(snack);
  });

  it.each([
    ['failed', { errorMsg: 'Лимиты недоступны' }, 'Лимиты недоступны'],
    ['hung', { hang: true }, 'Произошел тайм-аут ответа от сервера'],
  ])(
    'limits and scales of a new balance that %s: no total, no sending, and the reason',
    async (_, answer, reason) => {
      const { kit, bloc } = await confirmedOnWorkedScale({ limitsDeadlineMs: 100 });
      const group = 'taxis/1043/aggregators/202/groups/7';
      kit.sandbox.script({ method: 'GET', base: 'fleet', path: group, times: 4, ...answer });
      kit.sandbox.script({ method: 'GET', base: 'fleet', path: GROUP_SCALES, times: 4, ...answer });
      await bloc.updateBalance(1);
      await settled(bloc);
      await bloc.updateSumm();
      // Nothing of the balance chosen before is borrowed, the remaining balance included.
      expect(summary(bloc)).toEqual({
        commission: '',
        resultSumm: null,
        retirement: null,
        fault: reason,
      });
      // The number is null where the drawn text is empty; the total and the send depend on the
      // number.
      expect(bloc.commission).toBeNull();

      // The load has ended by now, so it is the unknown commission, not the loading flag, that
      // stops this send.
      await bloc.sendCashOut();
      expect(postsSent(kit)).toEqual([]);
      expect(kit.routes).toEqual([]);
    },
  );

  it('trying the failed limits again works the commission out', async () => {
    const kit = cashOutKit();
    // The opening form's load fails, for the form and for the limits' copy.
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: LINK_LIMITS, status: 500, times: 2 });
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: LINK_SCALES, status: 500, times: 2 });
    const bloc = kit.make(0);
    // Waits only for the form to be drawn: `opened` would also wait for `limitsUi`, which needs a
    // load that succeeded.
    await vi.waitFor(() => loadedState(bloc));
    await settled(bloc);
    await confirmAmount(bloc, '1000');
    expect(summary(bloc)).toMatchObject({ resultSumm: null, retirement: null });
    expect(summary(bloc).fault).not.toBeNull();

    // Not awaited yet, because `loadLimits` redraws before its first request is answered. The next
    // check sees that state: loading, with the old reason hidden until the new result is known.
    const retry = bloc.loadLimits();
    expect(loadedState(bloc)).toMatchObject({ limitsLoading: true, commissionFault: null });
    await retry;
    // The worked scale is not scripted in this test, so the commission comes from the kit's usual
    // replies and is 50, not 30.
    expect(summary(bloc)).toEqual({
      commission: '50 ₽',
      resultSumm: `1${N}050 ₽`,
      retirement: '500 ₽',
      fault: null,
    });
  });

  it('limits without the percent of the account type: no commission, and why', async () => {
    const kit = cashOutKit();
    // Scales that load but are empty leave no load error behind, so the reason falls through to
    // the fixed text about missing terms.
    kit.answer('GET', GROUP_SCALES, { commissions: [] }, 4);
    const bloc = kit.make(1);
    await opened(bloc);
    // Group 7 has no QIWI terms.
    bloc.updateCard(0);
    await confirmAmount(bloc, '1000');
    await settled(bloc);
    expect(summary(bloc)).toMatchObject({
      resultSumm: null,
      fault: 'В лимитах таксопарка нет комиссии для этого счёта зачисления',
    });
  });

  it('a failed limits reload keeps the limits and the remaining balance it had', async () => {
    const { kit, bloc } = await confirmedOnWorkedScale();
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: LINK_LIMITS,
      errorMsg: 'Нет',
      times: 2,
    });
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: LINK_SCALES,
      errorMsg: 'Нет',
      times: 2,
    });
    kit.interactorCards.createCardState.add(1);
    // The snack proves that the reload has run and failed. `settled` alone could pass before the
    // event had started anything.
    await vi.waitFor(() => expect(kit.log).toContain('snack Не удалось загрузить лимиты'));
    await settled(bloc);
    await bloc.updateSumm();
    // The balance did not change, so a failed load leaves its earlier scales, limits and remaining
    // balance in place, and sending stays possible.
    expect(summary(bloc)).toEqual({
      commission: '30 ₽',
      resultSumm: `1${N}030 ₽`,
      retirement: '500 ₽',
      fault: null,
    });
    expect(bloc.limitsUi?.minimumOnce).toBe('100 ₽');

    await bloc.sendCashOut();
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    expect({ ...kit.routes[0] }).toMatchObject({ commission: '30.0', retirement: '500.0' });
  });
});

describe('sending the payout', () => {
  async function readyToSend(typed = '1000', options = {}) {
    const kit = cashOutKit(options);
    kit.answer('GET', LINK_SCALES, WORKED_CARD_SCALES, 2);
    const bloc = kit.make(0);
    await opened(bloc);
    await confirmAmount(bloc, typed);
    return { kit, bloc };
  }

  const posts = (kit: ReturnType<typeof cashOutKit>) =>
    kit.sandbox.journal().filter(({ method, path }) => method === 'POST' && path === PAYOUT);

  it('sends one request however often it is tapped, then goes to the SMS page', async () => {
    const { kit, bloc } = await readyToSend();
    kit.sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: PAYOUT,
      delayMs: 30,
      body: undefined,
    });
    // The first call sets the sending flag before it awaits anything, so the other two return at
    // once. The later fourth call finds the flag cleared and is a payout of its own, which makes
    // two requests in all.
    await Promise.all([bloc.sendCashOut(), bloc.sendCashOut(), bloc.sendCashOut()]);
    await bloc.sendCashOut();
    expect(posts(kit).map(({ body }) => JSON.stringify(body))).toEqual([
      '{"card_id":32,"summ":"-1000","taxis_aggregators_id":201,"version":"2"}',
      '{"card_id":32,"summ":"-1000","taxis_aggregators_id":201,"version":"2"}',
    ]);
  });

  it('is loading while the request runs', async () => {
    const { kit, bloc } = await readyToSend();
    kit.sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: PAYOUT,
      delayMs: 300,
      errorMsg: 'Платёж отклонён',
    });
    // Left unawaited so that the loading state can be seen during the 300 ms before the refusal
    // arrives.
    const sending = bloc.sendCashOut();
    await vi.waitFor(() => expect(loadedState(bloc).isLoading).toBe(true));
    await sending;
    // The redraw that clears the loading flag is started but not awaited by the send, so it needs
    // a moment more.
    await settle();
    expect(loadedState(bloc).isLoading).toBe(false);
    expect(kit.log).toContain('snack Платёж отклонён');
    expect(kit.routes).toEqual([]);
  });

  it.each([
    ['no transaction id', { nosms: false, phone: '79990000001', smsonly: true }],
    ['a null transaction id', { nosms: true, transaction_id: null }],
  ])('a reply with %s is a failed request: its message, the form stays', async (_, data) => {
    const { kit, bloc } = await readyToSend();
    // The service answers without an error here; it is the missing id that must turn the reply
    // into a failure, since the next page could not confirm the payout without it.
    kit.answer('POST', PAYOUT, data);
    await bloc.sendCashOut();
    await settle();
    expect(kit.log).toContain('snack Ошибка совершения транзакции');
    expect(kit.routes).toEqual([]);
    expect(loadedState(bloc).isLoading).toBe(false);
  });

  it('hands the SMS page the payout as typed and worked out', async () => {
    const { kit, bloc } = await readyToSend();
    await bloc.sendCashOut();
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    const route = kit.routes[0];
    expect(route).toBeInstanceOf(RouteSmsCashOut);
    // `summToCard` leaves the commission out, 1000 and not 1030, and the card number comes without
    // the default mark that the account list adds.
    expect({ ...route }).toMatchObject({
      transactionId: '9001',
      taxisAggregatorsId: '201',
      summ: '1000',
      cardId: '32',
      currentIndex: 0,
      commission: '30.0',
      cardNumber: ' •••• 1234',
      logoCard: bloc.activeCardLogo,
      retirement: '500.0',
      summToCard: '1000.0',
      commissionBankRB: null,
      afterPopUp: false,
    });
  });

  it.each([
    ['12,5', '12.5', '10.0'],
    ['5.', '5', '10.0'],
    ['.5', '0.5', '10.0'],
    ['00100', '100', '10.0'],
    ['1 000,50', '1000.5', '30.0'],
  ])('sends %j as %j, the same text on to the next page', async (typed, summ, commission) => {
    const { kit, bloc } = await readyToSend(typed);
    await bloc.sendCashOut();
    // The minus marks a debit, and the text is the normalised one: ".5" goes out as "-0.5". The
    // closing quote in the pattern keeps "-5" from matching a longer number such as "-50".
    expect(JSON.stringify(posts(kit)[0]?.body)).toContain(`"summ":"-${summ}"`);
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    expect({ ...kit.routes[0] }).toMatchObject({ summ, commission });
  });

  it('a payout with no SMS goes straight to the result with the fixed code', async () => {
    const { kit, bloc } = await readyToSend();
    // Position 3 in the list is account 34. The page that follows is picked by the reply's `nosms`
    // mark, not by the form.
    bloc.updateCard(3);
    await bloc.updateSumm();
    await bloc.sendCashOut();
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    expect(kit.routes[0]).toBeInstanceOf(RouteResultCashOut);
    expect({ ...kit.routes[0] }).toMatchObject({
      smsCode: '0000',
      cardId: '34',
      afterPopUp: false,
    });
  });

  it.each([
    [false, RouteSmsCashOut],
    [true, RouteResultCashOut],
  ])(
    'a notice (nosms %s) waits for the driver; cancel sends nothing, ok goes on',
    async (nosms, next) => {
      const { kit, bloc } = await readyToSend();
      const reply = payoutWithNotice(nosms, 77);
      // Two replies, because the payout is sent twice: the first is cancelled at its notice, the
      // second confirmed.
      kit.answer('POST', PAYOUT, reply, 2);
      await bloc.sendCashOut();
      await vi.waitFor(() => expect(loadedState(bloc).isShowPopUp).toBe(true));
      expect(loadedState(bloc).entityPopUp?.items.map((item) => item.value)).toEqual(
        reply.popup.items.map((item) => item.value),
      );

      bloc.popUpCancel();
      await settle();
      expect(loadedState(bloc).isShowPopUp).toBe(false);
      expect(kit.routes).toEqual([]);

      await bloc.sendCashOut();
      await vi.waitFor(() => expect(loadedState(bloc).isShowPopUp).toBe(true));
      // Confirming uses the reply and the figures kept since the send and makes no new request, so
      // the count of posts below stays at two.
      bloc.popUpSuccess();
      await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
      expect(kit.routes[0]).toBeInstanceOf(next);
      expect({ ...kit.routes[0] }).toMatchObject({ transactionId: '77', afterPopUp: true });
      expect(posts(kit)).toHaveLength(2);
      await settle();
      expect(loadedState(bloc).isShowPopUp).toBe(false);
    },
  );
});

describe('the Belarus variant', () => {
  async function belarus() {
    const kit = cashOutKit({ countryCode: 4, currency: 'BYN' });
    const bloc = kit.make(0);
    await opened(bloc);
    // Plays the part of the amount sheet, which publishes the bank's commission; 1.5 has to reach
    // the form before an amount is confirmed.
    kit.maxSummOut.add(1.5);
    await settle();
    return { kit, bloc };
  }

  it('takes the bank commission off what reaches the account', async () => {
    const { bloc } = await belarus();
    expect(bloc.isRB).toBe(true);
    const state = await confirmAmount(bloc, '100');
    // 100 less 1.5 leaves 98.5 for the account.
    expect([state.commissionBankRB, state.currentSummInfo]).toEqual(['1,5 руб.', '98,5 руб.']);
  });

  it('sends only with the offer accepted, and hands the bank commission on', async () => {
    const { kit, bloc } = await belarus();
    await confirmAmount(bloc, '100');
    await bloc.sendCashOut();
    expect(kit.log).toContain('snack Примите условия Оферты');
    expect(invalidText(bloc.fieldOferta)).toBe('Согласитесь с условиями');
    expect(kit.sent().filter((line) => line.startsWith('POST'))).toEqual([]);

    // The method takes the value the box shows now and stores the opposite, so passing false
    // accepts the offer.
    bloc.checkBoxUpdate(bloc.fieldOferta.value);
    expect(bloc.fieldOferta.value).toBe(true);
    await bloc.sendCashOut();
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    // `summToCard` is passed on as text, while the bank commission stays a number, or null outside
    // this variant.
    expect({ ...kit.routes[0] }).toMatchObject({
      summ: '100',
      summToCard: '98.5',
      commissionBankRB: 1.5,
    });
  });

  it('a new run of the start leaves the offer unaccepted', async () => {
    const { kit, bloc } = await belarus();
    bloc.checkBoxUpdate(false);
    expect(bloc.fieldOferta.value).toBe(true);
    kit.interactorCards.createCardState.add(1);
    // `init` clears the acceptance each time it runs, so a new account makes the driver accept the
    // offer again before sending.
    await vi.waitFor(() => expect(bloc.fieldOferta.value).toBe(false));
  });

  it('opens the bank documents and calls its phone through the launcher', async () => {
    const { kit, bloc } = await belarus();
    await bloc.openRules();
    await bloc.openRulesOferta();
    expect(await bloc.callBank()).toBe(true);
    // The phone is reduced to digits and a plus sign before the `tel:` link is built.
    expect(kit.launched).toEqual([
      'https://bank.example/rules.pdf',
      'https://bank.example/offer.pdf',
      'tel:+375170000000',
    ]);
  });
});

describe('a new account from the form', () => {
  it.each([
    [LINK_BALANCE, '/profile/card/create'],
    [SETTLEMENT_BALANCE, '/profile/card/individual/create'],
  ])('opens the form of the kind the balance pays to', async (row, path) => {
    const kit = cashOutKit({ rows: [row] });
    const bloc = kit.make(0);
    await opened(bloc);
    bloc.goToCardCreate();
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    expect(kit.routes[0]?.path).toBe(path);
    // `noCardsYet` is false because the form already lists accounts; it reflects the list at the
    // moment of the tap.
    expect({ ...kit.routes[0] }).toMatchObject({ openCardsAfterCreate: true, noCardsYet: false });
  });
});
