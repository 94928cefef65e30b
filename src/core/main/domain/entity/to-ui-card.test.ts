/*
 * Runs `toUiCard` on sample payout accounts and checks the list row it builds. A table covers the
 * name, masked number and logo of each kind of account, and a last case covers an account with its
 * own name. Both start from one complete default record and change just the fields they need. The
 * expected strings include leading spaces and bullets, so a change to the masking in `HelperCard`
 * also fails here.
 */
import { describe, expect, it } from 'vitest';
import { EntityCards } from '#/core/main/domain/entity/entity-cards';
import { toUiCard } from '#/core/main/domain/entity/to-ui-card';

/**
 * `fields` is spread last, so a passed value replaces the default, even when it is null.
 */
function account(fields: Partial<EntityCards>): EntityCards {
  return new EntityCards({
    active: 0,
    deleted: 0,
    driverId: 501,
    id: 7,
    name: null,
    numberCard: '4276123456781234',
    typeCardId: 2,
    bankTitle: null,
    ...fields,
  });
}

const logoUrl = async (path: string) => `https://fleet.example${path}`;

describe('an account as the lists show it', () => {
  // Every row keeps the default null `name`, so the expected name comes from the kind. Kind 9 has
  // no entry in the logo map and takes the fallback picture.
  it.each([
    // kind, number, default flag, bank: name, shown number, logo path
    [1, '79161234567', 0, null, 'QIWI', ' •• •• 45 67', '/img/qiwi_card.png'],
    [1, '79161234567', 1, null, 'QIWI', ' •• •• 45 67 - по умолчанию', '/img/qiwi_card.png'],
    [
      2,
      '4276123456781234',
      1,
      null,
      'Банковская карта',
      ' •••• 1234 - по умолчанию',
      '/img/bank_card.png',
    ],
    [
      3,
      '2200700012345678',
      0,
      null,
      'Банковская карта Вектрум',
      ' •••• 5678',
      '/img/qiwi_card.png',
    ],
    // An SBP account has no name of its kind: an unnamed one stays unnamed.
    [4, '79990000001', 0, null, '', ' •••• 0001', '/img/sbp_card.png'],
    [
      5,
      '40802810900000012345',
      0,
      'ПАО Сбербанк',
      'Расчётный счёт',
      'ПАО Сбербанк',
      '/img/individual_card.png',
    ],
    [
      5,
      '40802810900000012345',
      1,
      'ПАО Сбербанк',
      'Расчётный счёт',
      'ПАО Сбербанк - по умолчанию',
      '/img/individual_card.png',
    ],
    [9, '12345678', 0, null, '', ' •••• 5678', '/img/qiwi_card.png'],
  ])(
    'kind %i, number %s, default %i: its name, number and logo',
    async (typeCardId, numberCard, active, bankTitle, name, number, logo) => {
      const row = await toUiCard(account({ typeCardId, numberCard, active, bankTitle }), logoUrl);
      expect([row.name, row.number, row.logo]).toEqual([
        name,
        number,
        `https://fleet.example${logo}`,
      ]);
      // The list's sheet shows the number as stored.
      expect(row.numberCard).toBe(numberCard);
    },
  );

  it('keeps its own name, its id and flags', async () => {
    // `toMatchObject` compares just the listed fields; the number, which gains the default suffix
    // here, is left to the table.
    const row = await toUiCard(account({ name: 'Зарплатная', id: 32, active: 1 }), logoUrl);
    expect(row).toMatchObject({ name: 'Зарплатная', id: 32, active: 1, deleted: 0, typeCardId: 2 });
  });
});
