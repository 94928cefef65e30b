/*
 * Checks how ErrorHandler turns thrown values and missing sessions into failure results. A table
 * feeds `handle` one value per row and compares the error's class, message and code, including
 * values that are not exceptions at all. The `checkSession` tests cover a stored and an absent
 * session, and the last one joins both methods in a small repository-style function to show that
 * the check comes before the request. Each test makes its own handler, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorBase,
  ErrorNoInternet,
  ErrorNoSession,
  ErrorServer,
  ErrorTimeOut,
  ErrorUnknown,
  ErrorWrongPinCode,
} from '#/base/errors';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { ErrorHandler } from '#/core/network/error-handler';
import {
  ApiException,
  NoInternetException,
  ServerException,
  TimeoutExceptionData,
  UnknownException,
  UserContactException,
  WrongPinCodeException,
} from '#/core/network/exceptions';
import { FLEET, sandboxExecutor } from '#/test/sandbox-executor';

/**
 * Converting this object with `String` throws, which drives `handle` into its own `catch`.
 */
const unprintable = {
  toString() {
    throw new RangeError('no text form');
  },
};

describe('ErrorHandler.handle', () => {
  // Each row holds the thrown value, the expected error class, its message and its code. Where the
  // exception is built with 'any', the expected text differs, which proves that the message comes
  // from the error class and not from the exception. The 666 is the fixed `code` of
  // UserContactException; the plain values at the end carry no code, so null is expected.
  it.each([
    // Its own text is never shown: the driver reads the fixed one.
    [
      new UnknownException('socket closed'),
      ErrorUnknown,
      'Сервис временно недоступен\nПовторите попытку позже',
      null,
    ],
    [
      new WrongPinCodeException('Неверный ПИН-код', 401, undefined),
      ErrorWrongPinCode,
      'Неверный ПИН-код',
      401,
    ],
    [new UserContactException('fleet_bot'), ErrorBase, 'fleet_bot', 666],
    [
      new TimeoutExceptionData('any', 'auth/checktaxis'),
      ErrorTimeOut,
      'Произошел тайм-аут ответа от сервера',
      null,
    ],
    [new NoInternetException('any'), ErrorNoInternet, 'Отсутствует подключение к интернету', null],
    [
      new ServerException('Не удалось соединиться с сервером'),
      ErrorServer,
      'Не удалось соединиться с сервером',
      null,
    ],
    [new ApiException('Лимит исчерпан', 200), ErrorBase, 'Лимит исчерпан', 200],
    // Cancelled before any answer: no code.
    [
      new ApiException('Проверьте интренет\nСоединение было прервано', null),
      ErrorBase,
      'Проверьте интренет\nСоединение было прервано',
      null,
    ],
    ['x', ErrorBase, 'x', null],
    [new TypeError('data is undefined'), ErrorBase, 'TypeError: data is undefined', null],
    [null, ErrorBase, 'null', null],
    // The thrown object's text form fails: the text of that failure is shown.
    [unprintable, ErrorBase, 'RangeError: no text form', null],
  ])('maps %o', (thrown, kind, message, code) => {
    const result = new ErrorHandler().handle(thrown);
    expect(result).toBeInstanceOf(EntityDTOWithError);
    // Compares the exact constructor, since `toBeInstanceOf` would also accept a subclass in the
    // rows that expect ErrorBase.
    expect(result.error.constructor).toBe(kind);
    expect(result.error.message).toBe(message);
    expect(result.error.code).toBe(code);
  });

  it('gives a cancelled request a text form without a code', () => {
    const { error } = new ErrorHandler().handle(new ApiException('Соединение было прервано', null));
    expect(error.toString()).toBe('Соединение было прервано');
  });
});

describe('ErrorHandler.checkSession', () => {
  it('lets the call go on when a session is stored', () => {
    expect(new ErrorHandler().checkSession({ token: 't' })).toBeNull();
  });

  // `checkSession` treats null and undefined alike, so both run through the same expectations.
  it.each([null, undefined])('fails without a session (%s)', (session) => {
    const result = new ErrorHandler().checkSession<string>(session);
    // With the optional chaining, a null result gives undefined here, which fails the expectation
    // instead of raising a TypeError.
    expect(result?.error).toBeInstanceOf(ErrorNoSession);
    expect(result?.error.message).toBeNull();
    expect(result?.error.code).toBeNull();
  });

  it('stops a repository call before anything is sent', async () => {
    const { sandbox, executor } = sandboxExecutor();
    const handler = new ErrorHandler();
    // The repository contract: the session check, then one guarded call.
    const loadConfig = async (session: unknown) => {
      const noSession = handler.checkSession<unknown>(session);
      if (noSession) return noSession;
      try {
        // The `await` keeps a rejected request inside this `try`, so it becomes a failure result;
        // returning the bare promise would let it escape the handler.
        const answer = await executor.get(`${FLEET}/app/driver/config`, { token: 'token' });
        return new EntityDTOWithData(answer.data);
      } catch (error) {
        return handler.handle(error);
      }
    };

    const result = await loadConfig(null);

    expect(result).toBeInstanceOf(EntityDTOWithError);
    // The failure result alone could also come from a request that was sent and refused; the empty
    // journal rules that out.
    expect(sandbox.journal()).toEqual([]);
  });
});
