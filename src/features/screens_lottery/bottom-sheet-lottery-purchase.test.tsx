/*
 * Renders the exchange sheet over a real purchase holder and checks what the driver reads and what
 * a tap does. Only the purchase request, the app and the closing callback are fakes, so labels and
 * quantities come from the same code the app runs. The values given to `show` pass through the
 * holder's constructor into its state, and from there into the drawn sheet.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type EntityDTOBase, EntityDTOWithData } from '#/base/result';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { BlocLotteryPurchase } from '#/features/screens_lottery/bloc-lottery-purchase';
import { BottomSheetLotteryPurchase } from '#/features/screens_lottery/bottom-sheet-lottery-purchase';
import { PurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { bonusRowOf, limitsOf, lotteryOf } from '#/test/lottery-kit';
import { renderWithSheets } from '#/test/render-with-sheets';

// A sheet left over from an earlier test would make the queries by role and text find more than
// one match.
afterEach(cleanup);

/**
 * The defaults give an enabled button: 250 points, a price of 100 and 2 tickets left. They replace
 * just undefined, so an explicit null price or limit reaches the holder as null.
 */
function show(
  { bonus = '250', price = 100 as number | null, canBuy = 2 as number | null } = {},
  purchaseTicket = vi.fn(async (): Promise<EntityDTOBase<null>> => new EntityDTOWithData(null)),
) {
  const { appBloc } = fakeAppBloc();
  const bloc = new BlocLotteryPurchase(
    appBloc,
    { purchaseTicket } as unknown as InteractorLottery,
    new PurchaseAttempts().of(501),
    {
      lottery: lotteryOf({ ticketPrice: price }),
      limits: limitsOf(canBuy),
      tickets: null,
      bonusBalance: bonusRowOf(bonus),
    },
  );
  const onDone = vi.fn();
  renderWithSheets(<BottomSheetLotteryPurchase bloc={bloc} onDone={onDone} />);
  return { bloc, onDone, purchaseTicket };
}

/**
 * The number sits in an element of its own, so the query matches the opening words and
 * `textContent` joins the whole line. Null means the line is not drawn.
 */
const limitLine = () => screen.queryByText(/^Лимит обмена: /)?.textContent ?? null;

describe('the exchange sheet', () => {
  // The limits 2, 21 and 5 cover the three Russian plural forms. A limit of 0 draws no line, while
  // too few points or no price disable the button and leave the line in place.
  it.each<
    [
      string,
      { bonus?: string; price?: number | null; canBuy?: number | null },
      string,
      boolean,
      string | null,
    ]
  >([
    ['points for a ticket', {}, 'ОБМЕНЯТЬ 1 БИЛЕТ', true, 'Лимит обмена: 2 билета в день'],
    ['the limit used up', { bonus: '500', canBuy: 0 }, 'ИСЧЕРПАН ЛИМИТ БИЛЕТОВ', false, null],
    [
      'too few points',
      { bonus: '99', canBuy: 21 },
      'НЕДОСТАТОЧНО БОНУСОВ',
      false,
      'Лимит обмена: 21 билет в день',
    ],
    [
      'no price',
      { price: null, canBuy: 5 },
      'НЕДОСТАТОЧНО БОНУСОВ',
      false,
      'Лимит обмена: 5 билетов в день',
    ],
  ])('with %s', (_, values, label, enabled, line) => {
    show(values);
    const button = screen.getByRole('button', { name: label });
    expect((button as HTMLButtonElement).disabled).toBe(!enabled);
    expect(limitLine()).toBe(line);
  });

  it('shows the points and the grouped price', () => {
    show({ bonus: '2500', price: 1500 });
    expect(screen.getByText('Обменивайте бонусы на билеты и учавствуйте в розыгрыше')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Бонусный баланс 2500 бонусов' })).toBeTruthy();
    // The default normalizer turns the no-break space between the thousands into a plain one, and
    // the text would no longer match; this one leaves it as drawn.
    expect(screen.getByText('1\u00A0500 бонусов/шт', { normalizer: (text) => text })).toBeTruthy();
  });

  it('a tap buys one ticket of the draw and closes the sheet once the request ended', async () => {
    let answer: (result: EntityDTOBase<null>) => void = () => {};
    // Keeps the request open until the test answers it, so the state in between can be checked.
    const purchaseTicket = vi.fn(
      () => new Promise<EntityDTOBase<null>>((resolve) => (answer = resolve)),
    );
    const { onDone } = show({}, purchaseTicket);
    fireEvent.click(screen.getByRole('button', { name: 'ОБМЕНЯТЬ 1 БИЛЕТ' }));
    expect(purchaseTicket).toHaveBeenCalledWith(7, 1, expect.any(String));
    expect(onDone).not.toHaveBeenCalled();
    answer(new EntityDTOWithData(null));
    // The sheet closes some promise steps after the answer, not in the same call.
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
  });
});
