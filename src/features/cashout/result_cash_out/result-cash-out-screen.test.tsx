/*
 * Renders the result screen over a real BlocResultCashOut whose ports are fakes, and checks what
 * the driver sees and where the buttons lead. The helper show builds the holder, which confirms at
 * once, so a test picks the answer before rendering and then waits for the text that follows from
 * it. Navigation is read from the fake app's log.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase, ErrorServer, ErrorTimeOut } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import {
  BlocResultCashOut,
  resultCashOutTexts,
} from '#/features/cashout/result_cash_out/bloc-result-cash-out';
import { ResultCashOutScreen } from '#/features/cashout/result_cash_out/result-cash-out-screen';
import { RouteResultCashOut } from '#/features/navigation/routes/payout-routes';
import { RecordingInAppReview } from '#/platform/in-app-review';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';

/**
 * The total shown is summ plus commission, 100 + 2 = 102; the other money texts are each formatted
 * from their own field, such as 98.5 to the card.
 */
const ROUTE = new RouteResultCashOut({
  transactionId: '9001',
  taxisAggregatorsId: '201',
  summ: '100',
  cardId: '32',
  smsCode: '12345',
  currentIndex: 3,
  commission: '2',
  retirement: '10',
  summToCard: '98.5',
  commissionBankRB: 1.5,
  afterPopUp: false,
});

/**
 * Country code 4 is what the holder compares with to set isBY, and the currency changes the sign
 * after each amount from ₽ to руб.
 */
const BELARUS = new EntityUserInfo({ ...demoUserInfo(), countryCode: 4, currency: 'BYN' });

/**
 * Set by show and closed after each test, so every test here has to call show.
 */
let bloc: BlocResultCashOut;

// The screen is unmounted before its holder closes; closing also clears a pending receipt timer.
afterEach(async () => {
  cleanup();
  await bloc.close();
});

/**
 * Both options have defaults: the demo user and a confirmation that succeeds.
 */
function show({
  info = demoUserInfo(),
  answer = async (): Promise<EntityDTOBase<boolean>> => new EntityDTOWithData(true),
} = {}) {
  const app = fakeAppBloc();
  // Has to come before the holder is built, since its constructor starts init, which reads the
  // country code straight away.
  Object.assign(app.appBloc.interactorSession, { userInfo: new Rxv(info) });
  const transactionConfirm = vi.fn(answer);
  const inAppReview = new RecordingInAppReview();
  bloc = new BlocResultCashOut(
    app.appBloc,
    {
      interactorTransaction: { transactionConfirm },
      interactorTicket: {
        // The receipt download fails, so in the Belarus variant pathTicket stays undefined and no
        // receipt view opens by timer.
        downloadTicketBY: async () => new EntityDTOWithError(new ErrorBase(null, 404)),
      },
      inAppReview,
      reloadBalances: async () => {},
    },
    ROUTE,
  );
  // Each call makes a new element, so redraw really renders again. StrictMode renders twice in
  // development, which would expose a confirmation or review request tied to rendering.
  const view = () => (
    <StrictMode>
      <ResultCashOutScreen route={ROUTE} bloc={bloc} />
    </StrictMode>
  );
  const { rerender } = render(view());
  return { ...app, transactionConfirm, inAppReview, redraw: () => rerender(view()) };
}

// Each summary row as "label: value".
function rows(): string[] {
  // Takes the first child of a row as its label and the last as its value, in the order shown.
  return [...screen.getByTestId('cash-out-info').children].map(
    (row) => `${row.firstElementChild?.textContent}: ${row.lastElementChild?.textContent}`,
  );
}

describe('ResultCashOutScreen', () => {
  it('shows the spinner while the confirmation runs', () => {
    // A promise that never settles holds the page in its loading state.
    show({ answer: () => new Promise(() => {}) });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('shows what left the balance, without the amount as a row, and confirms and asks a review once', async () => {
    const page = show();
    await screen.findByText('Вывод совершен успешно');
    page.redraw();
    page.redraw();
    // The amount of 100 has no row of its own; it appears only within the total of 102.
    expect(rows()).toEqual([
      'Списалось с баланса: 102 ₽',
      'Комиссия: 2 ₽',
      'Поступит на карту: 98,5 ₽',
      'Неснижаемый остаток: 10 ₽',
    ]);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ГОТОВО' }));
    // The fake navigation only logs, so the page stays and the second button can be pressed after
    // the first.
    fireEvent.click(screen.getByRole('button', { name: 'НАСТРОИТЬ АВТОВЫВОД СРЕДСТВ' }));
    expect(page.log).toEqual(['goTo /cashOut', 'goTo /profile/autoDrawls']);
    expect(page.transactionConfirm).toHaveBeenCalledTimes(1);
    // The request follows an awaited availability check, so it may come later than the success
    // text.
    await vi.waitFor(() => expect(page.inAppReview.requests).toBe(1));
  });

  it('adds the bank commission row in the Belarus variant', async () => {
    show({ info: BELARUS });
    await screen.findByText('Вывод совершен успешно');
    // The same figures as in the ordinary variant, plus a fifth row from commissionBankRB, 1.5.
    expect(rows()).toEqual([
      'Списалось с баланса: 102 руб.',
      'Комиссия: 2 руб.',
      'Поступит на карту: 98,5 руб.',
      'Неснижаемый остаток: 10 руб.',
      'Комиссия банка: 1,5 руб.',
    ]);
  });

  it('tells an unknown outcome and asks the service again on "ПОВТОРИТЬ", staying on the page', async () => {
    // Taken one per confirmation: the first fails to reach the server, the second confirms.
    const answers: EntityDTOBase<boolean>[] = [
      new EntityDTOWithError(new ErrorServer('Не удалось соединиться с сервером')),
      new EntityDTOWithData(true),
    ];
    const page = show({ answer: async () => answers.shift() as EntityDTOBase<boolean> });
    fireEvent.click(await screen.findByRole('button', { name: 'ПОВТОРИТЬ' }));
    // The retry emits the loading state before it awaits the service, so the message is gone right
    // after the tap.
    expect(screen.queryByText(resultCashOutTexts.unknown)).toBeNull();
    await screen.findByText('Вывод совершен успешно');
    expect(page.transactionConfirm).toHaveBeenCalledTimes(2);
    // An empty log shows that the retry did not lead to another page.
    expect(page.log).toEqual([]);
  });

  it('shows the unknown outcome in plain words', async () => {
    show({ answer: async () => new EntityDTOWithError(new ErrorTimeOut()) });
    expect(await screen.findByText(resultCashOutTexts.unknown)).toBeTruthy();
  });

  it("shows the refusal's message and a retry that opens a fresh form", async () => {
    const page = show({
      answer: async () => new EntityDTOWithError(new ErrorBase('Неверный код', 400)),
    });
    // The button has the same label as after an unknown outcome, but here it opens the cash-out
    // form instead of confirming again.
    fireEvent.click(await screen.findByRole('button', { name: 'ПОВТОРИТЬ' }));
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.queryByText('Вывод совершен успешно')).toBeNull();
    expect(page.log).toEqual(['goTo /cashOut']);
    expect(page.inAppReview.requests).toBe(0);
  });
});
