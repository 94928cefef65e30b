/*
 * Holds one table of addresses against the shared e-mail check and both fields that rely on it,
 * the deposit's and the protection page's. Each row gives a text and the message expected for it,
 * or null when it is accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateDepositEmail } from '#/features/balance/deposit/deposit-validators';
import { BlocEmail2FA } from '#/features/email/bloc-email-2fa';
import { emailFieldTexts, validateEmail } from '#/features/email/email-validator';
import { fakeAppBloc } from '#/test/fake-app-bloc';

const { empty, invalid } = emailFieldTexts;

// The length rows sit on both sides of each limit: 64 and 65 characters before the "@", 63 and 64
// in a label. In the last row 5 + 4 × 62 + 3 dots + 3 make 259, over the limit of 254, so only the
// total length refuses it.
describe('the e-mail check', () => {
  // biome-ignore format: one case a row
  it.each([
    ['', empty],
    ['a@b.ru', null],
    ['ivan.petrov@mail.ru', null],
    ['ivan+tag@sub-domain.example.com', null],
    ["o'brien_1@mail.co.uk", null],
    ['IVAN@MAIL.RU', null],
    ['ivan', invalid],
    ['ivan@', invalid],
    ['@mail.ru', invalid],
    ['ivan@mail', invalid],
    // The two checks the app had each let one of these through.
    ['иван@mail.ru', invalid],
    ['a@b.c', invalid],
    ['ivan@mail.r1', invalid],
    ['ivan@mail.ru.', invalid],
    ['ivan@.mail.ru', invalid],
    ['ivan@mail..ru', invalid],
    ['ivan@-mail.ru', invalid],
    ['ivan@mail-.ru', invalid],
    ['ivan..petrov@mail.ru', invalid],
    ['.ivan@mail.ru', invalid],
    ['ivan.@mail.ru', invalid],
    ['ivan petrov@mail.ru', invalid],
    [' ivan@mail.ru', invalid],
    ['ivan@@mail.ru', invalid],
    ['ivan,petrov@mail.ru', invalid],
    ['"ivan petrov"@mail.ru', invalid],
    ['ivan@[192.168.0.1]', invalid],
    ['ivan@почта.рф', invalid],
    [`${'a'.repeat(64)}@mail.ru`, null],
    [`${'a'.repeat(65)}@mail.ru`, invalid],
    [`ivan@${'a'.repeat(63)}.ru`, null],
    [`ivan@${'a'.repeat(64)}.ru`, invalid],
    // 259 characters, every part within its own limit.
    [`ivan@${['a', 'b', 'c', 'd'].map((letter) => letter.repeat(62)).join('.')}.ru`, invalid],
  ])('%j → %j, in both of the app\'s e-mail fields', async (text, shown) => {
    // The exact text is compared, so an empty field and a malformed address must stay distinct.
    expect(validateEmail(text)).toBe(shown);
    expect(validateDepositEmail(text)).toBe(shown);
    // The interactor can be an empty object, as validating the field never calls it.
    const protection = new BlocEmail2FA(fakeAppBloc().appBloc, {} as never);
    protection.fieldEmail.value = text;
    // The field resolves to true when it is valid, which is the case where the validator returns
    // null.
    expect(await protection.fieldEmail.fieldValidation()).toBe(shown === null);
  });
});
