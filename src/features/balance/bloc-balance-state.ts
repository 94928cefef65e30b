import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import type { EntityMessage } from '#/core/profile/domain/entity/entity-messages';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';

/**
 * What the balance tab draws after a successful load. Never equal to another state: a change of
 * only the message, the survey flag or the progress card must reach the screen too.
 */
export class BlocBalanceStateLoaded extends BlocCommonStateLoaded {
  declare readonly totalBalance: string;
  declare readonly totalBalanceModeration: string;
  /** Whether any money is under check, decided on the amount. */
  declare readonly hasModeration: boolean;
  declare readonly listUiBalances: readonly EntityUiBalances[];
  /** The stored user information's referral flag; 1 offers the referral call. */
  declare readonly referralProgram: number;
  declare readonly lastMessage: EntityMessage | null;
  declare readonly isShowMessage: boolean;
  declare readonly isShowFeedback: boolean;
  declare readonly driverConfig: EntityDriverConfig | null;
  declare readonly listUserProgress: readonly EntityUserProgress[];
  declare readonly selectedIndex: number;
  declare readonly totalBalanceAggregators: string;
  /** "HH:mm:ss" of the last successful load. */
  declare readonly updateTime: string;
  declare readonly isShowTournamentBanner: boolean;
  /** The limits of every balance whose limits loaded; empty until they have. */
  declare readonly allLimitsLoad: readonly CommissionWithLimits[];

  constructor(fields: Omit<BlocBalanceStateLoaded, 'equals'>) {
    super();
    Object.assign(this, fields);
  }

  equals(): boolean {
    return false;
  }
}
