/*
 * Checks what a choice on the biometric offer leaves behind: the stored flag, the sealed PIN and
 * the log of navigation and snack bars. Each case sets up its own kit first, then runs the
 * BlocBiometric methods and reads the same kit's stores and counters, so the answers must be in
 * place before the call.
 */
import { describe, expect, it } from 'vitest';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { authKit, failed, ok, PIN_KEY_NAME, userInfo } from '#/test/auth-kit';
import { BIOMETRIC_WRAPPED_PIN_KEY } from '#/utils/biometric-utils';

function build(kit: ReturnType<typeof authKit>) {
  return new BlocBiometric(kit.appBloc, kit.interactorUser);
}

describe('BlocBiometric', () => {
  it.each([
    // passed check, PRF, stored flag, sealed PIN
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, false],
  ])(
    '"включить" with a passed check %s (PRF %s) → flag %s, PIN sealed %s',
    async (passes, prf, flag, sealed) => {
      const kit = authKit({ biometrics: true });
      kit.authenticator.prf = prf;
      if (!passes)
        kit.authenticator.promptFailure = new DOMException('cancelled', 'NotAllowedError');
      // The session PIN must be stored first: #sealPin skips the sealing when it finds none, and
      // the first row would then end without a sealed PIN.
      await kit.secure.write(PIN_KEY_NAME, '1234');
      await build(kit).authenticateWithBiometrics();
      expect(await kit.keyValue.getBool('_biometric_auth')).toBe(flag);
      expect((await kit.secure.read(BIOMETRIC_WRAPPED_PIN_KEY)) !== null).toBe(sealed);
      // The plain PIN stays for the token refresh and the logout.
      expect(await kit.secure.read(PIN_KEY_NAME)).toBe('1234');
      // The cancelled check in the last row still leads to the loader; it is stored as false
      // instead of holding the driver on the page.
      expect(kit.log).toEqual(['goToRemoveAll /loader']);
    },
  );

  it('"Не доверять пальцу" asks for no check and opens the offer when the user information wants it', async () => {
    const kit = authKit({ biometrics: true });
    kit.user.getUserInfo.mockResolvedValue(ok(userInfo(1)));
    await build(kit).navToMainScreen(false);
    expect(kit.authenticator.prompts).toBe(0);
    expect(await kit.keyValue.getBool('_biometric_auth')).toBe(false);
    expect(kit.log).toEqual(['goTo /profile/ofertaAccept']);
  });

  it('stores nothing and stays when the user information fails, so the driver may choose again', async () => {
    const kit = authKit({ biometrics: true });
    kit.user.getUserInfo.mockResolvedValue(failed(['Парк недоступен', 503]));
    await build(kit).navToMainScreen(true);
    // Null means nothing was written, while false would be a stored refusal.
    expect(await kit.keyValue.getBool('_biometric_auth')).toBeNull();
    expect(await kit.keyValue.getText('_name')).toBeNull();
    expect(kit.log).toEqual(['snack Парк недоступен']);
  });

  it('a second tap while the first choice is carried out does nothing', async () => {
    const kit = authKit({ biometrics: true });
    const bloc = build(kit);
    // Both calls start before either is awaited. The first sets #busy before its first await, so
    // the second returns at once; if it got through, the user information would be asked for
    // twice.
    await Promise.all([bloc.authenticateWithBiometrics(), bloc.navToMainScreen(false)]);
    expect(kit.user.getUserInfo).toHaveBeenCalledOnce();
    expect(await kit.keyValue.getBool('_biometric_auth')).toBe(true);
  });
});
