/*
 * Checks the page that takes the protection address: which addresses are refused on the spot, what
 * is sent for the rest, and how the service's answers appear. Each test gets its own signed-in kit
 * from page(), and most go through submit(), which fills the field and calls setEmail as the
 * button would. Results are read from the field's state, the kit's request list and its navigation
 * log. The later groups cover presses made while a request runs and the choice to add no address.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { BlocEmail2FA, email2FATexts } from '#/features/email/bloc-email-2fa';
import type { RouteEmail2FAConfirm } from '#/features/navigation/routes/auth-routes';
import { signedInKit } from '#/test/signed-in-kit';
import { envelope } from '../../../sandbox/envelope';

const ADDRESS = 'ivan.petrov@example.com';

async function page() {
  const kit = await signedInKit();
  return { ...kit, bloc: new BlocEmail2FA(kit.appBloc, kit.interactorUser) };
}

async function submit(bloc: BlocEmail2FA, email: string): Promise<void> {
  // The address is needed in both places: setEmail validates what the field holds but sends the
  // argument it was given.
  bloc.fieldEmail.textController.setValue(email);
  await bloc.setEmail(bloc.fieldEmail.value);
}

/**
 * Null means the field is not in its invalid state, so a test can tell "no complaint" from a
 * particular text.
 */
const fieldError = (bloc: BlocEmail2FA) =>
  bloc.fieldEmail.state instanceof FormInputBlocStateInvalid ? bloc.fieldEmail.state.message : null;

describe('BlocEmail2FA address', () => {
  it.each([
    ['', email2FATexts.label],
    ['ivan', email2FATexts.invalid],
    ['ivan@', email2FATexts.invalid],
    ['@example.com', email2FATexts.invalid],
    ['ivan@example', email2FATexts.invalid],
    ['ivan petrov@example.com', email2FATexts.invalid],
    ['ivan@@example.com', email2FATexts.invalid],
    ['ivan@example..com', email2FATexts.invalid],
    ['почта@пример.рф', email2FATexts.invalid],
  ])('"%s" shows "%s" and sends nothing', async (email, shown) => {
    const { bloc, log, requests } = await page();
    await submit(bloc, email);
    expect(fieldError(bloc)).toBe(shown);
    expect(requests()).toEqual([]);
    // The complaint belongs to the field alone; a snack bar would show up in this log.
    expect(log).toEqual([]);
    // The refusal must also release the loading state, or the next press would be ignored.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
  });

  it.each([ADDRESS, 'a.b+tag@mail.example.ru', 'DRIVER_8@Example.COM'])(
    '"%s" is sent as typed',
    async (email) => {
      const { bloc, log, requests } = await page();
      await submit(bloc, email);
      expect(fieldError(bloc)).toBeNull();
      expect(requests().map((entry) => entry.body)).toEqual([{ email }]);
      expect(log).toEqual(['goTo /email2FAConfirm']);
    },
  );
});

describe("BlocEmail2FA and the service's answers", () => {
  it('opens the code page with the address and the answer', async () => {
    const { bloc, routes } = await page();
    await submit(bloc, ADDRESS);
    // The log holds only a route's path, so the arguments are read from the route object itself.
    const [route] = routes as RouteEmail2FAConfirm[];
    expect(route?.email).toBe(ADDRESS);
    expect(route?.emailRequest).toMatchObject({ codeDigitCount: 4, emailKeyLifetimeSeconds: 300 });
    // The key is made by the sandbox, so the test fixes only how it begins.
    expect(route?.emailRequest.emailKey).toMatch(/^ek-/);
  });

  it.each([
    ['a refusal', { status: 400, errorMsg: 'Почта уже используется' }, 'Почта уже используется'],
    [
      'too many requests',
      { status: 429, errorMsg: 'Слишком много запросов' },
      'Слишком много запросов',
    ],
    ['an empty answer', { body: envelope({}, null, 'auth/taxis/email') }, email2FATexts.failed],
    [
      'a server failure',
      { status: 502, body: '<html></html>' },
      'Сервис временно недоступен\nПовторите попытку позже',
    ],
  ])('%s is shown and the page stays', async (_, answer, shown) => {
    const { bloc, log, sandbox } = await page();
    // Scripted before submit, because the answer has to be in place when the request goes out.
    sandbox.script({ method: 'POST', path: 'auth/taxis/email', ...answer });
    await submit(bloc, ADDRESS);
    // The empty answer carries no text and ends in the bloc's own one; for the 502 the text
    // already comes inside the result's error, as the HTML body offers none.
    expect(log).toEqual([`snack ${shown}`]);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
  });

  it('without network it says so and the page stays', async () => {
    const kit = await page();
    kit.goOffline();
    await submit(kit.bloc, ADDRESS);
    expect(kit.log).toEqual(['snack Отсутствует подключение к интернету']);
  });

  it('sends one request however often "Подтвердить" is pressed while it runs', async () => {
    const { bloc, sandbox, requests } = await page();
    // The delay keeps the first request open long enough for the next two calls to meet the
    // loading state.
    sandbox.script({ method: 'POST', path: 'auth/taxis/email', delayMs: 50 });
    bloc.fieldEmail.textController.setValue(ADDRESS);
    // Not awaited yet: it has to be still running when the button is pressed again.
    const first = bloc.setEmail(ADDRESS);
    await bloc.setEmail(ADDRESS);
    // Declining obeys the same lock, so during a send it neither calls the service nor goes home.
    bloc.emailRejection();
    await first;
    expect(requests().map((entry) => entry.path)).toEqual(['auth/taxis/email']);
  });
});

describe('BlocEmail2FA "Не добавлять почту"', () => {
  it('goes home at once and tells the service, whose failure changes nothing', async () => {
    const { bloc, log, sandbox, requests } = await page();
    sandbox.script({
      method: 'POST',
      path: 'auth/taxis/email/rejection',
      status: 500,
      errorMsg: 'Внутренняя ошибка',
      delayMs: 30,
    });
    bloc.emailRejection();
    // Checked with no await in between, which proves that going home does not wait for the answer.
    expect(log).toEqual(['goToRemoveAll /home_screen']);
    // 80 ms outlasts the scripted 30 ms, so the failure has arrived by the time the log is read
    // again.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(requests().map((entry) => [entry.path, entry.body])).toEqual([
      ['auth/taxis/email/rejection', {}],
    ]);
    // Still one entry: the failed answer added no snack bar.
    expect(log).toEqual(['goToRemoveAll /home_screen']);
  });
});
