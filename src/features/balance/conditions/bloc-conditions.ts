import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { valueEquals } from '#/base/value-equality';
import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import { EntityPayoutWays } from '#/core/main/domain/entity/entity-payout-ways';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import type { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import type { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityGroupConditionsUI } from '#/features/balance/conditions/entity-group-conditions-ui';
import { toGroupConditionsUi } from '#/features/balance/conditions/to-group-conditions-ui';
import { CommissionTexts } from '#/features/balance/limits/commission-texts';

/** Both groups' conditions as texts, the target, and both groups' scales (none when they failed). */
export class BlocConditionsStateLoaded extends BlocCommonStateLoaded {
  readonly progressConditions: EntityGroupConditionsUI;
  readonly currentConditions: EntityGroupConditionsUI;
  readonly userProgress: EntityUserProgress;
  readonly progressCommissions: EntityCommissionList[] | null;
  readonly currentCommissions: EntityCommissionList[] | null;

  constructor(fields: Omit<BlocConditionsStateLoaded, 'equals'>) {
    super();
    this.progressConditions = fields.progressConditions;
    this.currentConditions = fields.currentConditions;
    this.userProgress = fields.userProgress;
    this.progressCommissions = fields.progressCommissions;
    this.currentCommissions = fields.currentCommissions;
  }

  /** The scales do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof BlocConditionsStateLoaded &&
      valueEquals(this.progressConditions, other.progressConditions) &&
      valueEquals(this.currentConditions, other.currentConditions) &&
      valueEquals(this.userProgress, other.userProgress)
    );
  }
}

// What a group shows when its conditions could not be had: zeros and empty texts.
function placeholderConditions(): EntityGroupConditions {
  return new EntityGroupConditions({
    antifraudEnabled: 0,
    cashOutStart: '',
    cashOutStop: '',
    commissionOut: null,
    commissionOutMinFix: null,
    commissionOutMinFixQiwi: null,
    commissionOutMinFixSbp: null,
    commissionOutQiwi: null,
    commissionOutSbp: null,
    id: null,
    maximum: 0,
    maximumOnce: 0,
    minimumOnce: 0,
    payDays: '',
    payoutWays: new EntityPayoutWays({
      cardPayBlocking: 0,
      qiwiPayBlocking: 0,
      sbpPayBlocking: 0,
      vtcardPayBlocking: 0,
    }),
    referralEnabled: 0,
    retirement: 0,
  });
}

// The route carries "" when the target's balance has no group; the scales need a whole number.
const isGroupId = (groupId: string) => /^\d+$/.test(groupId);

/**
 * The conditions of the driver's current group and of the group a target leads to, with both
 * groups' commission scales, loaded together when the holder is made. A load that fails shows
 * its snack bar; the screen still opens, with placeholders for what is missing.
 */
export class BlocConditions extends BlocCommon<AppBloc> {
  readonly #interactorGroup: InteractorGroup;
  readonly #interactorCommissions: InteractorCommissions;
  readonly #progressGroupId: string;
  readonly #currentGroupId: string;
  readonly #userProgress: EntityUserProgress;

  constructor(
    appBloc: AppBloc,
    currentGroupId: string,
    interactorCommissions: InteractorCommissions,
    interactorGroup: InteractorGroup,
    progressGroupId: string,
    userProgress: EntityUserProgress,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#currentGroupId = currentGroupId;
    this.#interactorCommissions = interactorCommissions;
    this.#interactorGroup = interactorGroup;
    this.#progressGroupId = progressGroupId;
    this.#userProgress = userProgress;
    void this.#init();
  }

  /** Whether the driver's country pays out to QIWI wallets (country codes 3 and 4), read live. */
  get isQiwiCountry(): boolean {
    const country = this.appBloc.interactorSession.userInfo.value?.countryCode;
    return country === 3 || country === 4;
  }

  /** Whether the driver may be paid out by faster payments; no configuration means no. */
  get sbpAllowed(): boolean {
    return this.appBloc.driverConfig.value?.sbpAllowed === true;
  }

  /** The commission sentence of one payout way (1 QIWI wallet, 2 bank card, 4 faster payments). */
  setCommission(
    percent: number | null,
    minimum: number | null,
    commissions: readonly EntityCommissionList[] | null,
    type: number,
  ): string {
    return CommissionTexts.setCommission(percent, minimum, commissions, type, this.#currency());
  }

  async #init(): Promise<void> {
    const [progressConditions, currentConditions, progressCommissions, currentCommissions] =
      await Promise.all([
        this.#getCondition(this.#progressGroupId),
        this.#getCondition(this.#currentGroupId),
        this.#getCommissions(this.#progressGroupId),
        this.#getCommissions(this.#currentGroupId),
      ]);
    if (this.isClosed) return;
    const currency = this.#currency();
    this.emit(
      new BlocConditionsStateLoaded({
        progressConditions: toGroupConditionsUi(progressConditions, currency),
        currentConditions: toGroupConditionsUi(currentConditions, currency),
        userProgress: this.#userProgress,
        progressCommissions,
        currentCommissions,
      }),
    );
  }

  async #getCondition(groupId: string): Promise<EntityGroupConditions> {
    if (!isGroupId(groupId)) return placeholderConditions();
    const result = await this.#interactorGroup.getGroupConditions(groupId);
    if (result instanceof EntityDTOWithData) return result.data;
    if (result instanceof EntityDTOWithError) this.#showSnackBar(result.error.toString());
    return placeholderConditions();
  }

  async #getCommissions(groupId: string): Promise<EntityCommissionList[] | null> {
    if (!isGroupId(groupId)) return null;
    const result = await this.#interactorCommissions.commissions(Number(groupId), 1);
    if (result instanceof EntityDTOWithData)
      return CommissionTexts.setCurrencyCommission(result.data.commissions, this.#currency());
    if (result instanceof EntityDTOWithError) this.#showSnackBar(result.error.message ?? '');
    return null;
  }

  // A page left while its loads ran shows nothing of them.
  #showSnackBar(text: string): void {
    if (!this.isClosed) this.appBloc.navigation.showSnackBar(text);
  }

  // Read at each use: the driver may have signed in again since the holder was made.
  #currency(): string | null | undefined {
    return this.appBloc.interactorSession.userInfo.value?.currency;
  }
}
