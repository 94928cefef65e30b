/*
 * Renders the account creation screen over a real `BlocCardCreate` fed by the test kit, then
 * checks the sheet of kinds and which extra parts of the form each kind brings up.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCardCreate } from '#/features/navigation/routes/payout-routes';
import {
  BlocCardCreate,
  BlocCardCreateStateLoaded,
} from '#/features/screens_profile/screen_cards/bloc-card-create';
import { CardCreateScreen } from '#/features/screens_profile/screen_cards/card-create-screen';
import { cardsKit } from '#/test/cards-kit';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

afterEach(cleanup);

/**
 * The screen reads `bloc` only, so the route passed here does not affect the outcome.
 */
async function show() {
  const kit = cardsKit();
  const bloc = new BlocCardCreate(kit.appBloc, kit.interactorCards, {
    firstCard: false,
    fromPayout: false,
  });
  renderWithSheets(<CardCreateScreen route={RouteCardCreate.fromList} bloc={bloc} />);
  // The form is drawn only in the loaded state; queries made earlier would find no fields.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCardCreateStateLoaded));
  await act(settle);
  return bloc;
}

async function chooseKind(name: string) {
  fireEvent.click(screen.getByRole('button', { name: /^Тип карты/ }));
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByRole('button', { name }));
  // Label and value sit in adjacent spans, so their texts join without a space: "Тип карты" and
  // "QIWI Кошелёк" read "Тип картыQIWI Кошелёк".
  await vi.waitFor(() =>
    expect(screen.getByRole('button', { name: /^Тип карты/ }).textContent).toBe(`Тип карты${name}`),
  );
}

describe('CardCreateScreen', () => {
  it('lists the kinds in its sheet, each with its logo', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^Тип карты/ }));
    const sheet = await screen.findByRole('dialog');
    // The sheet's first named button is not a kind, so it is dropped before the comparison.
    const rows = within(sheet).getAllByRole('button', { name: /./ }).slice(1);
    expect(rows.map((row) => row.textContent)).toEqual([
      'QIWI Кошелёк',
      'Банковская карта',
      'Система быстрых платежей',
      'Расчётный счёт ИП',
    ]);
    expect(within(sheet).getAllByTestId('card-logo')).toHaveLength(4);
  });

  it.each([
    ['QIWI Кошелёк', true, false],
    ['Банковская карта', false, false],
    ['Система быстрых платежей', true, true],
  ])('%s: the prefix "+7" shown %s, the bank chooser %s', async (kind, prefix, bank) => {
    await show();
    await chooseKind(kind);
    // `queryBy…` gives null for a missing element instead of throwing, which lets one line check
    // both presence and absence.
    expect(screen.queryByText('+7') !== null).toBe(prefix);
    expect(screen.queryByRole('button', { name: /^Выберете Банк/ }) !== null).toBe(bank);
  });
});
