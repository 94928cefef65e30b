import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { OperationsByDate } from '#/features/operations/operations-by-date';

/** The days shown on the chosen tab, newest first. */
export class BlocOperationsStateLoaded extends BlocCommonStateLoaded {
  readonly operationsByDate: readonly OperationsByDate[];

  constructor(operationsByDate: readonly OperationsByDate[]) {
    super();
    this.operationsByDate = operationsByDate;
  }
}
