import { failure, ok } from '../envelope';
import { SIGN_IN_CODES } from '../fixtures/sign-in-drivers';
import type { RouteRegistry, SandboxRequest } from '../router';
import { newToken } from '../state';
import {
  type Account,
  accountOf,
  bodyOf,
  driverOf,
  fleetOf,
  newKey,
  sessionJson,
  signedIn,
  signIn,
} from './auth-accounts';

const MAX_WRONG_PINS = 3;
const PIN = /^\d{4}$/;

const WRONG_PIN = 'Неверный ПИН-код';
const TOO_MANY_PINS = 'Превышено количество попыток ввода ПИН-кода';
const WRONG_PIN_KEY = 'Проверочный ключ недействителен';
const WRONG_RESET_CODE = 'Неверный код сброса ПИН-кода';
const BAD_PIN = 'ПИН-код должен состоять из 4 цифр';
const NOT_FOUND = 'Водитель не найден';

// A reset only becomes the driver's once its code and new PIN arrive: until then the key he has
// keeps signing him in, so a reset begun and left changes nothing.
function pinResetJson(account: Account) {
  account.resetKey = newKey('rk');
  return {
    pin_key: account.resetKey,
    message:
      account.protectionEmail === null
        ? 'Сейчас вам поступит звонок'
        : 'Код сброса отправлен на почту',
    pin_key_lifetime_seconds: 300,
    code_digit_count: 4,
    service: account.protectionEmail === null ? 'flashcall' : 'email',
  };
}

/** Sets the new PIN of a reset: the reset's key and code must match. */
function finishReset(request: SandboxRequest, account: Account): Response {
  const { pin, pin_key: pinKey, pin_reset_code: code } = bodyOf(request);
  if (account.resetKey === null || pinKey !== account.resetKey) {
    return failure(409, WRONG_PIN_KEY, request.path);
  }
  if (code !== SIGN_IN_CODES.resetCode) return failure(409, WRONG_RESET_CODE, request.path);
  if (typeof pin !== 'string' || !PIN.test(pin)) return failure(400, BAD_PIN, request.path);
  driverOf(request.state, account).pin = pin;
  // The device already holds the reset's key: from now on it goes with the new PIN.
  account.pinKey = account.resetKey;
  account.resetKey = null;
  return ok([], request.path);
}

/** The PIN: its creation, the PIN sign-in, both resets, and the logout. */
export function authPinRoutes(router: RouteRegistry): void {
  router.on('POST', 'signin', 'auth/taxis/pin', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    const { pin } = bodyOf(request);
    if (typeof pin !== 'string' || !PIN.test(pin)) return failure(400, BAD_PIN, request.path);
    signed.driver.pin = pin;
    signed.account.pinKey = newKey('pk');
    return ok(sessionJson(request, signed.account, signed.driver), request.path);
  });

  router.on('POST', 'signin', 'auth/taxis/pin/verify', (request) => {
    const {
      AUTH_USER: phone,
      server_id: serverId,
      taxis_id: taxisId,
      pin,
      pin_key,
    } = bodyOf(request);
    const account = accountOf(request.state, phone);
    const named = account && fleetOf(account, serverId, taxisId);
    if (!account || !named) return failure(400, NOT_FOUND, request.path);
    const driver = driverOf(request.state, account);
    if (pin_key !== undefined && pin_key !== account.pinKey) {
      return failure(409, WRONG_PIN_KEY, request.path);
    }
    if (driver.pin === '' || pin !== driver.pin) {
      account.wrongPins += 1;
      if (account.wrongPins < MAX_WRONG_PINS) return failure(401, WRONG_PIN, request.path);
      // Too many attempts end the session: the driver must sign in by code again.
      account.wrongPins = 0;
      driver.accessToken = null;
      driver.refreshToken = newToken('refresh');
      return failure(429, TOO_MANY_PINS, request.path);
    }
    signIn(request.state, account, named.fleet);
    return ok(sessionJson(request, account, driver), request.path);
  });

  router.on('POST', 'signin', 'auth/taxis/pin/reset', (request) => {
    const { AUTH_USER: phone, server_id: serverId, taxis_id: taxisId } = bodyOf(request);
    const account = accountOf(request.state, phone);
    if (!account || !fleetOf(account, serverId, taxisId)) {
      return failure(400, NOT_FOUND, request.path);
    }
    return ok(pinResetJson(account), request.path);
  });

  router.on('POST', 'signin', 'auth/taxis/pin/reset/verify', (request) => {
    const { AUTH_USER: phone, server_id: serverId, taxis_id: taxisId } = bodyOf(request);
    const account = accountOf(request.state, phone);
    if (!account || !fleetOf(account, serverId, taxisId)) {
      return failure(400, NOT_FOUND, request.path);
    }
    return finishReset(request, account);
  });

  router.on('POST', 'signin', 'auth/taxis/pin/reset/profile', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    return ok(pinResetJson(signed.account), request.path);
  });

  router.on('POST', 'signin', 'auth/taxis/pin/reset/verify/profile', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    return finishReset(request, signed.account);
  });

  // The service forgets the session named by its refresh token; an unknown one is no error.
  router.on('PUT', 'signin', 'auth/taxis/logout', (request) => {
    const { refresh_token: refreshToken } = bodyOf(request);
    const driver = request.state.drivers.find(
      (candidate) => typeof refreshToken === 'string' && candidate.refreshToken === refreshToken,
    );
    if (driver) {
      driver.accessToken = null;
      driver.refreshToken = newToken('refresh');
    }
    return ok([], request.path);
  });
}
