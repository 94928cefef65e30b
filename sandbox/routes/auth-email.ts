/*
 * Keeps a sign-in account's protection e-mail through a two-step change. Each call first turns the
 * bearer token into an account with signedIn and passes its 401 on unchanged. Setting an address
 * only stores it as pending with a new key; verifying with that key and the code makes it the
 * account's own. The PIN reset reads the same field to choose between a call and an e-mail.
 */
import { failure, ok } from '../envelope';
import { SIGN_IN_CODES } from '../fixtures/sign-in-drivers';
import type { RouteRegistry } from '../router';
import { bodyOf, newKey, signedIn } from './auth-accounts';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The protection e-mail: read, set, confirm with its code, decline. */
export function authEmailRoutes(router: RouteRegistry): void {
  router.on('GET', 'signin', 'auth/taxis/email', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    const email = signed.account.protectionEmail;
    // Without a confirmed address the answer is an empty object; a pending one is not shown.
    return ok(email === null ? {} : { email, email_status: 1 }, request.path);
  });

  router.on('POST', 'signin', 'auth/taxis/email', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    const { email } = bodyOf(request);
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return failure(400, 'Неверный email', request.path);
    }
    const key = newKey('ek');
    // Replaces an earlier pending address, so its key stops working. The confirmed address stays
    // in force until verification.
    signed.account.pendingEmail = { email, key };
    return ok(
      {
        email_key: key,
        email_key_lifetime_seconds: 300,
        code_digit_count: SIGN_IN_CODES.emailCode.length,
        message: 'Код подтверждения отправлен на почту',
      },
      request.path,
    );
  });

  router.on('POST', 'signin', 'auth/taxis/email/verify', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    const { email, email_key: key, email_code: code } = bodyOf(request);
    const pending = signed.account.pendingEmail;
    // Address and key must both be those of the latest request.
    if (!pending || pending.email !== email || pending.key !== key) {
      return failure(409, 'Проверочный ключ недействителен', request.path);
    }
    // A wrong code leaves the pending entry in place, so the same key can be tried again.
    if (code !== SIGN_IN_CODES.emailCode) {
      return failure(400, 'Неверный код подтверждения', request.path);
    }
    signed.account.protectionEmail = pending.email;
    // Clearing it makes the key single-use: repeating the call gives 409.
    signed.account.pendingEmail = null;
    return ok([], request.path);
  });

  router.on('POST', 'signin', 'auth/taxis/email/rejection', (request) => {
    const signed = signedIn(request);
    if (signed instanceof Response) return signed;
    // The counter doubles as the id, so an account's first refusal is number 1.
    signed.account.rejections += 1;
    return ok(
      { rejection_id: signed.account.rejections, rejection_date: new Date().toISOString() },
      request.path,
    );
  });
}
