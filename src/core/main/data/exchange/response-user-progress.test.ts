/*
 * Checks how a driver's progress targets are read from a reply whose data is an object with an
 * items list. Demo data covers the full mapping and its order, and small items cover missing
 * values and wrong types. Unlike the replies that hold a bare list, an empty items list here gives
 * an empty list, not null.
 */
import { describe, expect, it } from 'vitest';
import { ResponseUserProgress } from '#/core/main/data/exchange/response-user-progress';
import { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_USER_PROGRESS } from '../../../../../sandbox/routes/user-progress';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
const read = (data: unknown) => ResponseUserProgress.parseFromJson(reply(data)).data;
/**
 * Builds the object around the items, so a case can give just the target it is about.
 */
const itemsOf = (...items: unknown[]) => read({ items });

describe('reading the driver progress', () => {
  it('keeps the targets in order, with the entity fields in order and no condition name', () => {
    const entities = read({ items: DEMO_USER_PROGRESS })?.map((dto) => dto.toEntity());
    const first = new EntityUserProgress({
      conditionValue: 50,
      currentValue: 31.6,
      driverAggregatorId: 3102,
      groupId: 8,
      title: '50 поездок',
    });
    // Comparing titles across the whole list proves the order is kept; the fields are then
    // compared for the first target only.
    expect(entities?.map(({ title }) => title)).toEqual(
      DEMO_USER_PROGRESS.map(({ title }) => title),
    );
    expect(entities?.[0]).toEqual(first);
    expect(Object.keys(entities?.[0] ?? {})).toEqual(Object.keys(first));
  });

  it.each([
    ['whole numbers', { condition_value: 10, current_value: 7 }, [10, 7]],
    ['fractions', { condition_value: 10.5, current_value: 7.6 }, [10.5, 7.6]],
    ['nulls', { condition_value: null, current_value: null }, [null, null]],
    ['absent values', {}, [null, null]],
  ])('reads the target and the reached value given as %s', (_, item, values) => {
    // Even an empty item counts as a target, with both values null.
    const entity = itemsOf(item)?.[0]?.toEntity();
    expect([entity?.conditionValue, entity?.currentValue]).toEqual(values);
  });

  // The object around the list is not empty, so the reply still has data.
  it('reads an empty list of targets as no target, not as no data', () => {
    expect(read({ items: [] })).toEqual([]);
  });

  // The first case sends total so that the object is not empty and the missing items key is what
  // fails.
  it.each([
    ['no list of targets', { total: 0 }, 'items'],
    ['a list that is an object', { items: {} }, 'items'],
    ['a target that is no object', { items: [7] }, 'items.0'],
    ['a target written as text', { items: [{ condition_value: '10' }] }, 'condition_value'],
    ['a fractional balance id', { items: [{ driver_aggregator_id: 3.5 }] }, 'driver_aggregator_id'],
    ['a group id written as text', { items: [{ group_id: '7' }] }, 'group_id'],
    ['a title that is no text', { items: [{ title: 100 }] }, 'title'],
  ])('fails the whole reply on %s', (_, data, key) => {
    expect(() => read(data)).toThrow(FormatError);
    expect(() => read(data)).toThrow(key);
  });
});
