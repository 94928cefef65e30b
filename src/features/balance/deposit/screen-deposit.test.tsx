/*
 * Renders the deposit screen over a real `BlocDeposit` with a stubbed service, so the holder's
 * filtering and the screen's choices are tested together. Both cases check that an action is
 * withheld when its data is lacking.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityDTOWithData } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { InteractorDeposit } from '#/core/deposit/domain/interactor/interactor-deposit';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocDeposit } from '#/features/balance/deposit/bloc-deposit';
import { ScreenDeposit } from '#/features/balance/deposit/screen-deposit';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { RouteDeposit } from '#/features/navigation/routes/balance-routes';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

afterEach(cleanup);

/**
 * `sourceId` decides whether the holder keeps the row, and `taxisAggregatorsId` links it to a
 * request. The cast allows the other fields to be left out.
 */
function row(sourceId: string, title: string, taxisAggregatorsId: number): EntityUiBalances {
  return { sourceId, title, taxisAggregatorsId, balance: '1 ₽', logo: null } as EntityUiBalances;
}

async function showScreen(rows: readonly EntityUiBalances[], deposits: EntityGetDeposit[] = []) {
  // Runs before the holder is built, because its constructor at once starts reading the saved user
  // info.
  memoryDeviceStores();
  const appBloc = {
    navigation: new BlocNavigation(),
    interactorSession: { userInfo: new Rxv({ currency: 'RUB' }) },
  } as unknown as AppBloc;
  // Only the list call is stubbed: a test that types an amount or sends the form also needs
  // `getCommission` or `createDeposit` here.
  const interactor = {
    getDeposits: async () => new EntityDTOWithData(deposits),
  } as unknown as InteractorDeposit;
  const bloc = new BlocDeposit(appBloc, { listUiBalances: rows }, interactor);
  renderWithSheets(<ScreenDeposit route={new RouteDeposit()} bloc={bloc} />);
  // Until the holder's start-up has ended the screen draws just a spinner, so queries made earlier
  // would find neither list nor form.
  await settle();
  return bloc;
}

const createButton = () =>
  screen.getByRole('button', { name: 'СОЗДАТЬ ЗАЯВКУ НА ПЛАТЕЖ' }) as HTMLButtonElement;

describe('ScreenDeposit', () => {
  it('offers no form when only referral and bonus balances exist', async () => {
    // The holder filters out both rows, which leaves its chosen balance null.
    await showScreen([row('ref', 'Рефералы', 1), row('bonus', 'Бонусы', 2)]);
    expect(screen.getByText('Нет баланса, который можно пополнить')).toBeTruthy();
    expect(screen.queryByLabelText('Сумма пополнения')).toBeNull();
    expect(createButton().disabled).toBe(true);
  });

  it('shows no pay button for a ready request without a payment page', async () => {
    // Both requests have status 3 and differ only in `url`, so two captions but one button prove
    // that the address decides.
    const ready = (url: string | null) =>
      new EntityGetDeposit({ taxisAggregatorsId: 5, amount: 10, commission: 0, status: 3, url });
    await showScreen([row('agg', 'Агрегатор', 5)], [ready(null), ready('https://pay.example/1')]);
    expect(screen.getAllByText('Готово к зачислению')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'ЗАЧИСЛИТЬ' })).toHaveLength(1);
  });
});
