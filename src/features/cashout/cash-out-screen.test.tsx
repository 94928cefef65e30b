/*
 * Checks the cash-out form as a driver reads it: the screen is rendered over the kit's holder and
 * scripted answers, then examined by role and text. Most tests go through `show`, which waits
 * until the accounts are loaded before anything is clicked; the failed-limits test assembles the
 * same pieces by hand, because its errors must be scripted before the holder exists. Delayed
 * answers hold the form in its loading state long enough to observe it. Button names are looked up
 * in upper case, though the screen's own texts are not.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlocCashOut } from '#/features/cashout/bloc-cash-out';
import { BlocCardsStateLoaded } from '#/features/cashout/bloc-cash-out-state';
import { CashOutScreen } from '#/features/cashout/cash-out-screen';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import {
  BONUS_BALANCE,
  type CashOutKitOptions,
  cashOutKit,
  LINK_BALANCE,
  SETTLEMENT_BALANCE,
} from '#/test/cash-out-kit';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';
import { envelope } from '../../../sandbox/envelope';
import { WORKED_CARD_SCALES } from '../../../sandbox/fixtures/cash-out-variants';

afterEach(cleanup);

const CARDS = 'drivers/501/cards';
const PAYOUT = 'transactions/drivers/v2/501';

/**
 * The empty account list is scripted before the holder is made, so it is in place for whatever the
 * holder asks first. The holder's own `currentIndex` goes into the route, so page and holder agree
 * on the chosen balance.
 */
async function show(options: CashOutKitOptions & { noCards?: boolean } = {}) {
  const kit = cashOutKit(options);
  if (options.noCards) kit.answer('GET', CARDS, [], 3);
  const bloc = kit.make();
  const rendered = renderWithSheets(
    <CashOutScreen route={new RouteCashOut({ currentIndex: bloc.currentIndex })} bloc={bloc} />,
  );
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCardsStateLoaded));
  await act(settle);
  return { ...rendered, kit, bloc };
}

/**
 * Callers anchor the label at the start, so the button may carry further text after it.
 * `getByRole` throws on no match and on several, so finding the field also proves it is the only
 * one.
 */
const fieldNamed = (label: RegExp) => screen.getByRole('button', { name: label });

describe('CashOutScreen', () => {
  it.each([
    [
      'elsewhere',
      2,
      {
        title: 'Вывод средств',
        fields: ['Счёт списания', 'Счёт зачисления', 'Сумма вывода'],
        send: 'ВЫВЕСТИ',
        offer: 0,
        contacts: 0,
      },
    ],
    [
      'in Belarus',
      4,
      {
        title: 'Перевод средств',
        fields: ['Счёт списания', 'Банковская карта', 'Сумма'],
        send: 'СОГЛАСЕН/ПЕРЕВЕСТИ',
        offer: 1,
        contacts: 1,
      },
    ],
  ])('names the form and its fields as a driver %s reads them', async (_, countryCode, texts) => {
    await show({ countryCode });
    expect(screen.getByTestId('app-bar').textContent).toBe(texts.title);
    for (const label of texts.fields) expect(fieldNamed(new RegExp(`^${label}`))).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.send })).toBeTruthy();
    // `queryAllByRole` gives an empty list instead of throwing, so one assertion covers both the 0
    // outside Belarus and the 1 inside.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(texts.offer);
    expect(screen.queryAllByRole('button', { name: 'Контакты банка' })).toHaveLength(
      texts.contacts,
    );
  });

  it.each([
    [
      'an ordinary balance',
      [LINK_BALANCE],
      0,
      'У вас ещё нет добавленных карт.\nДобавьте карту, чтобы вы смогли вывести средства.',
    ],
    [
      'a settlement balance',
      [SETTLEMENT_BALANCE],
      0,
      'Расчётного счёта нет.\nДобавьте расчётный счёт, чтобы вы смогли вывести средства.',
    ],
    // With no balance chosen the first row speaks for the form.
    [
      'no balance, the first row a settlement one',
      [SETTLEMENT_BALANCE, LINK_BALANCE],
      null,
      'Расчётного счёта нет.\nДобавьте расчётный счёт, чтобы вы смогли вывести средства.',
    ],
  ])('an empty account chooser for %s says what to add', async (_, rows, currentIndex, text) => {
    await show({ rows, currentIndex, noCards: true });
    fireEvent.click(fieldNamed(/^Счёт зачисления/));
    await act(settle);
    const sheet = screen.getByRole('dialog');
    // The default matcher would fold the line break into a space, and the expected text with its
    // line break would then not be found.
    expect(within(sheet).getByText(text, { collapseWhitespace: false })).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'ДОБАВИТЬ СЧЕТ ЗАЧИСЛЕНИЯ' })).toBeTruthy();
  });

  it('the balance chooser leaves the bonus out and chooses by the row’s own index', async () => {
    // The bonus has index 0 and the link balance index 1. The one row drawn stands first in the
    // sheet, yet choosing it must report 1.
    const { bloc } = await show({ rows: [BONUS_BALANCE, LINK_BALANCE], currentIndex: null });
    const update = vi.spyOn(bloc, 'updateBalance');
    fireEvent.click(fieldNamed(/^Счёт списания/));
    await act(settle);
    const rows = within(screen.getByRole('dialog')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      `${LINK_BALANCE.balance}${LINK_BALANCE.title}`,
    ]);
    fireEvent.click(within(rows[0]!).getByRole('button'));
    expect(update).toHaveBeenCalledWith(1);
  });

  it('keeps "ВЫВЕСТИ" off while the limits load', async () => {
    const { bloc, kit } = await show();
    const send = () => screen.getByRole('button', { name: 'ВЫВЕСТИ' }) as HTMLButtonElement;
    // The button must be on first, otherwise the later off state could be left over from the
    // opening load.
    await vi.waitFor(() => expect(send().disabled).toBe(false));
    const path = 'commissions/v2/201';
    kit.sandbox.script({ method: 'GET', base: 'fleet', path, delayMs: 100, times: 2 });
    // Not awaited yet: the 100 ms answer leaves time to see the button off, and awaiting here
    // would skip past that moment.
    const loading = act(() => bloc.loadLimits());
    await vi.waitFor(() => expect(send().disabled).toBe(true));
    await loading;
    expect(send().disabled).toBe(false);
  });

  it('says why the commission is unknown, and recovers when tried again', async () => {
    const limits = 'taxis/1043/aggregators/201/v2';
    const scales = 'commissions/v2/201';
    const kit = cashOutKit();
    for (const path of [limits, scales]) {
      kit.sandbox.script({
        method: 'GET',
        base: 'fleet',
        path,
        errorMsg: 'Лимиты недоступны',
        times: 2,
      });
    }
    const bloc = kit.make();
    renderWithSheets(
      <CashOutScreen route={new RouteCashOut({ currentIndex: bloc.currentIndex })} bloc={bloc} />,
    );
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCardsStateLoaded));
    await vi.waitFor(() => expect(bloc.limitsLoading).toBe(false));
    bloc.fieldSumm.value = '1000';
    // No sheet is open, so the callback that would close it does nothing.
    bloc.validate(() => {});
    await act(settle);
    const send = () => screen.getByRole('button', { name: 'ВЫВЕСТИ' }) as HTMLButtonElement;
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(/^Не удалось/).textContent).toBe(
      'Не удалось рассчитать комиссию\nЛимиты недоступны',
    );
    expect(screen.queryByTestId('cash-out-info')).toBeNull();
    // Off because of the fault itself: the limits are no longer loading at this point.
    expect(send().disabled).toBe(true);

    // A slow answer to the retry keeps the button off until it is in.
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: scales,
      body: envelope(WORKED_CARD_SCALES, null, scales),
      delayMs: 100,
      times: 2,
    });
    fireEvent.click(within(alert).getByRole('button', { name: 'ПОВТОРИТЬ' }));
    await act(settle);
    expect(screen.queryByRole('alert')).toBeNull();
    // The alert is already gone while the retry is on its way, so the button is now held off by
    // the loading alone.
    expect(send().disabled).toBe(true);
    await vi.waitFor(() => expect(send().disabled).toBe(false));
    // The 1000 typed plus a commission of 30 gives 1 030, written with a no-break space between
    // the thousands.
    expect(screen.getByTestId('cash-out-info').textContent).toContain('1\u00A0030 ₽');
  });

  it('opens the notice of a payout reply once, however often its state is drawn', async () => {
    const { bloc, kit, overlay } = await show();
    const popup = {
      title: 'Важно',
      items: [{ type: 'text', value: 'Текст' }],
      buttons: { ok: 'Да', cancel: 'Нет' },
    };
    kit.answer('POST', PAYOUT, {
      nosms: false,
      phone: '',
      smsonly: true,
      transaction_id: 7,
      popup,
    });
    bloc.fieldSumm.value = '1000';
    bloc.validate(() => {});
    await act(() => bloc.sendCashOut());
    await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Важно'));
    // The redraw happens with the notice still open; a screen that opened it for each drawn state
    // would now have two overlay entries.
    await act(() => redraw(bloc));
    expect(overlay.entries).toHaveLength(1);
  });
});

// Another recomputation of the form while the notice waits for the driver.
async function redraw(bloc: BlocCashOut) {
  await bloc.updateSumm();
  await settle();
}
