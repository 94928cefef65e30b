import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';

/** What the deposit screen draws. Never equal to another, so every emission reaches the screen. */
export class BlocDepositState extends BlocCommonStateLoaded {
  /** The balances that can be topped up: the shared rows without the referral and bonus ones. */
  declare readonly listUiBalances: readonly EntityUiBalances[];
  /** Null when no balance can be topped up. */
  declare readonly balance: EntityUiBalances | null;
  declare readonly deposits: readonly EntityGetDeposit[];
  /** The commission of the typed amount in the driver's currency; null when unknown. */
  declare readonly commission: string | null;
  declare readonly isLoading: boolean;
  declare readonly showCreateForm: boolean;

  constructor(fields: Omit<BlocDepositState, 'equals'>) {
    super();
    Object.assign(this, fields);
  }

  equals(): boolean {
    return false;
  }
}
