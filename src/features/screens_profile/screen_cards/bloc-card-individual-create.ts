import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { REQUIRED_FIELD_MESSAGE, requiredField } from '#/base/form/required-field';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { AppBloc } from '#/features/app/app-bloc';
import type { FirebaseAnalyticsEvent } from '#/features/firebase_listener/firebase-analytics-event';
import { RouteCards } from '#/features/navigation/routes/payout-routes';

export type CardIndividualCreateInteractor = Pick<
  InteractorCards,
  'searchInn' | 'cardIndividualCreate'
>;

export type CardAddAnalytics = Pick<
  FirebaseAnalyticsEvent,
  'payAccountAddClick' | 'payAccountAddSuccess' | 'payAccountAddError'
>;

export const INN_LENGTH = 12;
export const BIK_LENGTH = 9;
export const ACCOUNT_LENGTH = 20;

const NOT_ADDED = 'Карта не добавлена. Попробуйте позже!';

/** Required, and exactly `length` digits; anything else gets the field's own message. */
export function digitsValidator(length: number, message: string) {
  const pattern = new RegExp(`^\\d{${length}}$`);
  return (value: string | null | undefined): string | null => {
    if (!value) return REQUIRED_FIELD_MESSAGE;
    return pattern.test(value) ? null : message;
  };
}

const isInn = (text: string) => digitsValidator(INN_LENGTH, '')(text) === null;

/**
 * A new settlement account of an individual entrepreneur: his tax number, looked up to fill the
 * recipient's name, the bank's BIK, the account number and a name for the account.
 */
export class BlocCardIndividualCreate extends BlocCommon<AppBloc> {
  readonly fromPayout: boolean;
  readonly fieldInn: FormTextBloc;
  readonly fieldIpName = new FormTextBloc({ validator: requiredField });
  readonly fieldBik = new FormTextBloc({
    validator: digitsValidator(BIK_LENGTH, 'БИК должен содержать 9 цифр!'),
  });
  readonly fieldAccount = new FormTextBloc({
    validator: digitsValidator(ACCOUNT_LENGTH, 'Счёт должен содержать 20 цифр!'),
  });
  readonly fieldName = new FormTextBloc({ validator: requiredField });

  readonly #interactor: CardIndividualCreateInteractor;
  readonly #analytics: CardAddAnalytics;
  #submitting = false;

  constructor(
    appBloc: AppBloc,
    interactorCards: CardIndividualCreateInteractor,
    { fromPayout, analytics }: { fromPayout: boolean; analytics: CardAddAnalytics },
  ) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#interactor = interactorCards;
    this.#analytics = analytics;
    this.fromPayout = fromPayout;
    this.fieldInn = new FormTextBloc({
      validator: digitsValidator(INN_LENGTH, 'ИНН должен содержать 12 цифр!'),
      onUpdated: (before, after) => {
        if (after !== before && isInn(after)) void this._searchInn();
      },
    });
  }

  /** Fills the recipient's name from the tax number; a failed or empty look-up changes nothing. */
  async _searchInn(): Promise<void> {
    const inn = this.fieldInn.value;
    const reply = await this.#interactor.searchInn(inn);
    // A number changed meanwhile has its own look-up.
    if (this.isClosed || this.fieldInn.value !== inn) return;
    if (reply instanceof EntityDTOWithData && reply.data) this.fieldIpName.value = reply.data;
  }

  /** Validates the five fields and creates the account; a tap while it is posted does nothing. */
  async submit(): Promise<void> {
    void this.#analytics.payAccountAddClick();
    // Taken before the first await, so a second tap during the checks is one too.
    if (this.#submitting) return;
    this.#submitting = true;
    try {
      await this.#submit();
    } finally {
      this.#submitting = false;
    }
  }

  async #submit(): Promise<void> {
    const valid: boolean[] = [];
    for (const field of this.#fields) valid.push(await field.fieldValidation());
    if (this.isClosed || valid.includes(false)) return;
    this.emit(new BlocCommonStateLoading());
    const reply = await this.#interactor.cardIndividualCreate({
      inn: this.fieldInn.value,
      ipName: this.fieldIpName.value,
      name: this.fieldName.value,
      number: this.fieldBik.value,
      numberCard: this.fieldAccount.value,
    });
    if (this.isClosed) return;
    if (reply instanceof EntityDTOWithData) {
      void this.#analytics.payAccountAddSuccess();
      this.emit(new BlocCommonStateLoaded());
      if (this.fromPayout) {
        void this.appBloc.navigation.goTo(
          new RouteCards({ createCard: true, returnAfterCreate: true, settlementAccounts: true }),
        );
      } else {
        this.appBloc.navigation.pop();
      }
      return;
    }
    void this.#analytics.payAccountAddError();
    this.emit(new BlocCommonStateLoaded());
    const message = errorMessageOf(reply);
    this.appBloc.navigation.showSnackBar(message || NOT_ADDED);
  }

  override async close(): Promise<void> {
    await Promise.all(this.#fields.map((field) => field.close()));
    await super.close();
  }

  // In the order of the form: each shows its own message.
  get #fields(): readonly FormTextBloc[] {
    return [this.fieldInn, this.fieldIpName, this.fieldBik, this.fieldAccount, this.fieldName];
  }
}
