/*
 * Checks the amount sheet with a real holder and an interactor over the kit's repository, so an
 * amount typed leads to a request before the sheet is read. `showSheet` renders the sheet and
 * keeps the holders it hands out; `typeAmount` changes the field and waits for the loading
 * indicator to go. The tests then look at the limit texts, the refusal and whether "ГОТОВО" can be
 * pressed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { BlocInputSumm } from '#/features/cashout/bloc-input-summ';
import { InputSumm } from '#/features/cashout/input-summ';
import { cashOutKit, LINK_BALANCE } from '#/test/cash-out-kit';
import { envelope } from '../../../sandbox/envelope';
import { maxSummOutAnswer } from '../../../sandbox/fixtures/cash-out-variants';

afterEach(cleanup);

const N = '\u00A0';
const MAXIMUM_PATH = 'drivers/501/aggregators/balances';

/**
 * A `maximum` of null leaves the kit's usual answer, while 0 is a real value and is scripted like
 * any other. The 30 and 1.5 passed along come back as the commission and the bank's commission in
 * the limits box.
 */
function showSheet({ isRB = false, maximum = null as number | null } = {}) {
  const kit = cashOutKit(isRB ? { countryCode: 4, currency: 'BYN' } : {});
  if (maximum !== null) {
    const data = maxSummOutAnswer(maximum, 30, 1.5);
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: MAXIMUM_PATH,
      body: envelope(data, null, MAXIMUM_PATH),
      times: 10,
    });
  }
  // Collects the holders the sheet takes, so a test can see how many were made and whether they
  // were closed.
  const made: BlocInputSumm[] = [];
  const onDone = vi.fn();
  const view = render(
    <InputSumm
      label="Сумма вывода"
      currentCardId={32}
      uiBalance={LINK_BALANCE}
      onDone={onDone}
      minimumOnce="100 ₽"
      isRB={isRB}
      locate={() => {
        const bloc = new BlocInputSumm(kit.appBloc, new InteractorCommissions(kit.repository));
        made.push(bloc);
        return bloc;
      }}
    />,
  );
  return { kit, made, onDone, view };
}

const input = () => screen.getByRole('textbox') as HTMLInputElement;
const done = () => screen.getByRole('button', { name: 'ГОТОВО' }) as HTMLButtonElement;

async function typeAmount(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('InputSumm', () => {
  // Nothing has been typed, so nothing was asked and the holder's starting maximum is still 0,
  // which the sheet treats as nothing to show.
  it('shows nothing of the limits before the first answer, and takes nothing empty', () => {
    showSheet();
    expect(screen.queryByText(/Доступная сумма/)).toBeNull();
    expect(screen.queryByText('Доступно для вывода')).toBeNull();
    expect(done().disabled).toBe(true);
  });

  it('takes an amount within the maximum answered for it', async () => {
    const { onDone } = showSheet();
    await typeAmount('5000');
    expect(screen.getByText(/^Доступная сумма/).textContent).toBe(
      `Доступная сумма от 100 ₽ до 11${N}500 ₽`,
    );
    expect(screen.queryByText('Введенная сумма превышает лимит таксопарка')).toBeNull();
    expect(done().disabled).toBe(false);
    await act(async () => fireEvent.click(done()));
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('refuses an amount above the maximum', async () => {
    showSheet();
    // Above the 11 500 answered here, so the field turns invalid and the button goes off.
    await typeAmount('12000');
    expect(screen.getByText('Введенная сумма превышает лимит таксопарка')).toBeTruthy();
    expect(done().disabled).toBe(true);
  });

  it.each([
    [false, ['Доступно для вывода', `15${N}000 ₽`, 'Комиссия', '30 ₽']],
    [
      true,
      [
        'Доступно для вывода',
        `15${N}000 руб.`,
        'Комиссия',
        '30 руб.',
        'Минимальная сумма',
        '2,6 руб.',
        'Комиссия банка',
        '1,5 руб.',
      ],
    ],
  ])('the limits box (Belarus %s)', async (isRB, texts) => {
    const { view } = showSheet({ isRB, maximum: 15000 });
    await typeAmount('100');
    // Skips the dotted leaders, which are marked `aria-hidden`, so the cells come out as label,
    // value, label, value.
    const box = view.container.querySelectorAll('[class*="limits"] span:not([aria-hidden])');
    expect([...box].map((cell) => cell.textContent)).toEqual(texts);
  });

  it('a maximum of 0 hides the line and the box', async () => {
    showSheet({ maximum: 0 });
    await typeAmount('100');
    expect(screen.queryByText(/Доступная сумма/)).toBeNull();
    expect(screen.queryByText('Доступно для вывода')).toBeNull();
  });

  it('a new opening has its own holder; a closed one is closed', async () => {
    const first = showSheet();
    first.view.unmount();
    // Closing is asynchronous: the holder first closes its field, then itself, so the flag may
    // turn a little after the unmount.
    await vi.waitFor(() => expect(first.made[0]?.isClosed).toBe(true));
    const second = showSheet();
    expect(second.made).toHaveLength(1);
    expect(second.made[0]?.fieldSumm.value).toBe('');
  });
});
