import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';
import type { InteractorRegularPayments } from '#/core/profile/regular_payments/domain/interactor/interactor-regular-payments';
import type { AppBloc } from '#/features/app/app-bloc';
import { HelperCurrency } from '#/utils/helper-currency';

/** The charges to list, possibly none. */
export class BlocRegularPaymentsStateLoaded extends BlocCommonStateLoaded {
  readonly regularPayments: readonly EntityRegularPayments[];

  constructor(regularPayments: readonly EntityRegularPayments[]) {
    super();
    this.regularPayments = regularPayments;
  }
}

const WEEKDAYS_ACCUSATIVE = [
  'понедельник',
  'вторник',
  'среду',
  'четверг',
  'пятницу',
  'субботу',
  'воскресенье',
] as const;

// Short month names as the list writes them: May in the genitive, September with four letters.
const MONTHS = [
  'янв',
  'фев',
  'мар',
  'апр',
  'мая',
  'июн',
  'июл',
  'авг',
  'сент',
  'окт',
  'ноя',
  'дек',
] as const;

/** "день", "дня" or "дней", as Russian counts `count` days. */
function daysWord(count: number): string {
  const lastTwo = Math.abs(count) % 100;
  if (lastTwo >= 5 && lastTwo <= 20) return 'дней';
  const last = lastTwo % 10;
  if (last === 1) return 'день';
  if (last >= 2 && last <= 4) return 'дня';
  return 'дней';
}

// The weekday's gender picks the word for "every": среду, пятницу, субботу; воскресенье.
function everyWeekday(weekday: number | null): string {
  const prefix =
    weekday === 3 || weekday === 5 || weekday === 6
      ? 'Каждую '
      : weekday === 7
        ? 'Каждое '
        : 'Каждый ';
  return prefix + (weekday === null ? '' : (WEEKDAYS_ACCUSATIVE[weekday - 1] ?? ''));
}

export type RegularPaymentsInteractor = Pick<InteractorRegularPayments, 'getRegularPayments'>;

/** The fleet's regular charges on the driver, loaded once, with the texts of each row. */
export class BlocRegularPayments extends BlocCommon<AppBloc> {
  readonly #interactor: RegularPaymentsInteractor;

  constructor(appBloc: AppBloc, interactor: RegularPaymentsInteractor) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactor = interactor;
    void this.#getRegularPayments();
  }

  /** How often the charge is made: "Раз в 3 дня", "Каждую среду", "Каждый месяц 15-го числа". */
  getPeriod(charge: Pick<EntityRegularPayments, 'payPeriod' | 'payRange'>): string {
    const { payPeriod, payRange } = charge;
    switch (payPeriod) {
      case 0:
        return payRange === null ? 'Ошибка' : `Раз в ${payRange} ${daysWord(payRange)}`;
      case 1:
        return everyWeekday(payRange);
      case 2:
        return `Каждый месяц ${payRange ?? ''}-го числа`;
      default:
        return 'Ошибка';
    }
  }

  /** "05 мар 2023", in the device's zone; empty without a date. */
  getRuDate(date: Date | null): string {
    if (date === null) return '';
    const day = String(date.getDate()).padStart(2, '0');
    return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  }

  /** The amount in the driver's currency; empty for a value that is no number. */
  getCurrency(amount: unknown): string {
    if (typeof amount !== 'number') return '';
    const currency = this.appBloc.interactorSession.userInfo.value?.currency;
    return HelperCurrency.formatNumberToCurrency(amount, currency);
  }

  async #getRegularPayments(): Promise<void> {
    const result = await this.#interactor.getRegularPayments();
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      this.emit(new BlocRegularPaymentsStateLoaded(result.data));
      return;
    }
    this.appBloc.navigation.showSnackBar(errorMessageOf(result));
    this.emit(new BlocRegularPaymentsStateLoaded([]));
  }
}
