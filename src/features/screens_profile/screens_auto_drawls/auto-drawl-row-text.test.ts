/*
 * Pins the two texts of a payout order's list row, and the names of the week days. Each row case
 * starts from order(), which builds a complete entity and lets the case change just the fields it
 * is about; title and description are then compared together.
 */
import { describe, expect, it } from 'vitest';
import { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import { autoDrawlRowText } from '#/features/screens_profile/screens_auto_drawls/auto-drawl-row-text';
import { PayDays, payDaysText } from '#/features/screens_profile/screens_auto_drawls/pay-days';

function order(
  fields: Partial<EntityActiveAutoDrawls>,
  texts: Partial<EntityActiveAutoDrawls> = {},
): EntityActiveAutoDrawls {
  const made = new EntityActiveAutoDrawls({
    id: 1,
    taxisId: 1,
    driverId: 1,
    taxisAggregatorsId: 201,
    cardId: 32,
    summ: 1500,
    isSchedule: 0,
    payDays: [1, 2, 3, 4, 5, 6, 7],
    cashoutTime: '00:00',
    deleted: 0,
    createdAt: null,
    updatedAt: null,
    error: '',
    ...fields,
  });
  // These texts are set on the finished entity and not worked out from its fields: payDaysText
  // names three days although payDays holds all seven. The overrides are spread last, so a null
  // commissionText replaces "30 ₽" and the fee drops out of the description. The amount contains a
  // no-break space, which the expected texts must repeat.
  return Object.assign(made, {
    balanceName: 'Такси Плюс',
    cardName: 'Зарплатная',
    summText: '1\u00a0500 ₽',
    commissionText: '30 ₽',
    payDaysText: 'Пн, Ср, Пт',
    ...texts,
  });
}

describe('the row of an order', () => {
  it.each([
    [
      'a schedule order',
      order({ isSchedule: 1, cashoutTime: '10:00' }),
      'Такси Плюс → Зарплатная',
      'Каждый Пн, Ср, Пт в 10:00 (1\u00a0500 ₽ + 30 ₽ комиссия)',
    ],
    [
      'an amount order, whatever its days',
      order({ isSchedule: 0 }),
      'Такси Плюс → Зарплатная',
      'По достижению суммы (1\u00a0500 ₽ + 30 ₽ комиссия)',
    ],
    // A fee worked out from another order's terms would be wrong: none is shown.
    [
      'an order whose fee is not known',
      order({}, { commissionText: null }),
      'Такси Плюс → Зарплатная',
      'По достижению суммы (1\u00a0500 ₽)',
    ],
    // The accounts failed to load: the row still stands.
    [
      'an order whose account and balance are unknown',
      order({}, { cardName: null, balanceName: null }),
      '— → —',
      'По достижению суммы (1\u00a0500 ₽ + 30 ₽ комиссия)',
    ],
    [
      'an order the server complains about',
      order({ error: 'Карта удалена' }),
      'Карта удалена',
      'Нажмите для редактирования',
    ],
  ])('%s', (_, entity, title, description) => {
    expect(autoDrawlRowText(entity)).toEqual({ title, description });
  });
});

describe('the week days', () => {
  // Names follow the order of the numbers, so [7, 1] starts with Sunday. A number outside the
  // week, such as 9, gives an empty name but keeps its separator, hence the trailing ", ".
  it.each([
    [[1, 3, 5], 'Пн, Ср, Пт'],
    [[7, 1], 'Вс, Пн'],
    [[6], 'Сб'],
    [[2, 9], 'Вт, '],
  ])('%j reads %j', (days, text) => {
    expect(payDaysText(days)).toBe(text);
  });

  // "Mo" is not among the known short names and falls back to a day with id 0 and no full name;
  // looking up 0 gives the same empty name.
  it.each([
    ['Пн', 1, 'Понедельник'],
    ['Ср', 3, 'Среда'],
    ['Вс', 7, 'Воскресенье'],
    ['Mo', 0, ''],
  ])('the short name %s is day %i, %s', (shortName, id, fullName) => {
    expect(PayDays.getFullDayByString(shortName)).toMatchObject({ id, fullName, isPicked: false });
    expect(PayDays.getFullDayById(id).fullName).toBe(fullName);
  });
});
