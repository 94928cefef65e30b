import { BlocCommonState, BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import type { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';

/** No list is shown: before the first search, and after a choice. */
export class BlocCreditDaDataClosedState extends BlocCommonState {}

/** The search found nothing. */
export class BlocCreditDaDataListStateEmpty extends BlocCommonState {}

// Each answer is drawn, even one equal to the last.
export class BlocCreditDaDataAddressStateLoaded extends BlocCommonStateLoaded {
  readonly list: readonly EntityDaAddress[];

  constructor(list: readonly EntityDaAddress[]) {
    super();
    this.list = list;
  }

  equals(): boolean {
    return false;
  }
}

export class BlocCreditDaDataFmsUnitStateLoaded extends BlocCommonStateLoaded {
  readonly list: readonly EntityDaFmsUnit[];

  constructor(list: readonly EntityDaFmsUnit[]) {
    super();
    this.list = list;
  }

  equals(): boolean {
    return false;
  }
}
