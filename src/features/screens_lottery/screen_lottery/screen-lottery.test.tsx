import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlocCommonState } from '#/base/bloc-common-state';
import { CubitCustom } from '#/base/cubit-custom';
import { RouteLottery } from '#/features/navigation/routes/tournament-routes';
import type { BlocLottery } from '#/features/screens_lottery/screen_lottery/bloc-lottery';
import { BlocLotteryStateLoaded } from '#/features/screens_lottery/screen_lottery/bloc-lottery-state';
import { ScreenLottery } from '#/features/screens_lottery/screen_lottery/screen-lottery';
import { bonusRowOf, limitsOf, lotteryOf, ticketsOf } from '#/test/lottery-kit';
import { renderWithSheets } from '#/test/render-with-sheets';

// Queries on `screen` search the whole document, so a tree left over from an earlier case could
// make a `getBy` lookup match twice and throw.
afterEach(cleanup);

// The holder as the screen sees it: the state it is given and the actions it records.
class HolderStandIn extends CubitCustom<BlocCommonState> {
  readonly navToTickets = vi.fn();
  readonly openLink = vi.fn(async () => {});
  readonly openLotteryRules = vi.fn(async () => {});
  /**
   * Null is also what the real holder answers while a part of its data is absent, so a click can
   * be checked without building a purchase holder.
   */
  readonly initPurchaseBloc = vi.fn(() => null);
}

const DRAW_AT = new Date('2024-06-01T15:04:05Z');

/**
 * The spread comes after the nulls, so a passed field replaces its default.
 */
function showWith(fields: Partial<Omit<BlocLotteryStateLoaded, 'equals'>>) {
  const holder = new HolderStandIn(
    new BlocLotteryStateLoaded({
      bonusBalance: null,
      lottery: null,
      tickets: null,
      countDown: null,
      limits: null,
      ticketsTotal: null,
      ...fields,
    }),
  );
  renderWithSheets(
    <ScreenLottery route={new RouteLottery()} bloc={holder as unknown as BlocLottery} />,
  );
  return holder;
}

// The labelled buttons, without the app bar's back arrow.
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter(Boolean);

describe('ScreenLottery', () => {
  it('without a draw shows the cards and the no-draw text, and no buttons of the draw', () => {
    showWith({ bonusBalance: bonusRowOf('150'), tickets: [], ticketsTotal: null });
    expect(screen.getByText('Здесь будет информация о предстоящем розыгрыше')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Бонусный баланс 150 бонусов' })).toBeTruthy();
    // An empty list has its count and no way to the tickets.
    expect(screen.getByRole('region', { name: 'Билеты 0 шт.' })).toBeTruthy();
    // Exact equality with an empty list also catches a button nobody thought to name.
    expect(buttonNames()).toEqual([]);
  });

  it('a draw without a purchase deadline, limits or countdown: the plain first step, two buttons', () => {
    showWith({ lottery: lotteryOf({ eventDatetimeUtc: DRAW_AT }) });
    expect(
      screen.getByText(
        '1. Зарабатывайте бонусы и обменивайте их на билеты для участия в розыгрыше',
      ),
    ).toBeTruthy();
    // `queryByRole` gives null for no match where `getByRole` would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('region', { name: 'До начала розыгрыша' })).toBeNull();
    // The comparison covers order as well: the names come in document order.
    expect(buttonNames()).toEqual(['КАК ЗАРАБАТЫВАТЬ БОНУСЫ?', 'ПРАВИЛА ПРОВЕДЕНИЯ РОЗЫГРЫША']);
  });

  it('a full draw: the countdown, the exchange, "Мои билеты" and the links of its name', () => {
    const holder = showWith({
      bonusBalance: bonusRowOf('150'),
      tickets: ticketsOf(101),
      ticketsTotal: 1,
      countDown: '02 : 03 : 04 : 05',
      limits: limitsOf(2),
      lottery: lotteryOf({
        eventDatetimeUtc: DRAW_AT,
        name: '[Условия](https://lottery.example/terms) [скрипт](javascript:alert(1))',
        description: '[Подробнее](https://lottery.example/more)',
      }),
    });
    // The text is the string from the state, not one worked out from `DRAW_AT`.
    expect(screen.getByRole('timer').textContent).toBe('02 : 03 : 04 : 05');
    fireEvent.click(screen.getByRole('button', { name: 'Мои билеты' }));
    expect(holder.navToTickets).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('link', { name: 'Условия' }));
    expect(holder.openLink).toHaveBeenCalledWith('https://lottery.example/terms');
    // Neither the unsafe address of the name nor the links of the description are followed.
    expect(screen.queryByRole('link', { name: 'скрипт' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Подробнее' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ОБМЕНЯТЬ БОНУСЫ НА БИЛЕТЫ' }));
    expect(holder.initPurchaseBloc).toHaveBeenCalledOnce();
  });
});
