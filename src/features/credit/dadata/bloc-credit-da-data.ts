import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';
import type { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  BlocCreditDaDataAddressStateLoaded,
  BlocCreditDaDataClosedState,
  BlocCreditDaDataFmsUnitStateLoaded,
  BlocCreditDaDataListStateEmpty,
} from '#/features/credit/dadata/bloc-credit-da-data-state';
import { HelperMaskFormatter } from '#/utils/helper-mask-formatter';

/** The pause in typing after which the search is sent. */
export const DA_DATA_DEBOUNCE_MS = 1000;

const UNKNOWN_ERROR = 'Неизвестная ошибка';

type SearchKind = 'address' | 'fmsUnit';

/**
 * The search texts of the address and issuing office fields: a pause of a second in typing sends
 * the search, the answer becomes the list to choose from, and a choice goes to the questionnaire
 * through the suggestion channels.
 */
export class BlocCreditDaData extends BlocAppable<BlocCommonState, AppBloc> {
  readonly #interactorDaData: InteractorDaData;
  #debounceTimer: ReturnType<typeof setTimeout> | null = null;
  // Only the answer of the latest search is shown; an older one arriving late is dropped.
  #latestSearch = 0;
  listAddresses: readonly EntityDaAddress[] = [];
  listFmsUnit: readonly EntityDaFmsUnit[] = [];
  selectedFmsUnit = EntityDaFmsUnit.none();

  readonly fieldAddress = new FormTextBloc({
    onUpdated: (old, text) => {
      if (old.length > 2 && text.length > 2) this.#onTextChanged('address');
    },
  });

  readonly fieldPassportCode = new FormTextBloc({
    maskFormatter: new HelperMaskFormatter().maskFormatterDivisionCode,
    onUpdated: (old, text) => {
      const chosen = this.selectedFmsUnit.data?.code ?? null;
      if (old.length > 1 && text.length > 1 && text !== chosen) this.#onTextChanged('fmsUnit');
    },
  });

  readonly fieldPassportPlaceOfIssue = new FormTextBloc({
    onUpdated: (old, text) => {
      const chosen = this.selectedFmsUnit.unrestrictedValue;
      if (old.length > 2 && text.length > 2 && text !== chosen) this.#onTextChanged('fmsUnit');
    },
  });

  constructor(appBloc: AppBloc, interactorDaData: InteractorDaData) {
    super(appBloc, new BlocCreditDaDataClosedState());
    this.#interactorDaData = interactorDaData;
  }

  selectAddress(index: number, isRegistration: boolean): void {
    const address = this.listAddresses[index];
    if (!address) return;
    const channel = isRegistration
      ? this.#interactorDaData.registrationAddress
      : this.#interactorDaData.residenceAddress;
    channel.value = address;
    this.emit(new BlocCreditDaDataClosedState());
  }

  selectFmsUnit(index: number): void {
    const unit = this.listFmsUnit[index];
    if (!unit) return;
    this.selectedFmsUnit = unit;
    this.#interactorDaData.fmsUnit.value = unit;
    // Both texts now equal the chosen unit, so neither starts a search.
    this.fieldPassportPlaceOfIssue.value = unit.unrestrictedValue ?? '';
    this.fieldPassportCode.value = unit.data?.code ?? '';
    this.fieldPassportCode.focusNode.unfocus();
    this.fieldPassportPlaceOfIssue.focusNode.unfocus();
    this.emit(new BlocCreditDaDataClosedState());
  }

  /** The office search: by the issued-by text, or by the division code while that is empty. */
  async searchPassportPlaceOfIssue(): Promise<void> {
    const name = this.fieldPassportPlaceOfIssue.value;
    const query = name === '' ? this.fieldPassportCode.value : name;
    const found = await this.#latest(this.#interactorDaData.getDaDataFmsUnit(query));
    if (found === null) return;
    this.listFmsUnit = found;
    this.emit(
      found.length > 0
        ? new BlocCreditDaDataFmsUnitStateLoaded(found)
        : new BlocCreditDaDataListStateEmpty(),
    );
  }

  override async close(): Promise<void> {
    this.#cancelTimer();
    this.#latestSearch++;
    await Promise.all([
      this.fieldAddress.close(),
      this.fieldPassportCode.close(),
      this.fieldPassportPlaceOfIssue.close(),
    ]);
    await super.close();
  }

  #onTextChanged(kind: SearchKind): void {
    this.emit(new BlocCommonStateLoading());
    this.#cancelTimer();
    this.#debounceTimer = setTimeout(() => {
      this.#debounceTimer = null;
      void (kind === 'address' ? this.#searchAddress() : this.searchPassportPlaceOfIssue());
    }, DA_DATA_DEBOUNCE_MS);
  }

  async #searchAddress(): Promise<void> {
    this.listAddresses = [];
    const found = await this.#latest(
      this.#interactorDaData.getDaDataAddress(this.fieldAddress.value),
    );
    if (found === null) return;
    this.listAddresses = found;
    this.emit(
      found.length > 0
        ? new BlocCreditDaDataAddressStateLoaded(found)
        : new BlocCreditDaDataListStateEmpty(),
    );
  }

  /** The answer's list, or null when it failed (told to the driver) or a later search was sent. */
  async #latest<T>(search: Promise<EntityDTOBase<T[]>>): Promise<T[] | null> {
    const ticket = ++this.#latestSearch;
    const result = await search;
    if (ticket !== this.#latestSearch || this.isClosed) return null;
    if (result instanceof EntityDTOWithData) return result.data;
    const message =
      (result instanceof EntityDTOWithError ? result.error.message : null) || UNKNOWN_ERROR;
    this.emit(new BlocCommonStateError(message));
    this.appBloc.navigation.showSnackBar(message);
    return null;
  }

  #cancelTimer(): void {
    if (this.#debounceTimer !== null) clearTimeout(this.#debounceTimer);
    this.#debounceTimer = null;
  }
}
