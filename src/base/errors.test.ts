/*
 * Pins the text an error turns into: its message, then the code when there is one, with a null
 * message read as empty.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorBase,
  ErrorNoInternet,
  ErrorNoSession,
  ErrorTimeOut,
  ErrorUnknown,
  ErrorWrongPinCode,
} from '#/base/errors';

describe('ErrorBase.toString', () => {
  // Only a null code drops the suffix: 0 is still printed, even after an empty message.
  it.each([
    [new ErrorBase('Карта не найдена', 409), 'Карта не найдена. Code: 409'],
    [new ErrorBase(null, 401), '. Code: 401'],
    [new ErrorBase(null, null), ''],
    [new ErrorBase('Отказ', null), 'Отказ'],
    [new ErrorBase('', 0), '. Code: 0'],
    [new ErrorWrongPinCode('Неверный ПИН-код', 429), 'Неверный ПИН-код. Code: 429'],
    [new ErrorNoSession(), ''],
    [new ErrorUnknown(), 'Сервис временно недоступен\nПовторите попытку позже'],
    [new ErrorTimeOut(), 'Произошел тайм-аут ответа от сервера'],
    [new ErrorNoInternet(), 'Отсутствует подключение к интернету'],
  ])('%o reads %j', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
  });
});
