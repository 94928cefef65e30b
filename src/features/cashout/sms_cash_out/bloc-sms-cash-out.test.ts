/*
 * Drives the SMS code holder of a payout on fake timers, with the request for a new code replaced
 * by a mock. open() builds a holder and remembers it, elapse() moves its countdown on, type()
 * feeds its code field, and line() turns its current state into one short string the cases can
 * compare. Navigation is not performed but read back from the log and routes of the fake app. The
 * fake timers have to be in place before a holder is built, because its constructor already starts
 * the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { FormSubmitErrorState } from '#/base/form/form-bloc-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import {
  BlocSmsCashOut,
  BlocSmsCashOutLoading,
  BlocSmsCashOutStateLoaded,
  formatedTime,
} from '#/features/cashout/sms_cash_out/bloc-sms-cash-out';
import { RouteResultCashOut, RouteSmsCashOut } from '#/features/navigation/routes/payout-routes';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';

/** A payout of 1000 with a commission of 30 to a bank card, as the cash-out form hands it on. */
const SMS_ROUTE = new RouteSmsCashOut({
  transactionId: '9001',
  taxisAggregatorsId: '201',
  summ: '1000',
  cardId: '32',
  currentIndex: 1,
  commission: '30.0',
  cardNumber: ' •••• 1234',
  logoCard: '/static/img/app/card.png',
  retirement: '100',
  summToCard: '1000',
  commissionBankRB: null,
  afterPopUp: false,
});

/**
 * May reject as well as resolve, so a case can tell a refusal carried in the result from a request
 * that throws.
 */
type CodeAnswer = () => Promise<EntityDTOBase<EntityTransactionCode>>;

/**
 * An empty entity is enough here, since newCode() awaits the answer but does not look at it.
 */
const sent = async () => new EntityDTOWithData(new EntityTransactionCode());

/**
 * Holders built by the running case, closed after it so that no countdown outlives it.
 */
let opened: BlocSmsCashOut[];

/**
 * The user info must be assigned before the holder is built: the constructor runs init(), which
 * reads the currency from it at once.
 */
function open(answer: CodeAnswer = sent) {
  const app = fakeAppBloc();
  Object.assign(app.appBloc.interactorSession, { userInfo: new Rxv(demoUserInfo()) });
  const getTransactionCode = vi.fn(answer);
  const bloc = new BlocSmsCashOut(app.appBloc, { getTransactionCode }, SMS_ROUTE);
  opened.push(bloc);
  return { ...app, bloc, getTransactionCode };
}

// What the line under the field shows: the countdown, the new-code button, or a spinner.
function line(bloc: BlocSmsCashOut): string {
  // A submit error is neither of the two classes checked here and would read as 'spinner', so a
  // case that expects an error has to look at the state itself first.
  const { state } = bloc;
  if (state instanceof BlocSmsCashOutLoading) return 'page spinner';
  if (!(state instanceof BlocSmsCashOutStateLoaded)) return 'spinner';
  return state.stopTime ? 'button' : state.timeText;
}

/**
 * The async form also lets pending promises settle between timers, which the plain one does not.
 */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Types the texts one after another into the code field, as the keyboard or a paste does. */
function type(bloc: BlocSmsCashOut, ...texts: string[]): void {
  // Each value goes through onUpdated on its own, so a full code inside the list is handed on
  // before the next text arrives.
  for (const text of texts) bloc.fieldSms.textController.setValue(text);
}

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
});

afterEach(async () => {
  for (const bloc of opened) await bloc.close();
  vi.useRealTimers();
});

describe('formatedTime', () => {
  it.each([
    [60, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.'],
    [59, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 59 СЕК.'],
    [10, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 10 СЕК.'],
    [9, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 09 СЕК.'],
    [5, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 05 СЕК.'],
    [1, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 01 СЕК.'],
    [0, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 00 СЕК.'],
    // Minutes are not padded; seconds are never negative.
    [125, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 2:05 МИН.'],
    [-3, 'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 00 СЕК.'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(formatedTime(seconds)).toBe(text);
  });
});

describe('BlocSmsCashOut texts', () => {
  it('shows the amount with its commission as the total, and the commission alone', () => {
    const { bloc } = open();
    // 1000 plus 30.0 gives 1030, grouped with a no-break space (U+00A0).
    expect([bloc.txtSumm, bloc.txtCommission]).toEqual(['1\u00a0030 ₽', '30 ₽']);
  });
});

describe('BlocSmsCashOut countdown', () => {
  it('shows only the spinner for a second, then counts the minute down, then the button', async () => {
    const { bloc } = open();
    const seen = [line(bloc)];
    // The steps add up to 1, 2, 51, 59, 60 and 61 seconds after opening, and the text reads 61
    // minus that: 60, 59, 10, 2, 1, then the button at zero.
    for (const ms of [1000, 1000, 49_000, 8000, 1000, 1000]) {
      await elapse(ms);
      seen.push(line(bloc));
    }
    expect(seen).toEqual([
      'page spinner',
      'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.',
      'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 59 СЕК.',
      'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 10 СЕК.',
      'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 02 СЕК.',
      'ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 01 СЕК.',
      'button',
    ]);
    expect(bloc.stopTime).toBe(true);
  });

  it('reads the clock, so a throttled timer does not slow it down', async () => {
    const { bloc } = open();
    // This first tick reads the full minute. The clock then jumps 30 s without running a timer,
    // and the next tick comes 32 s after opening: 61 - 32 = 29.
    await elapse(1000);
    // The page sat in a background tab: 30 s passed with no timer run.
    vi.setSystemTime(Date.now() + 30_000);
    await elapse(1000);
    expect(line(bloc)).toBe('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 29 СЕК.');
  });

  it.each<[string, CodeAnswer, string]>([
    ['sent', sent, 'spinner'],
    ['refused', async () => new EntityDTOWithError(new ErrorBase('Ошибка', 500)), 'spinner'],
    ['raising', () => Promise.reject(new Error('boom')), 'error'],
  ])(
    'asks a new code once and starts over from a minute when the request is %s',
    async (_, answer, during) => {
      const { bloc, getTransactionCode } = open(answer);
      // newCode() returns at once until stopTime is set, which happens at 61 s.
      await elapse(61_000);
      // Both calls are made before either is awaited. The first clears stopTime synchronously
      // while restarting the countdown, so the second returns without a request.
      const tapped = [bloc.newCode(), bloc.newCode()];
      await Promise.all(tapped);
      expect(getTransactionCode.mock.calls).toEqual([['9001']]);
      // A refusal arrives as a resolved value and leaves the spinner; only a rejected promise
      // reaches the catch that emits the failure.
      expect(bloc.state instanceof FormSubmitErrorState ? 'error' : line(bloc)).toBe(during);
      // The next tick replaces the spinner or the error alike, because the countdown was restarted
      // before the request went out.
      await elapse(1000);
      expect(line(bloc)).toBe('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.');
      await elapse(60_000);
      expect(line(bloc)).toBe('button');
    },
  );

  it('asks no new code while the countdown runs', async () => {
    const { bloc, getTransactionCode } = open();
    await elapse(5000);
    await bloc.newCode();
    expect(getTransactionCode).not.toHaveBeenCalled();
    // Five seconds in, the text reads 61 - 5 = 56, so the ignored call did not restart the
    // countdown.
    expect(line(bloc)).toBe('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 56 СЕК.');
  });

  it('stops when the page closes: nothing is emitted, asked or opened afterwards', async () => {
    const { bloc, log, getTransactionCode } = open();
    await elapse(3000);
    const states: unknown[] = [];
    // Subscribed just before closing, so the list can hold only what is emitted from here on.
    bloc.subscribe((state) => states.push(state));
    await bloc.close();
    // A tick after the close would throw on the closed holder.
    await elapse(120_000);
    await bloc.newCode();
    type(bloc, '12345');
    expect(states).toEqual([]);
    expect(getTransactionCode).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe('BlocSmsCashOut code', () => {
  it.each([
    ['four digits', ['1', '12', '123', '1234'], []],
    // The marker of a payout without SMS is no code here: real codes may start with it.
    ['the no-SMS marker', ['0', '00', '000', '0000'], []],
    ['five digits typed', ['1', '12', '123', '1234', '12345'], ['12345']],
    ['the marker and a fifth digit', ['0000', '00001'], ['00001']],
    ['five digits pasted', ['54321'], ['54321']],
    ['a code changed after it was complete', ['12345', '1234', '12346'], ['12345']],
    ['a cleared field', ['12345', ''], ['12345']],
  ])('hands on %s as %j', async (_, texts, codes) => {
    const { bloc, log, routes } = open();
    await elapse(1000);
    type(bloc, ...texts);
    // One navigation for each expected code: texts shorter than five characters add none, and
    // neither does a second full code, since the holder submits once.
    expect(log).toEqual(codes.map(() => 'goToReplacement /resultCashOut'));
    expect(routes.map((route) => (route as RouteResultCashOut).smsCode)).toEqual(codes);
  });

  it('replaces itself with the result page carrying the payout without the card texts', async () => {
    const { bloc, routes } = open();
    await elapse(1000);
    type(bloc, '12345');
    expect(routes).toEqual([
      new RouteResultCashOut({
        transactionId: '9001',
        taxisAggregatorsId: '201',
        summ: '1000',
        cardId: '32',
        smsCode: '12345',
        currentIndex: 1,
        commission: '30.0',
        retirement: '100',
        summToCard: '1000',
        commissionBankRB: null,
        afterPopUp: false,
      }),
    ]);
    // toEqual skips keys whose value is undefined, so the absence of the card texts is checked on
    // the key names.
    expect(Object.keys(routes[0]!)).not.toContain('logoCard');
    expect(Object.keys(routes[0]!)).not.toContain('cardNumber');
  });
});
