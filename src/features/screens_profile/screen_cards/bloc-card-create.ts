import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormCheckboxBloc } from '#/base/form/form-checkbox-bloc';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { requiredField } from '#/base/form/required-field';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import { cardLogoPath } from '#/core/main/domain/entity/card-logo-path';
import type { EntityBankType } from '#/core/main/domain/entity/entity-bank-type';
import { EntityCardsTypeUi } from '#/core/main/domain/entity/entity-cards-type-ui';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { AppBloc } from '#/features/app/app-bloc';
import { RouteCards } from '#/features/navigation/routes/payout-routes';
import { PayoutAccountType } from '#/utils/helper-card';

export type CardCreateInteractor = Pick<
  InteractorCards,
  'getCardTypes' | 'getBankTypes' | 'getLogoUrl' | 'cardCreate'
>;

/** The form with its choices. */
export class BlocCardCreateStateLoaded extends BlocCommonStateLoaded {
  readonly cardTypesUi: readonly EntityCardsTypeUi[];
  readonly currentType: EntityCardsTypeUi | null;
  /** The bank the chooser shows; null shows it empty. */
  readonly currentBankType: EntityBankType | null;
  readonly listBankTypes: readonly EntityBankType[];
  readonly isSbp: boolean;
  /** The new account is being posted: the button takes no taps. */
  readonly isSubmitting: boolean;

  constructor(fields: Omit<BlocCardCreateStateLoaded, 'equals'>) {
    super();
    this.cardTypesUi = fields.cardTypesUi;
    this.currentType = fields.currentType;
    this.currentBankType = fields.currentBankType;
    this.listBankTypes = fields.listBankTypes;
    this.isSbp = fields.isSbp;
    this.isSubmitting = fields.isSubmitting;
  }

  // Any two with the button in the same state are equal: a choice is drawn through the loading
  // state in between, which would hide the form while it posts.
  equals(other: unknown): boolean {
    return other instanceof BlocCardCreateStateLoaded && other.isSubmitting === this.isSubmitting;
  }
}

const NO_TYPE = 'Не выбран тип карты!';
const NO_BANK = 'Не выбран банк!';

/** A new bank card, wallet or SBP account; a settlement account has its own form. */
export class BlocCardCreate extends BlocCommon<AppBloc> {
  cardTypesUi: EntityCardsTypeUi[] = [];
  listBankTypes: readonly EntityBankType[] = [];
  currentType: EntityCardsTypeUi | null = null;
  currentBankType: EntityBankType | null = null;
  isSbp = false;
  /** The driver has no account yet: the new one is the default, and the box cannot be cleared. */
  readonly firstCard: boolean;
  /** Opened from a payout form: success shows the list, which then returns to that form. */
  readonly fromPayout: boolean;
  readonly fieldNumber = new FormTextBloc({ validator: requiredField });
  readonly fieldName = new FormTextBloc({ validator: requiredField });
  readonly fieldDefault = new FormCheckboxBloc(null);
  /** True while the new account is being posted. */
  isSubmitting = false;

  readonly #interactor: CardCreateInteractor;
  #accepting = false;

  constructor(
    appBloc: AppBloc,
    interactorCards: CardCreateInteractor,
    { firstCard, fromPayout }: { firstCard: boolean; fromPayout: boolean },
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactorCards;
    this.firstCard = firstCard;
    this.fromPayout = fromPayout;
    void this.init();
  }

  async init(): Promise<void> {
    this.fieldDefault.pUpdateValue(this.firstCard);
    const reply = await this.#interactor.getCardTypes();
    if (this.isClosed) return;
    if (!(reply instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(reply));
      return;
    }
    const kinds: EntityCardsTypeUi[] = [];
    for (const kind of reply.data) {
      const logo = await this._getLogo(kind.id);
      kinds.push(new EntityCardsTypeUi({ id: kind.id, name: kind.name, logo }));
    }
    if (this.isClosed) return;
    this.cardTypesUi = kinds;
    this.#emitLoaded();
  }

  _getLogo(id: number): Promise<string | null> {
    return this.#interactor.getLogoUrl(cardLogoPath(id));
  }

  /** The kind at `index`; another kind than before forgets the bank chosen for the last. */
  async selectType(index: number): Promise<void> {
    const chosen = this.cardTypesUi[index];
    if (chosen === undefined) return;
    this.emit(new BlocCommonStateLoading());
    if (chosen.id !== this.currentType?.id) this.currentBankType = null;
    this.currentType = chosen;
    this.isSbp = chosen.id === PayoutAccountType.sbp;
    if (this.isSbp) {
      const banks = await this.#interactor.getBankTypes();
      if (this.isClosed) return;
      if (banks instanceof EntityDTOWithData) this.listBankTypes = banks.data;
      else this.#snack(errorMessageOf(banks));
    }
    this.#emitLoaded();
  }

  selectBankType(index: number): void {
    const bank = this.listBankTypes[index];
    if (bank === undefined) return;
    this.emit(new BlocCommonStateLoading());
    this.currentBankType = bank;
    this.#emitLoaded();
  }

  /** The default box; it stays ticked for the driver's first account. */
  checkBoxUpdate(): void {
    this.emit(new BlocCommonStateLoading());
    if (!this.firstCard) this.fieldDefault.pUpdateValue(this.fieldDefault.value === false);
    this.#emitLoaded();
  }

  /** Creates the account; true when it was. A tap while it is being posted does nothing. */
  async accept(): Promise<boolean> {
    // Taken before the first await, so a second tap during the checks is one too.
    if (this.#accepting) return false;
    this.#accepting = true;
    try {
      return await this.#accept();
    } finally {
      this.#accepting = false;
    }
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.fieldNumber.close(),
      this.fieldName.close(),
      this.fieldDefault.close(),
    ]);
    await super.close();
  }

  async #accept(): Promise<boolean> {
    const nameValid = await this.fieldName.fieldValidation();
    const numberValid = await this.fieldNumber.fieldValidation();
    const kind = this.currentType;
    if (!nameValid || !numberValid || kind === null) {
      if (kind === null) this.#snack(NO_TYPE);
      return false;
    }
    const bank = this.currentBankType;
    if (kind.id === PayoutAccountType.sbp && bank === null) {
      this.#snack(NO_BANK);
      return false;
    }
    this.#setSubmitting(true);
    const reply = await this.#interactor.cardCreate({
      name: this.fieldName.value,
      numberCard: this.fieldNumber.value,
      typeCardId: kind.id,
      number: kind.id === PayoutAccountType.sbp ? (bank?.id ?? null) : null,
      active: this.fieldDefault.value === true,
    });
    if (this.isClosed) return false;
    this.#setSubmitting(false);
    if (!(reply instanceof EntityDTOWithData)) {
      this.#snack(errorMessageOf(reply));
      return false;
    }
    if (this.fromPayout) {
      void this.appBloc.navigation.goTo(
        new RouteCards({ createCard: true, returnAfterCreate: true, settlementAccounts: false }),
      );
    } else {
      this.appBloc.navigation.pop();
    }
    return true;
  }

  #setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.#emitLoaded();
  }

  #emitLoaded(): void {
    this.emit(
      new BlocCardCreateStateLoaded({
        cardTypesUi: this.cardTypesUi,
        currentType: this.currentType,
        currentBankType: this.currentBankType,
        listBankTypes: this.listBankTypes,
        isSbp: this.isSbp,
        isSubmitting: this.isSubmitting,
      }),
    );
  }

  #snack(text: string): void {
    if (!this.isClosed) this.appBloc.navigation.showSnackBar(text);
  }
}
