/*
 * Pins the exact texts shown for payout accounts, as tables of inputs and expected strings. The
 * type ids come from the same constants the helper branches on, while the texts are written out in
 * full, so a changed label or mask fails here.
 */
import { describe, expect, it } from 'vitest';
import { HelperCard, PayoutAccountType } from './helper-card';

const { qiwi, bankCard, serviceBankCard, sbp, settlementAccount } = PayoutAccountType;

describe('HelperCard.toCardNumber', () => {
  it.each([
    ['4276123456781234', bankCard, 0, false, ' •••• 1234'],
    ['4276123456781234', serviceBankCard, 0, false, ' •••• 1234'],
    ['79161234567', sbp, 0, false, ' •••• 4567'],
    ['40802810000000001234', settlementAccount, 0, false, ' •••• 1234'],
    ['00001234', 99, 0, false, ' •••• 1234'],
    // a wallet's number is a phone: its last four characters split into two pairs
    ['79161234567', qiwi, 0, false, ' •• •• 45 67'],
    // the default mark needs both the default account and the request for it
    ['4276123456781234', bankCard, 1, true, ' •••• 1234 - по умолчанию'],
    ['79161234567', qiwi, 1, true, ' •• •• 45 67 - по умолчанию'],
    ['4276123456781234', bankCard, 1, false, ' •••• 1234'],
    ['4276123456781234', bankCard, 0, true, ' •••• 1234'],
    ['4276123456781234', bankCard, null, true, ' •••• 1234'],
    // shorter than four characters: shown whole
    ['12', bankCard, 0, false, ' •••• 12'],
    ['123', qiwi, 0, false, ' •• •• 12 3'],
  ])('%j of type %s, active %s, mark %s → %j', (number, type, active, withDefault, shown) => {
    // An exact match, so the leading space counts too: "79161234567" as a wallet keeps "4567",
    // split into "45 67".
    expect(HelperCard.toCardNumber(number, type, active, withDefault)).toBe(shown);
  });
});

describe('HelperCard.toCardName', () => {
  it.each([
    ['', qiwi, 'QIWI'],
    ['', bankCard, 'Банковская карта'],
    ['', serviceBankCard, 'Банковская карта Вектрум'],
    ['', sbp, ''],
    ['', settlementAccount, 'Расчётный счёт'],
    ['', 99, ''],
    [null, bankCard, 'Банковская карта'],
    [null, null, ''],
  ])('unnamed (%j) of type %s → %j', (name, type, shown) => {
    // An empty and a null name are treated alike. A null type is looked up as 0, which has no
    // default name, so the result is empty.
    expect(HelperCard.toCardName(name, type)).toBe(shown);
  });

  // 99 stands for a type the helper does not know: the name wins before the type is looked at.
  it.each([qiwi, bankCard, serviceBankCard, sbp, settlementAccount, 99])(
    'keeps a name of its own for type %s',
    (type) => {
      expect(HelperCard.toCardName('Зарплатная', type)).toBe('Зарплатная');
    },
  );
});
