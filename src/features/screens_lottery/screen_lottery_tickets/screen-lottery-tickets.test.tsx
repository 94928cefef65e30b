import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteLotteryTickets } from '#/features/navigation/routes/tournament-routes';
import type { BlocLotteryPurchase } from '#/features/screens_lottery/bloc-lottery-purchase';
import {
  BlocTickets,
  type BlocTicketsValues,
} from '#/features/screens_lottery/screen_lottery_tickets/bloc-tickets';
import { ScreenLotteryTickets } from '#/features/screens_lottery/screen_lottery_tickets/screen-lottery-tickets';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { bonusRowOf, limitsOf, lotteryOf, ticketsOf } from '#/test/lottery-kit';
import { renderWithSheets } from '#/test/render-with-sheets';

afterEach(cleanup);

function ticketsBloc(changes: Partial<BlocTicketsValues> = {}) {
  const values: BlocTicketsValues = {
    tickets: ticketsOf(101, 102, 103),
    lottery: lotteryOf(),
    bonusBalance: bonusRowOf('250'),
    limits: limitsOf(2),
    ...changes,
  };
  const purchaseBloc = vi.fn(() => ({}) as BlocLotteryPurchase);
  return {
    bloc: new BlocTickets(fakeAppBloc().appBloc, values, purchaseBloc),
    values,
    purchaseBloc,
  };
}

function showTickets(bloc: BlocTickets) {
  const route = new RouteLotteryTickets({
    tickets: [],
    lottery: null,
    uiBalance: null,
    limits: null,
  });
  renderWithSheets(<ScreenLotteryTickets route={route} bloc={bloc} />);
}

describe('"Мои билеты"', () => {
  it('keeps its own copy of the tickets it was given', () => {
    const { bloc, values } = ticketsBloc();
    expect(bloc.tickets).toEqual(values.tickets);
    expect(bloc.tickets).not.toBe(values.tickets);
  });

  it('draws one strip a ticket in order, and the exchange with a draw and limits', () => {
    showTickets(ticketsBloc().bloc);
    const strips = screen.getByRole('list', { name: 'Мои билеты' }).querySelectorAll('li');
    expect([...strips].map((strip) => strip.textContent)).toEqual(['101', '102', '103']);
    expect(screen.getByRole('button', { name: 'ОБМЕНЯТЬ БОНУСЫ НА БИЛЕТЫ' })).toBeTruthy();
  });

  it('without limits shows no exchange', () => {
    showTickets(ticketsBloc({ limits: null }).bloc);
    expect(screen.queryByRole('button', { name: 'ОБМЕНЯТЬ БОНУСЫ НА БИЛЕТЫ' })).toBeNull();
  });

  it('builds the sheet only with the bonus row as well', () => {
    const without = ticketsBloc({ bonusBalance: null });
    expect(without.bloc.initPurchaseBloc()).toBeNull();
    expect(without.purchaseBloc).not.toHaveBeenCalled();
    const { bloc, purchaseBloc } = ticketsBloc();
    expect(bloc.initPurchaseBloc()).not.toBeNull();
    expect(purchaseBloc).toHaveBeenCalledWith(expect.objectContaining({ tickets: bloc.tickets }));
  });
});
