/*
 * Fetches one reference number on request, keeps it in `rrn`, and copies it from there to the
 * clipboard. `getRRN` has to succeed before `copy` does anything. Both methods take the sheet's
 * closing callback from the caller and report through the app's snack bar.
 */
import { BlocCommon } from '#/base/bloc-common';
import {
  BlocCommonState,
  BlocCommonStateLoaded,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { InteractorOperations } from '#/core/operations/domain/interactor/interactor-operations';
import type { AppBloc } from '#/features/app/app-bloc';
import type { Clipboard } from '#/platform/clipboard';

export class BlocOperationRRNStateLoaded extends BlocCommonState {
  readonly rrn: string;

  constructor(rrn: string) {
    super();
    this.rrn = rrn;
  }
}

const COPIED = 'Идентификатор транзакции успешно скопирован';

/** One payout's reference number in its details sheet: fetched on demand, then copied. */
export class BlocOperationRRN extends BlocCommon<AppBloc> {
  readonly #interactor: InteractorOperations;
  readonly #clipboard: Clipboard;
  /**
   * Null until a fetch succeeds. A later failed fetch leaves the earlier number in place.
   */
  rrn: string | null = null;

  constructor(appBloc: AppBloc, interactor: InteractorOperations, clipboard: Clipboard) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactor = interactor;
    this.#clipboard = clipboard;
  }

  /** A failure closes the sheet (`closeSheet`) and says why. */
  async getRRN(id: string, closeSheet: () => void): Promise<void> {
    this.emit(new BlocCommonStateLoading());
    const result = await this.#interactor.getRRN(id);
    // The holder may have been closed during the wait; the answer is then dropped without touching
    // the sheet or showing a message.
    if (this.isClosed) return;
    if (!(result instanceof EntityDTOWithData)) {
      closeSheet();
      this.appBloc.navigation.showSnackBar(errorMessageOf(result));
      return;
    }
    this.rrn = result.data;
    this.emit(new BlocOperationRRNStateLoaded(result.data));
  }

  /** Puts the number on the clipboard, closes the sheet, then says so. */
  async copy(closeSheet: () => void): Promise<void> {
    if (this.rrn === null) return;
    // Awaited first, so the sheet closes and success is announced only once the write has
    // resolved.
    await this.#clipboard.writeText(this.rrn);
    closeSheet();
    this.appBloc.navigation.showSnackBar(COPIED);
  }
}
