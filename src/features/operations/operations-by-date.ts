import type { EntityOperations } from '#/core/operations/domain/entity/entity-operations';

/** One shown operation: the record with its amount as a number and as its money text. */
export interface OperationRow {
  readonly operation: EntityOperations;
  readonly amount: number;
  readonly amountText: string;
}

/** One day of the history: local midnight, and the day's rows in reply order. */
export interface OperationsByDate {
  readonly day: Date;
  readonly operations: readonly OperationRow[];
}

/**
 * Groups rows by the local calendar day of their date (the device zone's own rules, so a moment
 * late on 10 March in UTC is on 11 March in Moscow). Days come in the reverse order of their first
 * appearance: a reply sorted oldest first gives the newest day first. A row without a date is
 * not given.
 */
export function groupOperationsByDate(rows: readonly OperationRow[]): OperationsByDate[] {
  const days = new Map<number, { day: Date; operations: OperationRow[] }>();
  for (const row of rows) {
    const date = row.operation.date;
    if (date === null) continue;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const entry = days.get(day.getTime()) ?? { day, operations: [] };
    entry.operations.push(row);
    days.set(day.getTime(), entry);
  }
  return [...days.values()].reverse();
}
