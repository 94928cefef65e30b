/*
 * Checks the failure text against a table of error, `retry` flag and expected text. A non-empty
 * message stands alone whatever the flag says; otherwise the general line is followed by the code
 * and the request to try again, each left out when it does not apply.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { tournamentErrorText } from '#/features/tournament/tournament-error-text';

describe('tournamentErrorText', () => {
  it.each([
    { error: new ErrorBase('Сервер занят', 500), retry: true, text: 'Сервер занят' },
    {
      error: new ErrorBase(null, 500),
      retry: true,
      text: 'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
    },
    // The service's envelope carries "" when it has nothing to say.
    {
      error: new ErrorBase('', 500),
      retry: true,
      text: 'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
    },
    {
      error: new ErrorBase(null, null),
      retry: true,
      text: 'Неизвестная ошибка\nПовторите попытку',
    },
    { error: null, retry: true, text: 'Неизвестная ошибка\nПовторите попытку' },
    { error: new ErrorBase(null, 500), retry: false, text: 'Неизвестная ошибка\nКод ошибки: 500' },
    { error: new ErrorBase('Занято', 409), retry: false, text: 'Занято' },
  ])('$error.message / $error.code, retry $retry', ({ error, retry, text }) => {
    // `toBe` compares the whole string, so a wrong order of lines or a stray line break fails too.
    expect(tournamentErrorText(error, { retry })).toBe(text);
  });
});
