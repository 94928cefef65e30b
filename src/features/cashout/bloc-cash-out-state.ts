import { FormLoadedState, FormLoadingState } from '#/base/form/form-bloc-state';
import type { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import type { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';

/** The form before its accounts have come, and while a choice is worked in. */
export class BlocCashOutStateLoading extends FormLoadingState {}

/** The form with its choices; the money values are display texts. */
export class BlocCardsStateLoaded extends FormLoadedState {
  readonly listUiCards: readonly EntityUiCards[];
  readonly currentIndex: number | null;
  /** The confirmed amount as money; null before one is confirmed. */
  readonly currentSumm: string | null;
  /** The limits of the chosen balance; null before they have loaded. */
  readonly limitsUi: EntityLimitsUi | null;
  /** "" when no commission can be worked out; null without a balance. */
  readonly commission: string | null;
  /** The amount with its commission: what leaves the balance. */
  readonly resultSumm: string | null;
  /** What must stay on the balance. */
  readonly retirement: string | null;
  readonly isLoading: boolean;
  readonly isShowPopUp: boolean;
  readonly entityPopUp: EntityTransactionRequestPopUp | null;
  /** The partner bank's commission of the Belarus variant. */
  readonly commissionBankRB: string | null;
  /** What reaches the account. */
  readonly currentSummInfo: string | null;
  /** The chosen balance's limits and scales are loading: nothing can be sent yet. */
  readonly limitsLoading: boolean;
  /** Why the confirmed amount's commission cannot be worked out; null when it can. */
  readonly commissionFault: string | null;

  constructor(fields: Omit<BlocCardsStateLoaded, 'equals'>) {
    super();
    this.listUiCards = fields.listUiCards;
    this.currentIndex = fields.currentIndex;
    this.currentSumm = fields.currentSumm;
    this.limitsUi = fields.limitsUi;
    this.commission = fields.commission;
    this.resultSumm = fields.resultSumm;
    this.retirement = fields.retirement;
    this.isLoading = fields.isLoading;
    this.isShowPopUp = fields.isShowPopUp;
    this.entityPopUp = fields.entityPopUp;
    this.commissionBankRB = fields.commissionBankRB;
    this.currentSummInfo = fields.currentSummInfo;
    this.limitsLoading = fields.limitsLoading;
    this.commissionFault = fields.commissionFault;
  }

  // Every recomputation is drawn, even when its texts did not change.
  equals(): boolean {
    return false;
  }
}
