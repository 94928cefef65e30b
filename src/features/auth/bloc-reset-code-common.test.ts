/*
 * Runs one set of cases against both state holders that take an e-mailed reset code, so a
 * difference between them shows up as a failure under one page's name. A table tells how each page
 * is built, how its code is submitted and which fromProfile value it must pass on. The fake
 * application records snack bars and navigation in a log, and fake timers replace the real second
 * of waiting. A case that hands a code on must therefore move the clock before it awaits the
 * submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityPinReset } from '#/core/auth/domain/entity/entity-pin-reset';
import { resetCodeTexts } from '#/features/auth/bloc-reset-code-common';
import { BlocResetPinWithEmail } from '#/features/auth/bloc-reset-pin-with-email';
import { BlocEmail } from '#/features/email/bloc-email';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';

const pinReset = new EntityPinReset({
  pinKey: 'rk-1',
  message: 'Код сброса отправлен на почту',
  pinKeyLifetimeSeconds: 300,
  codeDigitCount: 6,
  service: 'email',
});

// The two pages that hand an e-mailed code on: from the sign-in page, and from the safety screen.
const pages = {
  'from the sign-in page': {
    build: (app: ReturnType<typeof fakeAppBloc>) =>
      new BlocResetPinWithEmail(app.appBloc, { pinReset }),
    // The cast holds because open() takes build and submit from the same row, so this function
    // only meets the holder built above it.
    submit: (bloc: BlocResetPinWithEmail | BlocEmail, code: string) =>
      (bloc as BlocResetPinWithEmail).resetPinFromAuth(code),
    fromProfile: false,
  },
  'from the safety screen': {
    build: (app: ReturnType<typeof fakeAppBloc>) =>
      new BlocEmail(app.appBloc, { pinReset, email: 'driver8@example.com' }),
    submit: (bloc: BlocResetPinWithEmail | BlocEmail, code: string) =>
      (bloc as BlocEmail).resetPinFromProfile(code),
    fromProfile: true,
  },
} as const;

function open(name: keyof typeof pages) {
  const app = fakeAppBloc();
  const { build, submit, fromProfile } = pages[name];
  const bloc = build(app);
  return { ...app, bloc, fromProfile, submit: (code: string) => submit(bloc, code) };
}

beforeEach(() => {
  vi.useFakeTimers();
  memoryDeviceStores();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(Object.keys(pages) as (keyof typeof pages)[])(
  'the e-mailed reset code %s',
  (name) => {
    // Empty, one digit short and one digit long: the check is for equality, not for a minimum.
    it.each(['', '22222', '2222222'])(
      '"%s" of a 6-digit code only gets the snack bar',
      async (code) => {
        const { bloc, log, submit } = open(name);
        await submit(code);
        // A wrong length returns before any pause starts, so the submit settled without the clock;
        // these two seconds show that no page opens later either.
        await vi.advanceTimersByTimeAsync(2000);
        expect(log).toEqual([`snack ${resetCodeTexts.wrongLength}`]);
        expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
        // The field's own check is not run.
        expect(bloc.fieldCode.state).not.toHaveProperty('message');
      },
    );

    it('six digits go on, one second later, to the new PIN', async () => {
      const { bloc, log, routes, submit, fromProfile } = open(name);
      // Not awaited here, since the promise settles only once the fake clock reaches the end of
      // the pause.
      const done = submit('222222');
      expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
      // A second press under the progress indicator changes nothing.
      await submit('222222');
      // 999 ms and then 1 ms pin the pause to exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toEqual(['goTo /registrationPin']);
      // The reset's own key goes with the code: the stored one stays the driver's.
      expect(routes[0]).toMatchObject({ reset: { code: '222222', pinKey: 'rk-1' }, fromProfile });
      expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    });

    it('closing the page during the pause opens nothing', async () => {
      const { bloc, log, submit } = open(name);
      const done = submit('222222');
      // Closing cancels the pause and resolves it with false; a cleared timer alone would leave
      // the await below hanging.
      await bloc.close();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(log).toEqual([]);
    });

    it('the field takes digits only, up to the code length', () => {
      const { bloc } = open(name);
      // Dropping the letter and the dash leaves 12345678, of which the first six digits are kept.
      expect(bloc.fieldCode.maskFormatter?.format('12a34-5678')).toBe('123456');
    });
  },
);
