/*
 * Runs the SMS password page against the kit's sandbox, from the typed code to the request, the
 * log of messages and page changes, and what is left in storage. Most cases first store a fleet
 * through smsPage, because the bloc reads it from the preferences when a sign-in starts and not
 * when it is built. The cases cover codes of the wrong length, both destinations after a sign-in,
 * a wrong password, an absent fleet and two calls at once.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { BlocRegistrationSms } from '#/features/registration/bloc-registration-sms';
import { settle } from '#/test/settle';
import { type SignInKit, signInKit } from '#/test/sign-in-kit';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

// A test number: the phone page sends it straight here with its first fleet, 2/1043.
const NEW_DRIVER = '1000000001';
/**
 * The service treats this driver as having a PIN, so his sign-in goes to /auth, while the new
 * driver is sent on to /registrationPin.
 */
const DRIVER_WITH_PIN = '9990000001';
const PASSWORD = '123456';

// With the fleet the step before stored.
async function smsPage(kit: SignInKit, phone = NEW_DRIVER, taxisId: number | null = 1043) {
  // Awaited before the page is returned, so the fleet is in place for the first request. A null
  // taxisId stands for a fleet that cannot be used.
  await SharedPreferencesManager.saveCheckTaxis({
    server: 'http://localhost/fleet/2',
    serverId: 2,
    taxisId,
    title: 'Парк',
    type: 'user',
  });
  return new BlocRegistrationSms(kit.appBloc, new InteractorAuth(kit.repository), { phone });
}

describe('BlocRegistrationSms', () => {
  it.each(['12345', '1234567', ''])(
    'refuses "%s" with its text and sends nothing',
    async (code) => {
      const kit = signInKit();
      const bloc = await smsPage(kit);
      // Called directly, past the field, which would have cut 1234567 to six characters.
      await bloc.requestWithSmsCode(code);
      expect(kit.log).toEqual(['snack Некорректный смс код']);
      expect(kit.requests()).toEqual([]);
      expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    },
  );

  it('keeps at most six characters in the field', () => {
    const kit = signInKit();
    const bloc = new BlocRegistrationSms(kit.appBloc, new InteractorAuth(kit.repository), {
      phone: NEW_DRIVER,
    });
    bloc.fieldCode.textController.setValue(bloc.fieldCode.maskFormatter!.format('1234567'));
    expect(bloc.fieldCode.value).toBe('123456');
  });

  it.each([
    [NEW_DRIVER, 1043, ['goTo /registrationPin']],
    [DRIVER_WITH_PIN, 1043, ['goToRemoveAll /auth']],
  ])('signs %s in for the stored fleet 2/%i and goes on to %o', async (phone, taxisId, events) => {
    const kit = signInKit();
    const bloc = await smsPage(kit, phone, taxisId);
    // Left unawaited so the loading state can be checked while the request is still on its way.
    const signingIn = bloc.requestWithSmsCode(PASSWORD);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await signingIn;
    await settle();
    expect(kit.sandbox.journal().map((entry) => [entry.path, entry.body])).toEqual([
      [
        'auth/taxis/checkpin',
        { AUTH_USER: phone, server_id: 2, taxis_id: taxisId, AUTH_PW: PASSWORD },
      ],
    ]);
    expect(kit.log).toEqual(events);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    expect(await kit.keyValue.getText('_phone')).toBe(phone);
    // The phone is kept after a sign-in, but the password must not stay in storage.
    expect(await kit.keyValue.getText('_smsCode')).toBeNull();
    expect(await kit.repository.initAndCheckLogged()).toBe(true);
  });

  it("shows the service's message for a wrong password and stays", async () => {
    const kit = signInKit();
    const bloc = await smsPage(kit);
    await bloc.requestWithSmsCode('654321');
    expect(kit.log).toEqual(['snack Неверный код подтверждения']);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    expect(await kit.repository.initAndCheckLogged()).toBe(false);
  });

  it('sends nothing when no fleet was stored', async () => {
    const kit = signInKit();
    const bloc = await smsPage(kit, NEW_DRIVER, null);
    await bloc.requestWithSmsCode(PASSWORD);
    expect(kit.log).toEqual(['snack Сервис временно недоступен\nПовторите попытку позже']);
    expect(kit.requests()).toEqual([]);
  });

  it('sends one sign-in however often it is asked while it runs', async () => {
    const kit = signInKit();
    const bloc = await smsPage(kit);
    // The first call emits loading before its first await, so the second, started in the same
    // turn, already finds it and returns.
    await Promise.all([bloc.requestWithSmsCode(PASSWORD), bloc.requestWithSmsCode(PASSWORD)]);
    expect(kit.requests()).toEqual(['POST auth/taxis/checkpin']);
  });
});
