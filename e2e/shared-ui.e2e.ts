/*
 * Tests the sheet of a fleet's contacts, the mail draft to the developers and the biometric
 * sign-in. SharedUiPage brings the app to the wanted sheet, and LaunchedLinks records the links
 * the app hands over, so the tests can read them as text. The recorder and the virtual
 * authenticator are set up before the sign-in, so that they are in place by the time the app needs
 * them.
 */
import packageJson from '../package.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { type FleetContacts, SharedUiPage } from './pages/shared-ui-page';

// A refused link (its snack sheet, the sheet's closing) cannot happen with the browser's launcher,
// which hands over every allowed scheme: the sheets' component tests cover those roads.

const WHATSAPP = 'НАПИСАТЬ В WHATSAPP';
const TELEGRAM = 'НАПИСАТЬ В TELEGRAM';
const CALL = 'ПОЗВОНИТЬ В ПАРК';
const FLEET: FleetContacts = {
  taxis_title: 'Парк',
  taxis_phone: '9001234567',
  taxis_telegram: 'park_tg',
};
const NEW_DRIVER = '9990000002';

test.describe('fleet-contact sheet', () => {
  // Each case gives a name, a phone, a Telegram name and the buttons expected, in order. A phone
  // brings two buttons, WhatsApp and the call, and a Telegram name brings one. A null Telegram
  // name, an empty phone and the text "null" in either field count as absent, so the last case
  // leaves the sheet without contact buttons.
  const cases: [string, string | null, string | null, string[]][] = [
    ['phone and Telegram', '9001234567', 'park_tg', [WHATSAPP, TELEGRAM, CALL]],
    ['no Telegram name', '9001234567', null, [WHATSAPP, CALL]],
    ['a phone stored as "null"', 'null', 'park_tg', [TELEGRAM]],
    ['an empty phone and a Telegram name "null"', '', 'null', []],
  ];
  for (const [name, phone, telegram, shown] of cases) {
    test(`with ${name} shows only the contacts present`, async ({ page, sandbox }) => {
      const ui = new SharedUiPage(page);
      await ui.signInWithFleetContacts(sandbox, {
        ...FLEET,
        taxis_phone: phone,
        taxis_telegram: telegram,
      });

      await ui.openContactSheet(FLEET.taxis_title);

      expect(await ui.contactButtons()).toEqual(shown);
    });
  }

  test('an opened contact leaves the sheet open with the link handed over', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const links = await LaunchedLinks.record(page);
    const ui = new SharedUiPage(page);
    await ui.signInWithFleetContacts(sandbox, FLEET);
    await ui.openContactSheet(FLEET.taxis_title);
    await expectAccessible();

    // Three taps in a row work because a launched link leaves the sheet open.
    for (const label of [WHATSAPP, TELEGRAM, CALL]) await ui.tapContact(label);

    // From 9001234567 the WhatsApp link makes 79001234567, with the country code, and the call
    // link 89001234567, with the prefix used inside Russia.
    await expect
      .poll(() => links.list())
      .toEqual([
        'whatsapp://send?phone=79001234567',
        'tg://resolve?domain=park_tg',
        'tel:89001234567',
      ]);
    await expect(ui.contactSheet).toBeVisible();
    await expect(ui.snackSheet).toHaveCount(0);
  });

  test('the fleet button of a sheet is titled with the fleet and opens its contacts', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const ui = new SharedUiPage(page);
    await ui.signInWithFleetContacts(sandbox, {
      ...FLEET,
      taxis_title: 'Парк Восток',
      taxis_telegram: null,
    });
    await ui.openSupportSheet();
    await expectAccessible();

    // The button shows the title in capitals, Парк Восток as ПАРК ВОСТОК, and exact makes the
    // match sensitive to case and to the whole name.
    await ui.supportSheet.getByRole('button', { name: 'ПАРК ВОСТОК', exact: true }).click();

    await expect(ui.contactSheet).toBeVisible();
    expect(await ui.contactButtons()).toEqual([WHATSAPP, CALL]);
  });
});

test.describe('mail to the developers', () => {
  test('hands the launcher a draft whose body holds the system information', async ({ page }) => {
    const links = await LaunchedLinks.record(page);
    const ui = new SharedUiPage(page);
    await ui.pin.signInReturningDriver();
    await ui.openSupportSheet();

    await ui.developersButton.click();

    await expect.poll(() => links.list()).toHaveLength(1);
    const [draft = ''] = await links.list();
    // Split before decoding: a ?, & or = inside the text should be percent-encoded, and decoding
    // first would break a field in two.
    const [address, query = ''] = draft.replace(/^mailto:/, '').split('?');
    const fields = Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    expect(address).toBe('support@vectrum.example');
    expect(Object.keys(fields)).toEqual(['subject', 'body']);
    expect(fields.subject).toBe('Проблемы со входом');
    // The first group takes the system information, the second the version. The pattern has no
    // space before the version, so one there would be captured with it and fail the comparison
    // below.
    const body =
      /^Не удаляйте данные ниже - это существенно ускорит скорость обработки! Версия системы: (.+)\. Версия приложения:(.*)\. Опишите Вашу проблему и прикрепите скриншот экрана с ошибкой: $/.exec(
        fields.body ?? '',
      );
    expect(body, fields.body).not.toBeNull();
    const [, systemInfo, version] = body!;
    expect(version).toBe(packageJson.version);
    // Read from this browser: not the placeholder, and it names the browser's major version.
    expect(systemInfo).not.toBe('iOS');
    // For a version such as 120.0.1 this looks for 120.
    expect(systemInfo).toContain(page.context().browser()!.version().split('.')[0]);
    await expect(ui.supportSheet).toBeVisible();
  });
});

test.describe('biometrics', () => {
  test('a verified user enrols and passes the check', async ({
    page,
    virtualAuthenticator,
    expectAccessible,
  }) => {
    const ui = new SharedUiPage(page);
    const authenticator = await virtualAuthenticator(page, { isUserVerified: true });
    await ui.pin.signInNewDriver(NEW_DRIVER);
    await ui.pin.closeAdvice();
    await ui.pin.typePin('13571357');

    // The check passes and finds a strong biometric: the offer comes.
    await expect(ui.pin.enableBiometrics).toBeVisible();
    await expectAccessible();
    // The value is stored as JSON, hence the quotes inside the string.
    expect(await ui.pin.storage()).toMatchObject({
      keyValue: { _type_biometric: '"BiometricType.strong"' },
    });
    await ui.pin.enableBiometrics.click();
    await ui.app.expectStack(['/loader']);

    const credentials = (await authenticator.credentials()) as { credentialId: string }[];
    expect(credentials).toHaveLength(1);
    // The authenticator reports the id in base64, while the app stores it as base64url without
    // padding: ab+/cQ== becomes ab-_cQ.
    const base64url = credentials[0]!.credentialId.replace(/\+/g, '-').replace(/\//g, '_');
    expect(await ui.storedCredentialId()).toBe(base64url.replace(/=+$/, ''));

    // The next start authenticates with it and signs in without a typed PIN.
    await ui.app.open('/');
    await ui.app.expectStack(['/auth']);
    // No PIN is typed between the two pages; the biometric check alone leads to the loader.
    await ui.app.expectStack(['/loader']);
  });

  test('a user the authenticator does not verify fails the check', async ({
    page,
    virtualAuthenticator,
  }) => {
    const ui = new SharedUiPage(page);
    const authenticator = await virtualAuthenticator(page, { isUserVerified: true });
    await ui.pin.signInNewDriver(NEW_DRIVER);
    await ui.pin.closeAdvice();
    await ui.pin.typePin('13571357');
    await ui.pin.enableBiometrics.click();
    await ui.app.expectStack(['/loader']);

    // Enrolment went through with a verified user, so from here the verification is what differs
    // from the test above.
    await authenticator.setUserVerified(false);
    await ui.app.open('/');

    await expect.poll(() => ui.console).toContain('authenticateWithBiometrics() Error');
    await ui.app.expectStack(['/auth']);
    // The driver is left on the PIN page with no digit entered.
    await ui.pin.expectDots(0);
  });

  test('without an authenticator nothing is available and the check fails', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await ui.pin.signInNewDriver(NEW_DRIVER);
    await ui.pin.closeAdvice();
    await ui.pin.typePin('13571357');

    // No biometric offer: the new PIN goes straight on to the loader.
    await ui.app.expectStack(['/loader']);
    // The flag is kept as text, so it is compared with 'false' and not with the boolean.
    expect((await ui.pin.storage()).keyValue._biometric_auth).toBe('false');
    expect(await ui.storedCredentialId()).toBeNull();
  });
});
