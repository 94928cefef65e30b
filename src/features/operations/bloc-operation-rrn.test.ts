/*
 * Tests two blocs of the operations feature without rendering anything. The first loads a payout's
 * reference number and copies it, with a fake clipboard and one shared log recording the order of
 * effects. The second is the tab switch, checked through its state and the calls its delegate
 * gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorOperations } from '#/core/operations/domain/interactor/interactor-operations';
import {
  BlocOperationRRN,
  BlocOperationRRNStateLoaded,
} from '#/features/operations/bloc-operation-rrn';
import {
  BlocTabPanelView,
  BlocTabPanelViewStateLoaded,
} from '#/features/operations/bloc-tab-panel-view';
import { FakeClipboard } from '#/platform/clipboard';
import { fakeAppBloc } from '#/test/fake-app-bloc';

/**
 * The interactor is a stub with getRRN alone, hence the cast. closeSheet writes to the same log as
 * the fake app's snack bars, which is what lets the tests compare their order.
 */
function rrnKit(answer: EntityDTOBase<string>) {
  const app = fakeAppBloc();
  const clipboard = new FakeClipboard();
  const interactor = { getRRN: vi.fn(async () => answer) } as unknown as InteractorOperations;
  const bloc = new BlocOperationRRN(app.appBloc, interactor, clipboard);
  const closeSheet = vi.fn(() => app.log.push('close sheet'));
  return { ...app, bloc, clipboard, closeSheet, interactor };
}

describe("a payout's reference number", () => {
  it('shows the number, then copies it, closing the sheet before the snack bar', async () => {
    const kit = rrnKit(new EntityDTOWithData('412345678901'));
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    // Not awaited yet: the loading state is set before the first wait inside getRRN, so it can be
    // seen only between the call and its completion.
    const loading = kit.bloc.getRRN('9042', kit.closeSheet);
    expect(kit.bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await loading;
    expect(kit.interactor.getRRN).toHaveBeenCalledWith('9042');
    expect(kit.bloc.state).toEqual(new BlocOperationRRNStateLoaded('412345678901'));

    await kit.bloc.copy(kit.closeSheet);
    expect(kit.clipboard.copied).toEqual(['412345678901']);
    // The log holds nothing from the load, so a successful getRRN leaves the sheet open and only
    // copying closes it.
    expect(kit.log).toEqual(['close sheet', 'snack Идентификатор транзакции успешно скопирован']);
  });

  it('closes the sheet and says why when the number cannot be had', async () => {
    const kit = rrnKit(new EntityDTOWithError(new ErrorBase('Нет идентификатора', 404)));
    await kit.bloc.getRRN('9043', kit.closeSheet);
    expect(kit.log).toEqual(['close sheet', 'snack Нет идентификатора']);
    // With no number loaded, copying has to leave the clipboard untouched.
    await kit.bloc.copy(kit.closeSheet);
    expect(kit.clipboard.copied).toEqual([]);
  });
});

describe('the tab switch', () => {
  // The width depends on the tab index, while the position, 120 here, is passed through as given.
  // Index 7 has the same width, 30, as the starting state.
  it.each([
    [1, 25],
    [2, 140],
    [3, 180],
    [7, 30],
  ])('tab %d puts an underline %d wide under its label and tells the delegate', (index, width) => {
    const switchBloc = new BlocTabPanelView(null);
    // The switch starts on tab 1 with width 30, whereas selecting tab 1 gives 25, so the two are
    // checked separately.
    expect(switchBloc.state).toEqual(new BlocTabPanelViewStateLoaded(1, 16, 30));
    const told: number[] = [];
    switchBloc.delegate = { itemDidSelected: (i) => told.push(i) };
    switchBloc.selectedItem(index, 120);
    expect(switchBloc.state).toEqual(new BlocTabPanelViewStateLoaded(index, 120, width));
    expect([switchBloc.selectedIndex, switchBloc.positionX]).toEqual([index, 120]);
    expect(told).toEqual([index]);
  });
});
