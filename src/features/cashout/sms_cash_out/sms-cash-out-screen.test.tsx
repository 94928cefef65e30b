/*
 * Renders the SMS code screen over a real holder and checks what the user sees as the fake clock
 * moves. show() builds the holder and mounts the screen, elapse() advances the countdown inside
 * React's act, and the shared bloc variable lets the cleanup close the holder afterwards. Only the
 * request for a new code and the app around the holder are fakes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityDTOWithData } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import { BlocSmsCashOut } from '#/features/cashout/sms_cash_out/bloc-sms-cash-out';
import { SmsCashOutScreen } from '#/features/cashout/sms_cash_out/sms-cash-out-screen';
import { RouteSmsCashOut } from '#/features/navigation/routes/payout-routes';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';

const ROUTE = new RouteSmsCashOut({
  transactionId: '9001',
  taxisAggregatorsId: '201',
  summ: '1000',
  cardId: '32',
  currentIndex: 0,
  commission: '30.0',
  cardNumber: ' •••• 1234',
  logoCard: '',
  retirement: '0',
  summToCard: '1000',
  commissionBankRB: null,
  afterPopUp: false,
});

let bloc: BlocSmsCashOut;

/**
 * The user info goes in before the holder is built, which formats its amounts in the constructor.
 */
function show() {
  const app = fakeAppBloc();
  Object.assign(app.appBloc.interactorSession, { userInfo: new Rxv(demoUserInfo()) });
  const getTransactionCode = vi.fn(async () => new EntityDTOWithData(new EntityTransactionCode()));
  bloc = new BlocSmsCashOut(app.appBloc, { getTransactionCode }, ROUTE);
  render(<SmsCashOutScreen route={ROUTE} bloc={bloc} />);
  return { ...app, getTransactionCode };
}

async function elapse(ms: number): Promise<void> {
  // Ticks change the holder's state and so re-render the screen; act applies those updates before
  // the assertions run.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // The screen is unmounted before its holder closes, and real timers come back last.
  cleanup();
  await bloc.close();
  vi.useRealTimers();
});

describe('SmsCashOutScreen', () => {
  it('shows only the spinner in the first second, so no code can be typed', () => {
    show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The field is not merely disabled but absent, as the form is not mounted until the first
    // tick.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('СМС-подтверждение')).toBeTruthy();
  });

  it('then shows the payout, the code field and the countdown', async () => {
    show();
    await elapse(1000);
    for (const text of [
      '1\u00a0030 ₽',
      '•••• 1234',
      'Из них 30 ₽ комиссия',
      'Мы отправили вам код СМС-сообщением, введите его в поле ниже, для того чтобы вывеси деньги',
    ]) {
      // Exact texts: the group separator stays U+00A0.
      expect(screen.getByText(text, { normalizer: (shown) => shown.trim() })).toBeTruthy();
    }
    // The heading and the field's label share one text, so they are told apart by role.
    expect(screen.getByRole('heading', { name: 'Введите код подтверждения' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Введите код подтверждения' })).toBeTruthy();
    expect(screen.getByRole('timer').textContent).toBe('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers a new code after the minute, and counts again once it is asked', async () => {
    const { getTransactionCode } = show();
    // The countdown reaches zero at 61 s: one second of spinner, then sixty of text.
    await elapse(61_000);
    expect(screen.queryByRole('timer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ПОЛУЧИТЬ НОВЫЙ КОД' }));
    // Gone without any time passing, because newCode() emits its loading state before it awaits
    // the request.
    expect(screen.queryByRole('button', { name: 'ПОЛУЧИТЬ НОВЫЙ КОД' })).toBeNull();
    expect(getTransactionCode).toHaveBeenCalledTimes(1);
    await elapse(1000);
    expect(screen.getByRole('timer').textContent).toBe('ПОВТОРНАЯ ОТПРАВКА ЧЕРЕЗ 1:00 МИН.');
  });

  it('hands a pasted five-character code on once, whatever is typed after it', async () => {
    const { log } = show();
    await elapse(1000);
    const field = screen.getByRole('textbox');
    // Four characters do nothing and the first five-character text navigates. The two changes
    // after it find the code already submitted, so the log keeps a single entry.
    fireEvent.change(field, { target: { value: '0000' } });
    fireEvent.change(field, { target: { value: '12345' } });
    fireEvent.change(field, { target: { value: '123456' } });
    fireEvent.change(field, { target: { value: '12346' } });
    expect(log).toEqual(['goToReplacement /resultCashOut']);
  });
});
