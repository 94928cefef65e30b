/*
 * Renders CardsScreen over a BlocCards whose account list comes from a canned GET answer, then
 * checks what the page shows and what a tap opens. Each test goes through show(), which copies the
 * route's flags into the bloc and returns once the list is drawn. Later steps wait again, because
 * the sheets appear some time after a click.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCards } from '#/features/navigation/routes/payout-routes';
import { BlocCards } from '#/features/screens_profile/screen_cards/bloc-cards';
import { BlocCardsStateLoaded } from '#/features/screens_profile/screen_cards/bloc-cards-state';
import { CardsScreen } from '#/features/screens_profile/screen_cards/cards-screen';
import { CARDS_PATH, cardSeed, cardsKit } from '#/test/cards-kit';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

// A page left over from one test would give the next getByTestId two app bars to find, and that
// query throws on more than one match.
afterEach(cleanup);

// Every kind, the service's own card between two bank cards.
const EVERY_KIND = [
  cardSeed({ id: 1, type_card_id: 4, name: 'СБП', number_card: '79990000001' }),
  cardSeed({ id: 2, type_card_id: 2, name: 'Первая', active: 1 }),
  cardSeed({ id: 3, type_card_id: 3, number_card: '2200700012345678' }),
  cardSeed({ id: 4, type_card_id: 1, number_card: '79161234567' }),
  cardSeed({ id: 5, type_card_id: 2, name: 'Вторая', number_card: '4276000033334444' }),
  cardSeed({ id: 6, type_card_id: 5, name: 'Счёт ИП', bank_title: 'ПАО Сбербанк' }),
];

/**
 * The route is used twice, as the screen's prop and as the source of the bloc's options, so the
 * two cannot disagree within a test.
 */
async function show(accounts: unknown[], route = RouteCards.profileCards) {
  const kit = cardsKit();
  kit.answer('GET', CARDS_PATH, accounts, 2);
  const bloc = new BlocCards(kit.appBloc, kit.interactorCards, {
    createCard: route.createCard,
    popTwice: route.returnAfterCreate,
    onlyIndividual: route.settlementAccounts,
    isOnTop: () => true,
  });
  renderWithSheets(<CardsScreen route={route} bloc={bloc} />);
  // The loaded state is reached outside React's control; settling inside act afterwards lets the
  // render it causes finish before a test queries the page.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCardsStateLoaded));
  await act(settle);
  return { kit, bloc };
}

describe('CardsScreen', () => {
  it('groups the accounts in its order, the bank cards in the list’s own order', async () => {
    await show(EVERY_KIND);
    expect(screen.getByTestId('app-bar').textContent).toBe('Мои карты/кошельки');
    const groups = screen.getAllByRole('region');
    // textContent ignores CSS, so the capitals expected here must be in the rendered text itself
    // and not come from a style.
    expect(groups.map((group) => within(group).getByRole('heading').textContent)).toEqual([
      'РАСЧЁТНЫЕ СЧЕТА',
      'БАНКОВСКИЕ КАРТЫ',
      'QIWI-КОШЕЛЬКИ',
      'СБП',
    ]);
    // The outer order is that of the groups, the inner one that of the rows. Ids 2, 3 and 5 stay
    // in that order under the bank cards although id 4, a wallet, lies between them. Adjacent
    // elements join without a space, hence the account name running into the bank title.
    expect(
      groups.map((group) =>
        within(group)
          .getAllByRole('listitem')
          .map((row) => row.textContent),
      ),
    ).toEqual([
      ['Счёт ИППАО Сбербанк'],
      ['Первая •••• 2222 - по умолчанию', 'Банковская карта Вектрум •••• 5678', 'Вторая •••• 4444'],
      ['QIWI •• •• 45 67'],
      ['СБП •••• 0001'],
    ]);
  });

  it.each([
    [
      RouteCards.profileCards,
      'Мои карты/кошельки',
      'У вас ещё нет добавленных карт.\nДобавьте карту, чтобы вы смогли вывести средства.',
    ],
    [
      RouteCards.profileSettlementAccounts,
      'Мои р/с',
      'Расчётного счёта нет.\nДобавьте расчётный счёт, чтобы вы смогли вывести средства.',
    ],
  ])('without accounts says so (%#)', async (route, title, text) => {
    await show([], route);
    expect(screen.getByTestId('app-bar').textContent).toBe(title);
    // By default the query collapses white space in the page's text, which would turn the line
    // break into a space and never match the expected string.
    expect(screen.getByText(text, { collapseWhitespace: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ДОБАВИТЬ СЧЕТ ЗАЧИСЛЕНИЯ' })).toBeTruthy();
  });

  // With createCard set and returnAfterCreate not, the loaded state carries a title of its own,
  // and that replaces the usual one.
  it('shows a banner in place of the title', async () => {
    await show(
      EVERY_KIND,
      new RouteCards({ createCard: true, returnAfterCreate: false, settlementAccounts: false }),
    );
    expect(screen.getByTestId('app-bar').textContent).toBe('Новый счёт добавлен');
  });

  it('opens the account’s sheet: its whole number, and the rename sheet starts from its name', async () => {
    await show(EVERY_KIND);
    // Only the start of the name is matched, since the row's text goes on with the last digits,
    // 5678.
    fireEvent.click(screen.getByRole('button', { name: /^Банковская карта Вектрум/ }));
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['2200700012345678', 'НАЗНАЧИТЬ ПО УМОЛЧАНИЮ', 'РЕДАКТИРОВАТЬ', 'УДАЛИТЬ СЧЕТ']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'РЕДАКТИРОВАТЬ' }));
    // The account's sheet stays open under the rename sheet, so the wait is for two dialogs and
    // the second in document order is the new one.
    await vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
    const edit = screen.getAllByRole('dialog')[1] as HTMLElement;
    expect(within(edit).getByText('Редактировать счёт')).toBeTruthy();
    expect(within(edit).getByRole('textbox', { name: 'Название карты' })).toHaveProperty(
      'value',
      'Банковская карта Вектрум',
    );
  });

  it('names a settlement account’s field as such in the rename sheet', async () => {
    await show(EVERY_KIND);
    fireEvent.click(screen.getByRole('button', { name: /^Счёт ИП/ }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'РЕДАКТИРОВАТЬ' }),
    );
    await vi.waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
    // The same sheet labels its field as a card's name for the bank card above; here the account
    // is of type 5, and the label follows the kind.
    expect(screen.getByRole('textbox', { name: 'Название расчетного счета' })).toBeTruthy();
  });
});
