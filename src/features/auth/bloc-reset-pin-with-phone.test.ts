/*
 * Checks the reset page for a code received by phone call, from typing to the hand-over to the
 * new-PIN page. Each case builds a fresh holder over a fake application, whose log and routes show
 * what was opened. Input goes through the field's formatter first, then the submit validates the
 * field, and only then does the one-second pause begin. Since validation is asynchronous, cases
 * about the pause advance the clock by zero before they look at the loading state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import { BlocResetPinWithPhone } from '#/features/auth/bloc-reset-pin-with-phone';
import { RouteRegistrationPinCode } from '#/features/navigation/routes/auth-routes';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';

/**
 * The overrides are spread last, so a passed null, as for service, replaces the default and does
 * not fall back to it.
 */
function reset(fields: Partial<EntityPinReset> = {}): EntityPinReset {
  return new EntityPinReset({
    pinKey: 'rk-1',
    message: 'Сейчас вам поступит звонок',
    pinKeyLifetimeSeconds: 300,
    codeDigitCount: 4,
    service: 'flashcall',
    ...fields,
  });
}

function page(pinReset = reset()) {
  const app = fakeAppBloc();
  return { ...app, bloc: new BlocResetPinWithPhone(app.appBloc, { pinReset }) };
}

/**
 * Types into the field as the page does (through its formatter) and presses "Подтвердить"; the
 * returned promise settles once the pause, if any, is over.
 */
function confirm(bloc: BlocResetPinWithPhone, typed: string): Promise<void> {
  const field = bloc.fieldCode;
  // The submit below gets field.value and not the typed text, so the code tested is the one the
  // formatter let through.
  field.textController.setValue(field.maskFormatter?.format(typed) ?? typed);
  return bloc.pinResetVerify(field.value);
}

/**
 * Gives null for a field that is not invalid, so a missing error can't pass for an expected text.
 */
const fieldError = (bloc: BlocResetPinWithPhone) =>
  bloc.fieldCode.state instanceof FormInputBlocStateInvalid ? bloc.fieldCode.state.message : null;

beforeEach(() => {
  vi.useFakeTimers();
  memoryDeviceStores();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BlocResetPinWithPhone', () => {
  it.each([
    // typed, code length, the field's text under it
    ['', 4, 'Введите код из звонка'],
    ['22', 4, 'Введите код из 4 цифр'],
    ['2222', 6, 'Введите код из 6 цифр'],
    // Letters never reach the field: what is left is empty.
    ['abcd', 4, 'Введите код из звонка'],
  ])('"%s" for a %i-digit code: "%s", and no page opens', async (typed, digits, shown) => {
    const { bloc, log } = page(reset({ codeDigitCount: digits }));
    await confirm(bloc, typed);
    // Outlasts the one-second pause, so a page opened late by a rejected code would still reach
    // the log.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fieldError(bloc)).toBe(shown);
    expect(bloc.state.isLoading).toBe(false);
    expect(log).toEqual([]);
  });

  it.each([
    ['flashcall', 4, 'Сейчас вам поступит звонок.\nВведите последние 4 цифры этого номера'],
    [
      'voicecall',
      4,
      'Сейчас вам поступит звонок.\nОтветьте и введите 4 цифры, которые будут произнесены.',
    ],
    [
      null,
      6,
      'Сейчас вам поступит звонок.\nОтветьте и введите 6 цифры, которые будут произнесены.',
    ],
  ])('explains a %s code of %i digits', (service, digits, text) => {
    expect(page(reset({ service, codeDigitCount: digits })).bloc.setTextFromServiceType()).toBe(
      text,
    );
  });

  it('a longer code is cut to its length and goes on, one second later, to the new PIN', async () => {
    const { bloc, log, routes } = page();
    // Without the letter and the dash this is 222225, which the four-digit limit cuts to 2222.
    const done = confirm(bloc, '2a2-2225');
    // Advancing by zero lets the awaited validation finish, so the pause has started and the 999
    // ms below count from its beginning.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.fieldCode.value).toBe('2222');
    expect(bloc.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['goTo /registrationPin']);
    expect(routes[0]).toBeInstanceOf(RouteRegistrationPinCode);
    expect(routes[0]).toMatchObject({
      reset: { code: '2222', pinKey: 'rk-1' },
      fromProfile: false,
    });
    await done;
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a second press during the pause opens the page once', async () => {
    const { bloc, log } = page();
    const done = confirm(bloc, '2222');
    // A second press is turned away by the loading state, which is set only after validation; this
    // step puts it in place before the next confirm.
    await vi.advanceTimersByTimeAsync(0);
    await confirm(bloc, '2222');
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(log).toEqual(['goTo /registrationPin']);
  });

  it('closing the page during the pause opens nothing', async () => {
    const { bloc, log } = page();
    const done = confirm(bloc, '2222');
    // Gets past validation, so that close() meets a running pause and has to cancel it. A close
    // during validation would end at the isClosed check instead.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(log).toEqual([]);
  });

  it('"Выйти" ends the session, then leaves phone entry the only page', async () => {
    const { bloc, log } = page();
    await bloc.logOut();
    // The order matters: the log-out is awaited before navigation, so its entry must come first.
    expect(log).toEqual(['logOut', 'goToRemoveAll /']);
  });
});
