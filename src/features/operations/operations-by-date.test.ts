/*
 * Checks groupOperationsByDate through a compact form of its result, pairs of a day's name and the
 * ids of its rows, so one comparison covers the order of days and of rows.
 */
import { describe, expect, it } from 'vitest';
import { EntityOperations } from '#/core/operations/domain/entity/entity-operations';
import { groupOperationsByDate, type OperationRow } from '#/features/operations/operations-by-date';

function row(id: number, date: Date | null): OperationRow {
  // The prototype is set without running the constructor, so only id and date exist; the grouping
  // itself reads nothing but the date.
  const operation = Object.assign(Object.create(EntityOperations.prototype), { id, date });
  return { operation, amount: 1, amountText: '1 ₽' };
}

const days = (rows: OperationRow[]) =>
  groupOperationsByDate(rows).map(({ day, operations }) => [
    day.toDateString(),
    operations.map((r) => r.operation.id),
  ]);

// The tests run in Moscow (UTC+3).
describe('grouping operations by day', () => {
  it('puts the newest day first and keeps reply order within a day', () => {
    expect(
      days([
        row(1, new Date(2024, 2, 10, 9)),
        row(2, new Date(2024, 2, 10, 18)),
        row(3, new Date(2024, 2, 11, 8)),
      ]),
    ).toEqual([
      ['Mon Mar 11 2024', [3]],
      ['Sun Mar 10 2024', [1, 2]],
    ]);
  });

  // At UTC+3, 20:30Z is 23:30 on 10 March and 21:30Z is 00:30 on 11 March; row 3, at exact local
  // midnight, belongs to the day it starts.
  it('groups by the local day, so a late UTC moment falls on the next day', () => {
    expect(
      days([
        row(1, new Date('2024-03-10T20:30:00Z')),
        row(2, new Date('2024-03-10T21:30:00Z')),
        row(3, new Date(2024, 2, 11, 0, 0)),
      ]),
    ).toEqual([
      ['Mon Mar 11 2024', [2, 3]],
      ['Sun Mar 10 2024', [1]],
    ]);
  });

  it('gives days at local midnight, and none for an empty list', () => {
    const [first] = groupOperationsByDate([row(1, new Date(2024, 2, 10, 23, 59))]);
    expect(first?.day).toEqual(new Date(2024, 2, 10));
    expect(groupOperationsByDate([])).toEqual([]);
  });

  it('leaves out a row without a date', () => {
    expect(days([row(1, null), row(2, new Date(2024, 2, 10, 9))])).toEqual([
      ['Sun Mar 10 2024', [2]],
    ]);
  });
});
