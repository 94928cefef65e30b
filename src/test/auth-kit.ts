// The shared fixture of the sign-in holders' tests: in-memory device stores, a fake
// authenticator, a fake user interactor and the app fake's ordered log of what the holders did.

import { vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { FakeBiometricAuthenticator } from '#/platform/biometric-authenticator';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { BiometricUtils } from '#/utils/biometric-utils';

/** The secure-store key of the PIN, as the environment file names it. */
export const PIN_KEY_NAME = 'pin_code';

export function ok<T>(data: T): EntityDTOBase<T> {
  return new EntityDTOWithData(data);
}

export function failed<T>(error: ErrorBase | [string | null, number | null]): EntityDTOBase<T> {
  return new EntityDTOWithError(Array.isArray(error) ? new ErrorBase(...error) : error);
}

export function userInfo(needOferta = 0): EntityUserInfo {
  return new EntityUserInfo({
    driversId: 501,
    taxisId: 1043,
    taxisTitle: 'Парк Центральный',
    email: null,
    name: 'Иванов Иван',
    countryCode: 2,
    currency: 'RUB',
    phone: '9001234567',
    taxisPhone: null,
    taxisTelegram: null,
    id: 77,
    needOferta,
    referralProgram: 0,
  });
}

export function session(email: boolean | null = false): EntitySession {
  return new EntitySession({
    token: 'at-1',
    deviceUid: 'd'.repeat(32),
    refreshToken: 'rt-1',
    email,
    pin: true,
    pinKey: 'pk-1',
    pinKeyLifetimeSeconds: 300,
    codeDigitCount: 4,
  });
}

/** A call that answers only when the test says so. */
export function pending<T>() {
  let answer: (value: EntityDTOBase<T>) => void = () => {};
  const promise = new Promise<EntityDTOBase<T>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

export function authKit({ biometrics = false, email = false as boolean | null } = {}) {
  const { keyValue, secure } = memoryDeviceStores();
  const authenticator = new FakeBiometricAuthenticator();
  authenticator.available = biometrics;
  BiometricUtils.attach({ authenticator, keyValue, secure });
  const { appBloc, log, routes } = fakeAppBloc({ session: session(email) });

  const user = {
    setPin: vi.fn<InteractorUser['setPin']>(async () => ok(session())),
    getUserInfo: vi.fn<InteractorUser['getUserInfo']>(async () => ok(userInfo())),
    pinVerify: vi.fn<InteractorUser['pinVerify']>(async () => ok(session())),
    authRefresh: vi.fn<InteractorUser['authRefresh']>(async () => ok(true)),
    pinReset: vi.fn<InteractorUser['pinReset']>(async () => failed(['?', 500])),
    pinResetVerify: vi.fn<InteractorUser['pinResetVerify']>(async () => ok(true)),
    pinResetVerifyFromProfile: vi.fn<InteractorUser['pinResetVerifyFromProfile']>(async () =>
      ok(true),
    ),
  };
  return {
    keyValue,
    secure,
    authenticator,
    appBloc,
    /** Navigation requests, snack bars and logouts, in the order they happened. */
    log,
    /** The routes asked for, in order. */
    routes,
    user,
    interactorUser: user as unknown as InteractorUser,
  };
}
