/*
 * Checks the PIN sign-in holder through what it leaves behind: the ordered log of messages,
 * logouts and page changes, the calls to the service, the stored values and the state. Most groups
 * write the device's storage, build a BlocAuth over mocked service calls and type digits. The last
 * group runs against a scripted sandbox service instead, to follow a PIN reset across two holders.
 * The order matters throughout: storage is filled before a holder is built, because its
 * constructor starts reading at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ERROR_TEXTS } from '#/base/error-texts';
import {
  ErrorBase,
  ErrorNoInternet,
  ErrorNoSession,
  ErrorServer,
  ErrorTimeOut,
  ErrorWrongPinCode,
} from '#/base/errors';
import { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import { authTexts, BlocAuth } from '#/features/auth/bloc-auth';
import { authKit, failed, ok, PIN_KEY_NAME, pending, userInfo } from '#/test/auth-kit';
import { settle } from '#/test/settle';
import { type SignedInKit, signedInKit } from '#/test/signed-in-kit';
import { BiometricUtils } from '#/utils/biometric-utils';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { DEMO_DRIVER } from '../../../sandbox/fixtures/drivers';

type Kit = ReturnType<typeof authKit>;

/**
 * What the device holds before the holder is built. A null pin writes no PIN at all, an empty
 * pinKey sends the sign-in down the token refresh road, and a missing biometricAuth leaves that
 * flag unwritten.
 */
interface Stored {
  pin?: string | null;
  pinKey?: string;
  biometricAuth?: boolean;
}

// Closed after each test: an open holder's prompt timer would fire into the next test.
const built: BlocAuth[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the holders over, so the next test does not close them
  // again.
  await Promise.all(built.splice(0).map((bloc) => bloc.close()));
});

/** The device as a signed-in driver left it; the holder has read it when this returns. */
async function build(kit: Kit, { pin = '1234', pinKey = 'pk-1', biometricAuth }: Stored = {}) {
  await kit.keyValue.setAll({ _phone: '9990000001', _pinKey: pinKey });
  if (pin !== null) await kit.secure.write(PIN_KEY_NAME, pin);
  if (biometricAuth !== undefined) await kit.keyValue.setBool('_biometric_auth', biometricAuth);
  const bloc = new BlocAuth(kit.appBloc, kit.interactorUser);
  built.push(bloc);
  // The first emission marks the end of the holder's reading of storage. There is no await between
  // the constructor and this subscription, so that emission cannot be missed.
  await new Promise<void>((resolve) => {
    const stop = bloc.subscribe(() => {
      stop();
      resolve();
    });
  });
  return bloc;
}

/**
 * Waiting for each digit matters at the fourth: setNum then returns only when the whole sign-in is
 * over, so a test can check the outcome straight after this call.
 */
async function type(bloc: BlocAuth, digits: string): Promise<void> {
  for (const digit of digits) await bloc.setNum(digit);
}

describe('BlocAuth failures', () => {
  const wrongPin = 'Неверный ПИН-код';
  // The executor puts its own text before this service message.
  const wrongTokenData = new ErrorBase(`${ERROR_TEXTS.reauthorise}wrong_token_data`, 401);
  // In each row, shown is the one message expected, or null for none, and logout says whether the
  // session ends. The code alone does not decide it: on the refresh road a 401 ends the session
  // with "token_expired" or "wrong_token_data", but with the wrong PIN text it keeps it.
  it.each<[road: 'verify' | 'refresh', error: ErrorBase, shown: string | null, logout: boolean]>([
    ['verify', new ErrorWrongPinCode(wrongPin, 401), wrongPin, false],
    ['verify', new ErrorWrongPinCode(wrongPin, 409), wrongPin, false],
    ['verify', new ErrorWrongPinCode(null, 401), authTexts.verifyFailed, false],
    [
      'verify',
      new ErrorWrongPinCode('Превышено количество попыток', 429),
      'Превышено количество попыток',
      true,
    ],
    ['verify', new ErrorWrongPinCode(null, 429), authTexts.reauthorise, true],
    ['verify', new ErrorNoInternet(), ERROR_TEXTS.noInternet, false],
    // The channel drops this text: the driver sees none.
    ['refresh', new ErrorWrongPinCode('token_expired', 401), null, true],
    ['refresh', wrongTokenData, wrongTokenData.message, true],
    ['refresh', new ErrorWrongPinCode(null, 429), authTexts.reauthorise, true],
    ['refresh', new ErrorWrongPinCode(wrongPin, 401), wrongPin, false],
    ['refresh', new ErrorWrongPinCode(null, 409), authTexts.refreshFailed, false],
    // A passing network fault keeps the session.
    ['refresh', new ErrorNoInternet(), ERROR_TEXTS.noInternet, false],
    ['refresh', new ErrorTimeOut(), ERROR_TEXTS.timeOut, false],
    [
      'refresh',
      new ErrorServer(ERROR_TEXTS.serverUnreachable),
      ERROR_TEXTS.serverUnreachable,
      false,
    ],
    // Nothing to refresh with: only signing in again helps.
    ['refresh', new ErrorNoSession(), authTexts.refreshNoAnswer, true],
  ])('%s refused with %o → %j, logout %s', async (road, error, shown, logout) => {
    const kit = authKit();
    // Both calls are set to fail with the same error, so the stored key alone picks the road.
    kit.user.pinVerify.mockResolvedValue(failed(error));
    kit.user.authRefresh.mockResolvedValue(failed(error));
    const bloc = await build(kit, { pinKey: road === 'verify' ? 'pk-1' : '' });
    // Differs from the stored 1234, so the later read of the secure store also shows that a
    // refused PIN was not saved over the old one.
    await type(bloc, '1111');

    const snacks = kit.log.filter((entry) => entry.startsWith('snack '));
    expect(snacks).toEqual(shown === null ? [] : [`snack ${shown}`]);
    expect(kit.appBloc.logOut).toHaveBeenCalledTimes(logout ? 1 : 0);
    // The wipe comes before phone entry.
    if (logout) expect(kit.log.slice(-2)).toContain('goToRemoveAll /');
    // The check above looks at the last two entries because the order varies: most rows show the
    // message and then log out, while ErrorNoSession logs out first and ends with the message.
    if (logout) expect(kit.log.indexOf('logOut')).toBeLessThan(kit.log.indexOf('goToRemoveAll /'));
    expect(await kit.secure.read(PIN_KEY_NAME)).toBe(logout ? null : '1234');
    expect(bloc.state).toMatchObject({ firstPin: '', isLoading: false });
    expect(kit.user.getUserInfo).not.toHaveBeenCalled();
  });

  // The PIN is accepted here and the failure comes one step later. Comparing the whole log also
  // shows that the loader was not opened and the driver was not logged out.
  it('a user information failure shows its message and clears the entry', async () => {
    const kit = authKit();
    kit.user.getUserInfo.mockResolvedValue(failed(['Парк недоступен', 503]));
    const bloc = await build(kit);
    await type(bloc, '1234');
    expect(kit.log).toEqual(['snack Парк недоступен']);
    expect(bloc.state).toMatchObject({ firstPin: '', isLoading: false });
  });
});

describe('BlocAuth sign-in', () => {
  it('with a PIN key the fourth digit verifies the PIN, then the loader opens', async () => {
    const kit = authKit();
    // No PIN is stored beforehand, so the 4321 read back below can only come from this sign-in.
    const bloc = await build(kit, { pin: null });
    await type(bloc, '4321');
    expect(kit.user.pinVerify).toHaveBeenCalledExactlyOnceWith({
      phone: '9990000001',
      pin: '4321',
      pinKey: 'pk-1',
    });
    expect(kit.user.authRefresh).not.toHaveBeenCalled();
    expect(await kit.secure.read(PIN_KEY_NAME)).toBe('4321');
    expect(kit.log).toEqual(['goToRemoveAll /loader']);
  });

  it('without a PIN key the fourth digit refreshes the tokens and shows no restore link', async () => {
    const kit = authKit();
    const bloc = await build(kit, { pinKey: '' });
    // The sign-in page hides its restore link when this is empty.
    expect(bloc.pinKey).toBe('');
    await type(bloc, '1234');
    expect(kit.user.authRefresh).toHaveBeenCalledExactlyOnceWith('1234');
    expect(kit.user.pinVerify).not.toHaveBeenCalled();
    expect(kit.log).toEqual(['goToRemoveAll /loader']);
  });

  it('opens the offer on top when the user information asks for it', async () => {
    const kit = authKit();
    kit.user.getUserInfo.mockResolvedValue(ok(userInfo(1)));
    await type(await build(kit), '1234');
    // A single goTo in the whole log: the loader is not opened as well.
    expect(kit.log).toEqual(['goTo /profile/ofertaAccept']);
  });

  // With the flag off, a successful sign-in on a capable device stores the first available kind
  // and offers enrolment instead of the loader. With the flag on, that step is skipped.
  it.each([
    [false, ['goToRemoveAll /registrationBiometric']],
    [true, ['goToRemoveAll /loader']],
  ])('on a device with biometrics, biometric sign-in %s → %j', async (biometricAuth, log) => {
    const kit = authKit({ biometrics: true });
    const bloc = await build(kit, { biometricAuth });
    await type(bloc, '1234');
    // Without a credential the automatic prompt has nothing to ask for.
    expect(kit.log.filter((entry) => !entry.startsWith('snack'))).toEqual(log);
    if (!biometricAuth) {
      expect(await kit.keyValue.getText('_type_biometric')).toBe('BiometricType.strong');
    }
  });

  it('ignores digits and keys while a verification runs', async () => {
    const kit = authKit();
    // The service's answer is held back until call.answer, which keeps the holder busy while the
    // other keys are tried.
    const call = pending<never>();
    kit.user.pinVerify.mockReturnValue(call.promise);
    const bloc = await build(kit);
    await type(bloc, '123');
    // Not awaited, as it cannot finish before the answer below. The state can still be checked at
    // once: the holder marks itself busy and emits the full entry before its first wait.
    const sending = bloc.setNum('4');
    expect(bloc.state).toMatchObject({ firstPin: '1234', isLoading: true });
    await type(bloc, '5');
    await bloc.deleteLast();
    await bloc.restorePin();
    // A refusal rather than a success, so that the end of the request shows as a cleared entry.
    call.answer(failed(new ErrorWrongPinCode('Неверный ПИН-код', 401)));
    await sending;
    expect(kit.user.pinVerify).toHaveBeenCalledOnce();
    expect(kit.user.pinReset).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ firstPin: '', isLoading: false });
  });

  it('"Выйти" waits for the logout, then leaves only phone entry', async () => {
    const kit = authKit();
    const bloc = await build(kit);
    await bloc.navigation();
    expect(kit.log).toEqual(['logOut', 'goToRemoveAll /']);
  });
});

describe('BlocAuth biometric sign-in', () => {
  async function enrolled(kit: Kit, { sealed = false } = {}) {
    expect(await BiometricUtils.enrolBiometrics()).toBe(true);
    if (sealed) expect(await BiometricUtils.wrapPinWithBiometrics('1234')).toBe('wrapped');
    // Counting starts again here, so prompts made by enrolling or sealing do not enter the numbers
    // the tests check.
    kit.authenticator.prompts = 0;
  }

  // Unsealed, the unwrap reports that it is unavailable and a separate check follows. Sealed,
  // opening the PIN is itself the check. Both must cost the driver one prompt.
  it.each([false, true])(
    'one second after opening, a passed check verifies the stored PIN alone (sealed %s)',
    async (sealed) => {
      const kit = authKit({ biometrics: true });
      await enrolled(kit, { sealed });
      const bloc = await build(kit, { biometricAuth: true });
      // Typed before the one-second timer fires, to give the biometric sign-in an entry it has to
      // drop.
      await type(bloc, '9');
      expect(kit.authenticator.prompts).toBe(0);
      // The real timer runs here, so the limit of 2000 ms must stay above the holder's delay of
      // 1000 ms.
      await vi.waitFor(() => expect(kit.log).toEqual(['goToRemoveAll /loader']), { timeout: 2000 });
      expect(kit.authenticator.prompts).toBe(1);
      // Never "9" followed by the PIN.
      expect(kit.user.pinVerify).toHaveBeenCalledExactlyOnceWith({
        phone: '9990000001',
        pin: '1234',
        pinKey: 'pk-1',
      });
    },
  );

  it('a failed check sends nothing and leaves the entry as it was', async () => {
    const kit = authKit({ biometrics: true });
    await enrolled(kit);
    kit.authenticator.promptFailure = new DOMException('cancelled', 'NotAllowedError');
    const bloc = await build(kit, { biometricAuth: true });
    // On an empty entry the delete key asks for the biometric check, which gives a first prompt
    // without waiting for the timer.
    await bloc.deleteLast();
    expect(kit.authenticator.prompts).toBe(1);
    expect(bloc.state).toMatchObject({ firstPin: '', isLoading: false });
    await type(bloc, '12');
    // The prompt of one second after opening, cancelled over digits already typed.
    await bloc.authenticateWithBiometrics();
    expect(kit.authenticator.prompts).toBe(2);
    expect(bloc.state).toMatchObject({ firstPin: '12', isLoading: false });
    // A third digit still lands after the cancelled prompt, giving 123: the keypad was not left
    // locked.
    await type(bloc, '3');
    expect(bloc.state.firstPin).toBe('123');
    expect(kit.user.pinVerify).not.toHaveBeenCalled();
  });

  it('stays off without a stored PIN, whatever the flag says', async () => {
    const kit = authKit({ biometrics: true });
    await enrolled(kit);
    const bloc = await build(kit, { pin: null, biometricAuth: true });
    expect(bloc.biometricAuth).toBe(false);
    await bloc.deleteLast();
    // Called directly to pass by the flag: the holder must also stop by itself when it has no PIN
    // to send.
    await bloc.authenticateWithBiometrics();
    expect(kit.authenticator.prompts).toBe(0);
    expect(kit.user.pinVerify).not.toHaveBeenCalled();
  });
});

describe('BlocAuth PIN restore', () => {
  // Its key, rk-2, differs from the driver's pk-1, so the tests can tell which of the two ends up
  // in storage.
  const reset = new EntityPinReset({
    pinKey: 'rk-2',
    message: 'Сейчас вам поступит звонок',
    pinKeyLifetimeSeconds: 300,
    codeDigitCount: 4,
    service: 'flashcall',
  });

  // Only a flag of exactly true leads to the e-mail page. A null, where the session does not say,
  // goes by phone like false.
  it.each([
    [true, 'goTo /pinRestoreWithEmail'],
    [false, 'goTo /pinRestore'],
    [null, 'goTo /pinRestore'],
  ])('a session with e-mail flag %s goes to %s, carrying the reset', async (email, entry) => {
    const kit = authKit({ email });
    kit.user.pinReset.mockResolvedValue(ok(reset));
    const bloc = await build(kit);
    await bloc.restorePin();
    expect(kit.user.pinReset).toHaveBeenCalledWith('9990000001', 'pk-1');
    expect(kit.log).toEqual([entry]);
    expect(kit.routes[0]).toMatchObject({ pinReset: reset });
    // The driver's own key stays until the new PIN is set: he may still leave the reset.
    expect(await kit.keyValue.getText('_pinKey')).toBe('pk-1');
    // This mark is what later lets the holder read a 409 on verification as a replaced key instead
    // of a wrong PIN.
    expect(await kit.keyValue.getBool('_pinResetStarted')).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Codes 401 and 429 end the session after the message, while 400 shows the message and keeps it.
  // A refusal without text falls back to the holder's own.
  it.each([
    [
      [null, 401],
      [`snack ${authTexts.resetFailed}`, 'logOut', 'goToRemoveAll /'],
    ],
    [
      ['Слишком часто', 429],
      ['snack Слишком часто', 'logOut', 'goToRemoveAll /'],
    ],
    [['Водитель не найден', 400], ['snack Водитель не найден']],
  ] as const)('a refusal %j → %j', async ([message, code], log) => {
    const kit = authKit();
    kit.user.pinReset.mockResolvedValue(failed([message, code]));
    await (await build(kit)).restorePin();
    expect(kit.log).toEqual(log);
  });

  it('with neither phone nor key stored asks to sign in again', async () => {
    const kit = authKit();
    const bloc = await build(kit, { pinKey: '' });
    // build always writes a phone, so it is removed afterwards. That is in time, because
    // restorePin reads storage when it is called. Both values must be empty for this road: either
    // one alone still sends the request.
    await kit.keyValue.remove('_phone');
    await bloc.restorePin();
    expect(kit.user.pinReset).not.toHaveBeenCalled();
    expect(kit.log).toEqual([`snack ${authTexts.noResetKey}`, 'logOut', 'goToRemoveAll /']);
  });
});

describe('BlocAuth after a PIN reset begun and left', () => {
  const keyRefused = { status: 409, errorMsg: 'Проверочный ключ недействителен' };

  /** Starts a reset from the sign-in page, backs out of its code page, and opens the app again. */
  async function resetLeft(kit: SignedInKit): Promise<BlocAuth> {
    const first = new BlocAuth(kit.appBloc, kit.interactorUser);
    built.push(first);
    await settle();
    await first.restorePin();
    expect(kit.log).toEqual(['goTo /pinRestore']);
    // Empties the array in place, so the kit goes on writing to the same log and the tests see
    // only what follows the reopening.
    kit.log.length = 0;
    // A second holder stands for the reopened app: it knows about the reset only from what the
    // first one left in storage.
    const reopened = new BlocAuth(kit.appBloc, kit.interactorUser);
    built.push(reopened);
    await settle();
    return reopened;
  }

  it('signs in with the PIN and the key the driver had', async () => {
    const kit = await signedInKit();
    const bloc = await resetLeft(kit);
    await type(bloc, DEMO_DRIVER.pin);
    await settle();

    expect(kit.log).toEqual(['goToRemoveAll /loader']);
    const verify = kit.requests().find((entry) => entry.path === 'auth/taxis/pin/verify');
    // The key sent is the driver's original one, not the key that came with the reset.
    expect(verify?.body).toMatchObject({ pin: DEMO_DRIVER.pin, pin_key: `pk-${kit.phone}` });
    // The key held: a later refusal of it is a wrong PIN again, not a replaced key.
    expect(await SharedPreferencesManager.getPinResetStarted()).toBe(false);
  });

  // Both rows begin with a reset left behind, so the status decides: 409 means the key is gone and
  // logs out, while 401 keeps the session for another try.
  it.each([
    [
      'a service that replaced the key',
      keyRefused,
      [`snack ${authTexts.noResetKey}`, 'logOut', 'goToRemoveAll /'],
    ],
    // A wrong PIN is still only a wrong PIN.
    ['a wrong PIN', { status: 401, errorMsg: 'Неверный ПИН-код' }, ['snack Неверный ПИН-код']],
  ] as const)('%s: %j', async (_case, answer, log) => {
    const kit = await signedInKit();
    const bloc = await resetLeft(kit);
    kit.sandbox.script({ method: 'POST', path: 'auth/taxis/pin/verify', ...answer });
    await type(bloc, DEMO_DRIVER.pin);
    await settle();
    expect(kit.log).toEqual(log);
  });

  // The same 409 as above, but no reset was started, so the service's own text is shown and the
  // session stays.
  it('without a reset begun, a refused key stays a wrong PIN', async () => {
    const kit = await signedInKit();
    const bloc = new BlocAuth(kit.appBloc, kit.interactorUser);
    built.push(bloc);
    await settle();
    kit.sandbox.script({ method: 'POST', path: 'auth/taxis/pin/verify', ...keyRefused });
    await type(bloc, DEMO_DRIVER.pin);
    expect(kit.log).toEqual([`snack ${keyRefused.errorMsg}`]);
  });
});
