import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import type { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { CommissionTexts } from '#/features/balance/limits/commission-texts';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';
import { weekdayNames } from '#/features/balance/limits/weekday-names';
import { HelperCurrency } from '#/utils/helper-currency';

/** The balances whose limits can be looked at. */
export class BlocLimitsStateLoaded extends BlocCommonStateLoaded {
  readonly listUiBalances: readonly EntityUiBalances[];

  constructor(listUiBalances: readonly EntityUiBalances[]) {
    super();
    this.listUiBalances = listUiBalances;
  }
}

const LIMITS_FAILED = 'Не удалось загрузить лимиты';
const COMMISSIONS_FAILED = 'Не удалось загрузить комиссии';

// The server may send any JSON value where an amount belongs: only a finite number is one.
function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Turns the limits of a fleet-aggregator link or of a driver group, with the commission scales
 * that apply, into display texts, and keeps the balances the tariff-limits screen lists. Shared
 * for the app's life: every caller gets the result of its own call and nothing else.
 */
export class BlocLimits extends BlocCommon<AppBloc> {
  /** The balances published last by the balance tab, bonus balances already left out. */
  listUiBalances: readonly EntityUiBalances[] = [];
  readonly #interactorAggregator: InteractorGroup;
  readonly #interactorCommissions: InteractorCommissions;
  readonly #subscription: RxvSubscription;

  constructor(
    appBloc: AppBloc,
    interactorGroup: InteractorGroup,
    interactorCommissions: InteractorCommissions,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorAggregator = interactorGroup;
    this.#interactorCommissions = interactorCommissions;
    this.#subscription = appBloc.uiBalances.listen((rows) => this.#showBalances(rows));
    // Made after the tab's first publication, the holder would otherwise list nothing until the
    // next balance load: the channel gives no earlier value to a new listener.
    this.#showBalances(appBloc.uiBalances.value);
  }

  /** The driver's country code as the session has it now (2, 3 or 4). */
  get countryCode(): number | null {
    return this.appBloc.interactorSession.userInfo.value?.countryCode ?? null;
  }

  /** Whether the driver may be paid out by faster payments; no configuration means no. */
  get sbpAllowed(): boolean {
    return this.appBloc.driverConfig.value?.sbpAllowed === true;
  }

  /** The limits and scales of a fleet-aggregator link; null, after a snack bar, when the limits fail. */
  async getAggregatorLimits(taxisAggregatorsId: number): Promise<CommissionWithLimits | null> {
    const limits = await this.#interactorAggregator.getAggregatorLimits(taxisAggregatorsId);
    const commissions = await this.#getCommissions(taxisAggregatorsId, 0);
    if (!(limits instanceof EntityDTOWithData)) return this.#limitsFailed();
    return { limits: this.#changeEntityToUi(limits.data), commissions, minCommission: null };
  }

  /** The same for a driver group, from the first group of the reply. */
  async getGroupLimit(
    taxisAggregatorsId: number,
    groupId: number,
  ): Promise<CommissionWithLimits | null> {
    const groups = await this.#interactorAggregator.getGroup(taxisAggregatorsId, groupId);
    const commissions = await this.#getCommissions(groupId, 1);
    const group = groups instanceof EntityDTOWithData ? groups.data[0] : undefined;
    if (group === undefined) return this.#limitsFailed();
    return { limits: this.#changeEntityToUi(group), commissions, minCommission: null };
  }

  /**
   * The commission sentence of one payout way (1 QIWI wallet, 2 bank card, 4 faster payments):
   * the steps of its scale in force when there is one, else its percent and minimum fee.
   */
  setCommission(
    percent: number | null,
    minimum: number | null,
    commissions: readonly EntityCommissionList[] | null,
    type: number,
  ): string {
    return CommissionTexts.setCommission(percent, minimum, commissions, type, this.#currency());
  }

  override async close(): Promise<void> {
    this.#subscription.cancel();
    await super.close();
  }

  #showBalances(rows: readonly EntityUiBalances[] | null): void {
    if (this.isClosed) return;
    this.listUiBalances = rows ?? [];
    this.emit(new BlocLimitsStateLoaded(this.listUiBalances));
  }

  #limitsFailed(): null {
    this.appBloc.navigation.showSnackBar(LIMITS_FAILED);
    return null;
  }

  async #getCommissions(id: number, groupMarker: number): Promise<EntityCommissionList[] | null> {
    const result = await this.#interactorCommissions.commissions(id, groupMarker);
    if (result instanceof EntityDTOWithData)
      return CommissionTexts.setCurrencyCommission(result.data.commissions, this.#currency());
    const message = result instanceof EntityDTOWithError ? result.error.message : null;
    this.appBloc.navigation.showSnackBar(message || COMMISSIONS_FAILED);
    return null;
  }

  // Builds the display copy without touching the fetched record.
  #changeEntityToUi(record: EntityAggregatorLimits | EntityGroup): EntityLimitsUi {
    const money = (value: unknown) => this.#money(amountOf(value));
    return new EntityLimitsUi({
      abonent: amountOf(record.abonent),
      cardPayBlocking: record.cardPayBlocking,
      cashoutStart: record.cashoutStart,
      cashoutStop: record.cashoutStop,
      commission: money(record.commission),
      commissionBonus: money(record.commissionBonus),
      commissionOut: amountOf(record.commissionOut),
      commissionOutMinFix: amountOf(record.commissionOutMinFix),
      commissionOutMinFixQiwi: amountOf(record.commissionOutMinFixQiwi),
      commissionOutMinFixSbp: amountOf(record.commissionOutMinFixSbp),
      commissionOutMinFixVtcard: money(record.commissionOutMinFixVtcard),
      commissionOutMinFixIp: amountOf(record.commissionOutMinFixIp),
      commissionOutQiwi: amountOf(record.commissionOutQiwi),
      commissionOutSbp: amountOf(record.commissionOutSbp),
      commissionOutIp: amountOf(record.commissionOutIp),
      commissionTaxis: money(record.commissionTaxis),
      id: record.id,
      maximum: money(record.maximum),
      maximumOnce: money(record.maximumOnce),
      minimumOnce: money(record.minimumOnce),
      payDays: weekdayNames(record.payDays),
      qiwiPayBlocking: amountOf(record.qiwiPayBlocking),
      retirement: money(record.retirement),
      sbpPayBlocking: amountOf(record.sbpPayBlocking),
      ipPayBlocking: amountOf(record.ipPayBlocking),
      subname: record.subname,
      taxisId: record.taxisId,
      timezone: record.timezone,
      name: null,
      retirementAmount: amountOf(record.retirement),
      minimumOnceAmount: amountOf(record.minimumOnce),
    });
  }

  // Read at each use: the driver may have signed in again since the last call.
  #currency(): string | null | undefined {
    return this.appBloc.interactorSession.userInfo.value?.currency;
  }

  #money(amount: number | null): string {
    return HelperCurrency.formatNumberToCurrency(amount, this.#currency());
  }
}
