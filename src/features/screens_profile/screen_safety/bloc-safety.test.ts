/*
 * Checks BlocSafety on top of a real sign-in against the sandbox: the e-mail flag it reads at the
 * start, and the PIN reset begun from the profile. A reset posts its request first, then asks for
 * the account's e-mail, and opens the code page only if an address comes back. Each test follows
 * this through the log of messages and navigation, the requests sent and the values left in the
 * key-value store. Scripted answers are set after the sign-in and before the reset they are meant
 * for.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import type { RouteEmail } from '#/features/navigation/routes/auth-routes';
import { BlocSafety, safetyTexts } from '#/features/screens_profile/screen_safety/bloc-safety';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { settle } from '#/test/settle';
import { signedInKit } from '#/test/signed-in-kit';
import { envelope } from '../../../../sandbox/envelope';

/**
 * The phone picks the branch: the first account has an e-mail, the second has none.
 */
const WITH_EMAIL = '9990000008';
const WITHOUT_EMAIL = '9990000001';

/**
 * Signs in before building the holder, because the flag is read from what the sign-in stored;
 * settle lets that read finish. paths is a function so that it lists the requests made up to the
 * moment it is called.
 */
async function screen(phone: typeof WITH_EMAIL | typeof WITHOUT_EMAIL) {
  const kit = await signedInKit(phone);
  const bloc = new BlocSafety(kit.appBloc, kit.interactorUser);
  await settle();
  return { ...kit, bloc, paths: () => kit.requests().map((e) => `${e.method} ${e.path}`) };
}

describe('BlocSafety e-mail row', () => {
  it.each([
    [WITH_EMAIL, true],
    [WITHOUT_EMAIL, false],
  ] as const)('after a sign-in of %s it reads the stored flag: %s', async (phone, isSet) => {
    const { bloc } = await screen(phone);
    expect(bloc.isSetEmail).toBe(isSet);
    expect(bloc.state).toMatchObject({ isSetEmail: isSet });
  });

  it('without a stored session offers to set the e-mail', async () => {
    memoryDeviceStores();
    // The interactor is an empty object, so calling any of its methods would throw.
    const bloc = new BlocSafety(fakeAppBloc().appBloc, {} as InteractorUser);
    await settle();
    expect(bloc.isSetEmail).toBe(false);
  });
});

describe('BlocSafety PIN reset', () => {
  it("with an e-mail: the reply's message, and the code page for the address with the reset", async () => {
    const { bloc, log, routes, keyValue, paths } = await screen(WITH_EMAIL);
    await bloc.resetPinFromProfile();
    expect(log).toEqual([
      'snack Код сброса отправлен на почту',
      'goTo /profile/safety/resetPinWithEmail',
    ]);
    // The log holds only the path, so the address and the reset data are checked on the route
    // object itself.
    const route = routes[0] as RouteEmail;
    expect(route.email).toBe('driver8@example.com');
    expect(route.pinReset).toMatchObject({ codeDigitCount: 4, service: 'email' });
    // The reset brings its own key, told apart by its prefix, and hands it over in the route
    // instead of storing it over the driver's.
    expect(route.pinReset.pinKey).toMatch(/^rk-/);
    // The driver's own key stays until the new PIN is set.
    expect(await keyValue.getText('_pinKey')).toBe(`pk-${WITH_EMAIL}`);
    // That a reset has begun is kept in the store, apart from the key.
    expect(await keyValue.getBool('_pinResetStarted')).toBe(true);
    // The order matters: the e-mail is asked for only after the reset was accepted.
    expect(paths()).toEqual(['POST auth/taxis/pin/reset/profile', 'GET auth/taxis/email']);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
  });

  // Null leaves the sandbox's own answer in place. In the second row the account has an e-mail but
  // reading it fails; the reset itself went through, so its message is shown and the 500's text is
  // not.
  it.each([
    // phone, the e-mail read's scripted answer, the reset reply's message
    ['no e-mail on the account', WITHOUT_EMAIL, null, 'Сейчас вам поступит звонок'],
    [
      'the e-mail not read',
      WITH_EMAIL,
      { status: 500, errorMsg: 'Ошибка' },
      'Код сброса отправлен на почту',
    ],
  ] as const)(
    "%s: only the reply's message, and the page stays",
    async (_, phone, answer, message) => {
      const { bloc, log, sandbox, keyValue } = await screen(phone);
      if (answer) sandbox.script({ method: 'GET', path: 'auth/taxis/email', ...answer });
      await bloc.resetPinFromProfile();
      expect(log).toEqual([`snack ${message}`]);
      // Nothing follows the reset here: the driver's own key keeps his PIN sign-in working.
      expect(await keyValue.getText('_pinKey')).toBe(`pk-${phone}`);
    },
  );

  // The server's text is shown when there is one; a reply without data and an error with an empty
  // text both fall back to resetFailed. The single request expected shows that a failed reset
  // stops before the e-mail is read.
  it.each([
    ['a refusal', { status: 429, errorMsg: 'Слишком много попыток' }, 'Слишком много попыток'],
    ['an empty reply', { body: envelope({}, null, 'x') }, safetyTexts.resetFailed],
    ['an error with an empty text', { status: 500, errorMsg: '' }, safetyTexts.resetFailed],
  ])('%s: its text, the stored key unchanged, no e-mail asked', async (_, answer, shown) => {
    const { bloc, log, sandbox, keyValue, paths } = await screen(WITH_EMAIL);
    // Read before the reset, to compare with what is stored after it.
    const key = await keyValue.getText('_pinKey');
    sandbox.script({ method: 'POST', path: 'auth/taxis/pin/reset/profile', ...answer });
    await bloc.resetPinFromProfile();
    expect(log).toEqual([`snack ${shown}`]);
    expect(await keyValue.getText('_pinKey')).toBe(key);
    expect(paths()).toEqual(['POST auth/taxis/pin/reset/profile']);
  });

  it('without network it says so', async () => {
    const kit = await screen(WITH_EMAIL);
    // Goes offline only now, as the sign-in inside screen needs the sandbox to answer.
    kit.goOffline();
    await kit.bloc.resetPinFromProfile();
    expect(kit.log).toEqual(['snack Отсутствует подключение к интернету']);
  });

  it('starts one reset however often it is asked while one runs', async () => {
    const { bloc, paths } = await screen(WITHOUT_EMAIL);
    // Left unawaited so that it is still running when the second call comes, which must return
    // without a request of its own. Awaiting it afterwards lets its e-mail read finish before the
    // requests are compared: one POST and one GET for two calls.
    const first = bloc.resetPinFromProfile();
    await bloc.resetPinFromProfile();
    await first;
    expect(paths()).toEqual(['POST auth/taxis/pin/reset/profile', 'GET auth/taxis/email']);
  });
});
