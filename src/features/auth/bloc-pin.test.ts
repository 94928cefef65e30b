/*
 * Drives BlocPin through its key methods and checks the state it emits, the calls it makes and the
 * log of navigation and snack bars. Most groups use a kit with mocked user answers, so a case can
 * refuse an answer or hold it back before the last digit is pressed. The last group runs a reset
 * against a sandbox service and can also check which PIN that service holds afterwards. The eighth
 * digit, when the repeat matches, starts the sending, and awaiting that key waits for all the work
 * it began.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { EntityDTOWithData } from '#/base/result';
import { BlocPin, PinStatus, pinTexts } from '#/features/auth/bloc-pin';
import type { PinResetConfirmation } from '#/features/navigation/routes/auth-routes';
import { authKit, failed, ok, PIN_KEY_NAME, pending, userInfo } from '#/test/auth-kit';
import { signedInKit } from '#/test/signed-in-kit';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { envelope } from '../../../sandbox/envelope';
import type { ScriptedAnswer } from '../../../sandbox/scripted-answers';

type Kit = ReturnType<typeof authKit>;

// The reset's own key, distinct from the driver's stored one: the new PIN must go with this.
const RESET = { code: '2222', pinKey: 'rk-1' } as const;

/**
 * With no reset given the holder takes the plain setPin road. The null becomes undefined for the
 * route arguments, and BlocPin turns it back into null.
 */
function build(
  kit: Kit,
  { reset = null as PinResetConfirmation | null, fromProfile = false } = {},
) {
  return new BlocPin(kit.appBloc, kit.interactorUser, { reset: reset ?? undefined, fromProfile });
}

/** Presses keys one after the other: digits, "<" for the bottom-right key. */
async function press(bloc: BlocPin, keys: string): Promise<void> {
  // Each digit is awaited, so a completing digit holds the loop until its request and navigation
  // are done. The bottom-right key works synchronously and needs no await.
  for (const key of keys) {
    if (key === '<') bloc.deleteLast();
    else await bloc.setNum(key);
  }
}

describe('BlocPin entry', () => {
  // In '123<56' the first PIN goes 123, 12, 125, 1256, and its fourth digit moves the status on.
  // In '123412<9' the repeat goes 12, 1, 19 while the first PIN stays 1234.
  it.each([
    // keys, status, first PIN, repeat
    ['123', PinStatus.enterFirstPin, '123', ''],
    ['1234', PinStatus.enterSecondPin, '1234', ''],
    ['123<56', PinStatus.enterSecondPin, '1256', ''],
    ['<', PinStatus.enterFirstPin, '', ''],
    ['12<<<', PinStatus.enterFirstPin, '', ''],
    // Once the first PIN is complete the key edits the repeat only.
    ['1234<', PinStatus.enterSecondPin, '1234', ''],
    ['12341<', PinStatus.enterSecondPin, '1234', ''],
    ['1234123', PinStatus.enterSecondPin, '1234', '123'],
    ['123412<9', PinStatus.enterSecondPin, '1234', '19'],
    // A repeat that differs starts over.
    ['12341235', PinStatus.enterFirstPin, '', ''],
  ])('%s → %s %s/%s', async (keys, status, firstPin, secondPin) => {
    const kit = authKit();
    const bloc = build(kit);
    await press(bloc, keys);
    expect(bloc.state).toMatchObject({ status, firstPin, secondPin });
    // No row may send: each stops short of a full repeat or ends with one that differs.
    expect(kit.user.setPin).not.toHaveBeenCalled();
  });

  it('says a differing repeat is wrong and sends nothing', async () => {
    const kit = authKit();
    await press(build(kit), '12341235');
    expect(kit.log).toEqual([`snack ${pinTexts.mismatch}`]);
  });

  it('opening the advice clears what was typed, once', async () => {
    const kit = authKit();
    const bloc = build(kit);
    await press(bloc, '12');
    const timer = bloc.initTimerBloc();
    expect(bloc.showAdvice).toBe(false);
    expect(bloc.state).toMatchObject({ firstPin: '', secondPin: '' });
    expect(timer.state.count).toBe(3);
    // BlocPin keeps no reference to the timer it hands out, so the test closes it.
    await timer.close();
  });
});

describe('BlocPin new PIN', () => {
  it('stores the PIN only in the secure store and goes to the loader without biometrics', async () => {
    const kit = authKit();
    await press(build(kit), '12341234');
    expect(kit.user.setPin).toHaveBeenCalledExactlyOnceWith('1234');
    expect(await kit.secure.read(PIN_KEY_NAME)).toBe('1234');
    expect(kit.log).toEqual(['goToRemoveAll /loader']);
    // Without the offer there is no choice to wait for, so false is stored straight away.
    expect(await kit.keyValue.getBool('_biometric_auth')).toBe(false);
    expect(await kit.keyValue.getText('_name')).toBe('Иванов Иван');
  });

  it('opens the offer on top when the user information asks for it', async () => {
    const kit = authKit();
    kit.user.getUserInfo.mockResolvedValue(ok(userInfo(1)));
    await press(build(kit), '12341234');
    expect(kit.log).toEqual(['goTo /profile/ofertaAccept']);
  });

  it('offers biometric sign-in on a device that can check it, before any user information', async () => {
    const kit = authKit({ biometrics: true });
    const bloc = build(kit);
    await press(bloc, '12341234');
    // The offer replaces the direct step to the main screen. The user information is asked for
    // only once the driver has chosen there, which is why that call is still missing below.
    expect(kit.log).toEqual(['goToRemoveAll /registrationBiometric']);
    expect(await kit.keyValue.getText('_type_biometric')).toBe('BiometricType.strong');
    expect(kit.user.getUserInfo).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ status: PinStatus.equals, secondPin: '1234' });
  });

  it('stays on the page with the PIN set when the user information fails', async () => {
    const kit = authKit();
    kit.user.getUserInfo.mockResolvedValue(failed(['Нет связи с парком', 500]));
    await press(build(kit), '12341234');
    expect(kit.log).toEqual(['snack Нет связи с парком']);
    // The PIN was accepted and saved before the user information was requested, so this failure
    // leaves only the biometric flag unwritten.
    expect(await kit.keyValue.getBool('_biometric_auth')).toBeNull();
  });

  // The second error has no message, so #setPin shows its own text. Neither code is 429, so the
  // session goes on and only the typed digits are lost.
  it.each([
    [new ErrorBase('ПИН-код должен состоять из 4 цифр', 400), 'ПИН-код должен состоять из 4 цифр'],
    [new ErrorBase(null, null), pinTexts.setPinFailed],
  ])('a refused PIN shows %s and starts over', async (error, shown) => {
    const kit = authKit();
    kit.user.setPin.mockResolvedValue(failed(error));
    const bloc = build(kit);
    await press(bloc, '12341234');
    expect(kit.log).toEqual([`snack ${shown}`]);
    expect(bloc.state).toMatchObject({ status: PinStatus.enterFirstPin, firstPin: '' });
    // The PIN is saved only after the service accepts it; a refused one must not reach the store.
    expect(await kit.secure.read(PIN_KEY_NAME)).toBeNull();
  });

  it('a 429 signs out, and the wipe is done before phone entry opens', async () => {
    const kit = authKit();
    // Stored only so that its absence at the end shows the wipe ran.
    await kit.keyValue.setText('_phone', '9990000002');
    kit.user.setPin.mockResolvedValue(failed(['Слишком много попыток', 429]));
    await press(build(kit), '12341234');
    // The order matters: the message is shown first, then the session ends, and only then does
    // phone entry replace the pages.
    expect(kit.log).toEqual(['snack Слишком много попыток', 'logOut', 'goToRemoveAll /']);
    expect(await kit.keyValue.getText('_phone')).toBeNull();
  });

  it('ignores every key while the PIN is being sent', async () => {
    const kit = authKit();
    // The answer is held back, which keeps setNum inside #whileBusy until call.answer is reached.
    const call = pending<never>();
    kit.user.setPin.mockReturnValue(call.promise);
    const bloc = build(kit);
    await press(bloc, '1234123');
    // Not awaited here, because the answer comes only further down and the test would wait
    // forever.
    const sending = bloc.setNum('4');
    // Without the busy guard the first 4 would make the repeat 12344, which counts as a mismatch
    // and clears both entries.
    await press(bloc, '4<4');
    await bloc.navigation();
    // Four dots while it is sent, and no key has changed them.
    expect(bloc.state).toMatchObject({ firstPin: '1234', secondPin: '1234' });
    expect(kit.log).toEqual([]);
    call.answer(failed(['Ошибка', 500]));
    await sending;
    expect(kit.user.setPin).toHaveBeenCalledOnce();
    // This holder is not from the profile, so "Выйти" would have signed out in the middle of the
    // request had the key not been ignored.
    expect(kit.appBloc.logOut).not.toHaveBeenCalled();
  });
});

describe('BlocPin reset', () => {
  it('after a reset from the sign-in page the new PIN is stored and the driver signs in again', async () => {
    const kit = authKit();
    await kit.keyValue.setAll({ _phone: '9990000001', _pinKey: 'pk-1' });
    await press(build(kit, { reset: RESET }), '56785678');
    // The phone is read from the store, since the confirmation brings only the code and the key.
    expect(kit.user.pinResetVerify).toHaveBeenCalledWith({
      phone: '9990000001',
      pin: '5678',
      pinKey: 'rk-1',
      code: '2222',
    });
    expect(kit.log).toEqual([`snack ${pinTexts.resetDone}`, 'logOut', 'goToRemoveAll /']);
  });

  it('after a reset from the profile the driver stays signed in', async () => {
    const kit = authKit();
    // The started mark begins as true, so the false read at the end must have been written when
    // the reset finished.
    await kit.keyValue.setAll({ _pinKey: 'pk-1', _pinResetStarted: true });
    await press(build(kit, { reset: RESET, fromProfile: true }), '56785678');
    // Unlike the sign-in road, this call carries no phone.
    expect(kit.user.pinResetVerifyFromProfile).toHaveBeenCalledWith({
      pin: '5678',
      pinKey: 'rk-1',
      code: '2222',
    });
    expect(await kit.secure.read(PIN_KEY_NAME)).toBe('5678');
    // From now on the finished reset's key signs in with the new PIN.
    expect(await kit.keyValue.getText('_pinKey')).toBe('rk-1');
    expect(await kit.keyValue.getBool('_pinResetStarted')).toBe(false);
    expect(kit.log).toEqual([`snack ${pinTexts.profileResetDone}`, 'goToRemoveAll /home_screen']);
  });

  // Columns: fromProfile, the refusal's message and code, the expected log. Only the code decides
  // about leaving: 409 pops with or without a message, while 500 keeps the page open for another
  // try.
  it.each([
    [false, ['Неверный код сброса ПИН-кода', 409], ['snack Неверный код сброса ПИН-кода', 'pop']],
    [false, [null, 500], [`snack ${pinTexts.resetFailed}`]],
    [true, [null, 409], [`snack ${pinTexts.profileResetFailed}`, 'pop']],
  ] as const)('fromProfile %s, refusal %j → %j', async (fromProfile, error, log) => {
    const kit = authKit();
    const refusal = failed<boolean>([error[0], error[1]]);
    // Both calls get the refusal although a row uses just one, so the test needs no branch on the
    // road.
    kit.user.pinResetVerify.mockResolvedValue(refusal);
    kit.user.pinResetVerifyFromProfile.mockResolvedValue(refusal);
    await kit.keyValue.setText('_pinKey', 'pk-1');
    const bloc = build(kit, { reset: RESET, fromProfile });
    await press(bloc, '56785678');
    expect(kit.log).toEqual(log);
    // In the 409 rows the pop comes first, and the digits are still cleared because the holder has
    // not been closed here.
    expect(bloc.state).toMatchObject({ status: PinStatus.enterFirstPin, firstPin: '' });
    expect(await kit.secure.read(PIN_KEY_NAME)).toBeNull();
    // A reset that did not go through leaves the driver his own key.
    expect(await kit.keyValue.getText('_pinKey')).toBe('pk-1');
  });

  // Both rows carry a reset, so fromProfile alone decides between closing the page and signing
  // out.
  it.each([
    [true, ['pop']],
    [false, ['logOut', 'goToRemoveAll /']],
  ])('"Выйти" with fromProfile %s', async (fromProfile, log) => {
    const kit = authKit();
    await build(kit, { reset: RESET, fromProfile }).navigation();
    expect(kit.log).toEqual(log);
  });
});

describe('BlocPin reset, as the service answers it', () => {
  // A row scripts a reply, leaves the answer to the sandbox or cuts the connection. Method and
  // path are left out because the test derives them from the road.
  type Answer = Omit<ScriptedAnswer, 'method' | 'path'> | 'the sandbox' | 'offline';
  // Sets no status or errorMsg, yet its rows expect the road's fallback text and the old PIN: a
  // reset answered as pending does not count as done.
  const notConfirmed = { body: envelope({ state: 'pending' }, null, 'x') };
  const stale = { status: 409, errorMsg: 'Код сброса устарел' };
  const tooMany = { status: 429, errorMsg: 'Слишком много попыток' };
  // This text is not among pinTexts: it arrives with the error, and #resetFailed prefers an
  // error's own message to the fallback.
  const offline = 'snack Отсутствует подключение к интернету';

  // biome-ignore format: one case a row
  it.each<[road: 'sign-in' | 'profile', answer: Answer, log: string[], servicePin: string]>([
    ['sign-in', 'the sandbox', [`snack ${pinTexts.resetDone}`, 'logOut', 'goToRemoveAll /'], '5678'],
    ['sign-in', notConfirmed, [`snack ${pinTexts.resetFailed}`], '1234'],
    ['sign-in', stale, ['snack Код сброса устарел', 'pop'], '1234'],
    ['sign-in', tooMany, ['snack Слишком много попыток'], '1234'],
    ['sign-in', 'offline', [offline], '1234'],
    ['profile', 'the sandbox', [`snack ${pinTexts.profileResetDone}`, 'goToRemoveAll /home_screen'], '5678'],
    ['profile', notConfirmed, [`snack ${pinTexts.profileResetFailed}`], '1234'],
    ['profile', stale, ['snack Код сброса устарел', 'pop'], '1234'],
    ['profile', tooMany, ['snack Слишком много попыток'], '1234'],
    ['profile', 'offline', [offline], '1234'],
  ])('from the %s, answered by %j: %j', async (road, answer, log, servicePin) => {
    const kit = await signedInKit('9990000008');
    const fromProfile = road === 'profile';
    // A reset has to be started first, because the key sent with the new PIN comes from its
    // answer.
    const started = fromProfile
      ? await kit.interactorUser.pinResetFromProfile()
      : await kit.interactorUser.pinReset(kit.phone, await SharedPreferencesManager.getPinKey());
    // Stops the case here if the reset did not start, and narrows the type so that the key can be
    // read below.
    if (!(started instanceof EntityDTOWithData) || started.data === null) throw new Error('No reset');
    const path = fromProfile ? 'auth/taxis/pin/reset/verify/profile' : 'auth/taxis/pin/reset/verify';
    // Set up only after the reset has started, so the refusal or the lost connection meets the
    // verification and not the start.
    if (answer === 'offline') kit.goOffline();
    else if (answer !== 'the sandbox') kit.sandbox.script({ method: 'POST', path, ...answer });

    const reset = { code: '2222', pinKey: started.data.pinKey };
    const bloc = new BlocPin(kit.appBloc, kit.interactorUser, { reset, fromProfile });
    await press(bloc, '56785678');

    expect(kit.log).toEqual(log);
    // The service's own PIN tells whether the reset took effect: it turns to 5678 in the two
    // sandbox rows and stays 1234 in the others.
    expect(kit.servicePin()).toBe(servicePin);
    // The new PIN is kept only once the service took it; the sign-in road then signs out.
    const kept = fromProfile && servicePin === '5678' ? '5678' : null;
    expect(await SharedPreferencesManager.getSessionPinCode()).toBe(kept);
    // After a success neither reset road emits another state, so cleared digits are expected only
    // where the reset failed.
    if (servicePin !== '5678') expect(bloc.state).toMatchObject({ status: PinStatus.enterFirstPin, firstPin: '' });
  });
});
