/*
 * Drives phone entry in a browser and checks what follows from the number entered: a refusal on
 * the spot, a lookup that finds nothing, or a road towards sign-in. The number picks the road,
 * because the sandbox answers auth/checktaxis with different fleets for the demo numbers used
 * here. Page objects carry out the taps, while the tests judge by the snack bar, the stack of open
 * pages, the stored fleet and the sandbox's journal of requests. An answer that differs from the
 * sandbox's own has to be scripted before the tap that asks for it.
 */
import { envelope } from '../sandbox/envelope';
import { BRAND_CONTACTS, SIGN_IN_CODES } from '../sandbox/fixtures/sign-in-drivers';
import { expect, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { HomePage } from './pages/home-page';
import { PinResetPage } from './pages/pin-reset-page';
import { RegistrationPhonePage } from './pages/registration-phone-page';
import { SharedUiPage } from './pages/shared-ui-page';

// Demo drivers of sandbox/fixtures/sign-in-drivers.ts.
const NOT_FOUND = 'Водитель с таким номером не найден';

test.describe('phone entry', () => {
  test('nine digits: the text, and no request', async ({ page, sandbox }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('900123456');

    await expect(phone.snackBar).toHaveText('Некорректный номер телефона');
    // Read after the snack bar has appeared, because an empty journal proves nothing while the tap
    // is still being handled.
    expect(await sandbox.journal({ path: 'auth/checktaxis' })).toEqual([]);
    await phone.app.expectStack(['/']);
  });

  test('a pasted number longer than a number is refused, never cut to another', async ({
    page,
    sandbox,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    // Its first ten digits after the prefix are a demo driver's number.
    await phone.pastePhone('+7999000000199');

    await expect(phone.snackBar).toHaveText('Некорректный номер телефона');
    // The twelve digits after +7 are 999000000199. Cutting them to ten would leave 9990000001, so
    // the whole paste is dropped and the field stays empty.
    await expect(phone.phoneField).toHaveValue('');
    await phone.signInButton.click();
    expect(await sandbox.journal({ path: 'auth/checktaxis' })).toEqual([]);

    // A number pasted with its prefix is taken.
    await phone.pastePhone('+7 (999) 000-00-02');
    await expect(phone.phoneField).toHaveValue('9990000002');
  });

  test('the field takes ten digits at most, and gives up the focus at the tenth', async ({
    page,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.phoneField.click();
    // Twelve keys are pressed, 900123456789. The first ten stay, and the closing 8 and 9 are lost.
    await page.keyboard.type('900123456789');

    await expect(phone.phoneField).toHaveValue('9001234567');
    await expect(phone.phoneField).not.toBeFocused();
  });

  // Both numbers must look the same to the driver, so one body serves them. The "as const" keeps
  // each entry a fixed pair, which gives road and number their own types.
  for (const [road, number] of [
    ['an unknown number', '9990001234'],
    ['a number known only to fleets of another server or brand', '9990000006'],
  ] as const) {
    test(`${road}: not found, and the page stays`, async ({ page, sandbox }) => {
      const phone = new RegistrationPhonePage(page);
      await phone.open();
      await phone.signIn(number);

      await expect(phone.snackBar).toHaveText(NOT_FOUND);
      const [check] = await sandbox.journal({ path: 'auth/checktaxis' });
      expect(check?.body).toEqual({ phone: number, country_code: 2 });
      await phone.app.expectStack(['/']);
      expect(await phone.storedFleet()).toBeNull();
    });
  }

  test('offline: no internet, and the page stays', async ({ page, context }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await context.setOffline(true);
    await phone.signIn('9990000002');

    await expect(phone.snackBar).toHaveText('Отсутствует подключение к интернету');
    await phone.app.expectStack(['/']);
    // The button must be usable after the failure, or the driver could not try again once the
    // network returns.
    await expect(phone.signInButton).toBeEnabled();
  });

  test('one user fleet: it is stored and its channel choice opens', async ({ page, sandbox }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000002');

    await phone.app.expectStack(['/', 'auth/channels']);
    // The stored fleet reads as its kind, server and fleet: here a user fleet, server 2, fleet
    // 1043.
    expect(await phone.storedFleet()).toBe('user 2/1043');
    expect(await sandbox.journal({ path: 'auth/checktaxis' })).toHaveLength(1);
  });

  test('a test number: the first fleet is stored and the SMS password opens', async ({ page }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('1000000001');

    await phone.app.expectStack(['/', '/registrationSmsCode']);
    expect(await phone.storedFleet()).toBe('user 2/1043');
  });

  test('the brand contacts open the fleet contact sheet', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.contactsButton.click();

    await expect(page.getByText('Связаться с парком')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ПОЗВОНИТЬ В ПАРК' })).toBeVisible();
    await expectAccessible();
    expect(await sandbox.journal({ path: 'taxis/brand-app/info/2/1043' })).not.toEqual([]);
  });

  test('every phone page gives the device a new identifier', async ({ page }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    // Reads the stored identifier, which is kept as JSON. A missing key is replaced by the text
    // null and so parses to null.
    const deviceId = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('lumika:deviceUID') ?? 'null'));
    await expect.poll(deviceId).toMatch(/^[0-9a-f]{32}$/);
    const first = await deviceId();
    await phone.open();
    // Until the second opening writes its own identifier the first one is still in storage, so
    // this waits for the change rather than comparing once.
    await expect.poll(deviceId).not.toBe(first);
  });
});

test.describe('the access request', () => {
  test('one driver fleet, opened at once: the SMS password above the connected-fleet page', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000003');
    await phone.app.expectStack(['/', '/registrationInBase']);
    await expect(page.getByText('Ура! Ваш таксопарк уже подключен к Rorivuvi')).toBeVisible();
    expect(await phone.storedFleet()).toBe('driver 2/1138');
    await expectAccessible();

    await phone.requestAccess();

    await phone.app.expectStack(['/', '/registrationInBase', '/registrationSmsCode']);
    const [request] = await sandbox.journal({ path: 'taxis/1138/driver/request_payments' });
    // Reading the fields through ?. lets a missing request fail as three undefined values, not as
    // a TypeError. The server the request went to and the server_id in its body have to agree.
    expect([request?.method, request?.base, request?.serverId]).toEqual(['POST', 'fleet', 2]);
    expect(request?.body).toEqual({ phone: '9990000003', server_id: 2 });
  });

  test('left to the fleet: the request-sent page alone, then phone entry alone', async ({
    page,
    expectAccessible,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000004');
    await phone.requestAccess();

    // A single entry means that the request-sent page replaced phone entry and the connected-fleet
    // page, so neither lies beneath it to go back to.
    await phone.app.expectStack(['/registrationInAdmin']);
    await expect(page.getByText('Вы отправили запрос на доступ в таксопарк')).toBeVisible();
    await expectAccessible();
    await phone.backToPhoneButton.click();
    await phone.app.expectStack(['/']);
  });

  test('a failed request shows its message and keeps the page; one tap, one request', async ({
    page,
    sandbox,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000004');
    await phone.app.expectStack(['/', '/registrationInBase']);
    // Scripted before the tap. The 300 ms delay holds the request open, so that the second click
    // of the double tap lands while the first is still being answered.
    await sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: 'taxis/1139/driver/request_payments',
      status: 500,
      errorMsg: 'Сервер парка недоступен',
      delayMs: 300,
    });

    // A double tap while the request runs sends it once.
    await phone.requestAccessButton.dblclick();

    await expect(phone.snackBar).toHaveText('Сервер парка недоступен');
    await phone.app.expectStack(['/', '/registrationInBase']);
    expect(await sandbox.journal({ path: 'taxis/1139/driver/request_payments' })).toHaveLength(1);
  });

  test('"Назад" goes back to phone entry', async ({ page }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000003');
    await page.getByRole('button', { name: 'НАЗАД' }).click();
    await phone.app.expectStack(['/']);
  });
});

test.describe('several fleets', () => {
  test('the chooser lists the accepted fleets in order, without a back arrow', async ({
    page,
    expectAccessible,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    // This number is known to two fleets of different kinds: 1043 as a user fleet and 1138 as a
    // driver fleet.
    await phone.signIn('9990000005');

    await phone.app.expectStack(['/', '/choose_park_screen']);
    await expect(phone.chooserTitle).toBeVisible();
    await expect(phone.chooserBackArrow).toHaveCount(0);
    expect(await phone.fleetTiles()).toEqual(['Парк Центральный', 'Парк Северный']);
    await expectAccessible();
    expect(await phone.storedFleet()).toBeNull();
  });

  test('a driver fleet opened at once: stored, asked, and the SMS password opens', async ({
    page,
    sandbox,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000005');
    await phone.chooseFleet('Парк Северный');

    // The tap on the tile itself sends the access request, so /registrationInBase does not come in
    // between as it does for a single driver fleet.
    await phone.app.expectStack(['/', '/choose_park_screen', '/registrationSmsCode']);
    expect(await phone.storedFleet()).toBe('driver 2/1138');
    const [request] = await sandbox.journal({ path: 'taxis/1138/driver/request_payments' });
    expect(request?.body).toEqual({ phone: '9990000005', server_id: 2 });
  });

  test('a driver fleet that decides itself: the request-sent page alone', async ({
    page,
    sandbox,
  }) => {
    // Unscripted, fleet 1138 opens at once, as the test above shows. With approve_app 0 the same
    // tap has to end on the request-sent page.
    await sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: 'taxis/1138/driver/request_payments',
      body: envelope({ approve_app: 0 }, null, 'request_payments'),
    });
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000005');
    await phone.chooseFleet('Парк Северный');

    await phone.app.expectStack(['/registrationInAdmin']);
  });

  test('a user fleet: stored, and its channel choice opens above the chooser', async ({
    page,
    sandbox,
  }) => {
    const phone = new RegistrationPhonePage(page);
    await phone.open();
    await phone.signIn('9990000005');
    await phone.chooseFleet('Парк Центральный');

    await phone.app.expectStack(['/', '/choose_park_screen', 'auth/channels']);
    expect(await phone.storedFleet()).toBe('user 2/1043');
    // A user fleet is not asked for access, so no request_payments may reach 1043.
    expect(await sandbox.journal({ path: 'taxis/1043/driver/request_payments' })).toEqual([]);
  });
});

test.describe('phone entry once the session has ended', () => {
  // A driver who has used the app: the device keeps his user information with his fleet's phone,
  // which the sheets take in place of the brand's contacts. The app starts again on the PIN page.
  async function returningDriver(home: HomePage): Promise<void> {
    // The order counts: the app is reopened after the sign-in has gone on to the loader, and /auth
    // at the end shows that the device still remembers the driver. For a device without a driver,
    // '/' is phone entry.
    await home.pin.signInReturningDriver();
    await home.openLoader();
    await home.app.open('/');
    await home.app.expectStack(['/auth']);
  }

  // Each ending starts on the PIN page, where returningDriver stops, and has to leave the app at
  // phone entry, which the loop below checks. The key also becomes part of the test's name.
  const endings = {
    'a logout': async (home: HomePage) => {
      await home.pin.exitKey.click();
    },
    'a PIN restore': async (home: HomePage) => {
      await home.pin.restoreLink.click();
      await new PinResetPage(home.page).byPhone.fillCode(SIGN_IN_CODES.resetCode);
      await home.pin.closeAdvice();
      // The new PIN 5678 and its repeat, typed once the advice sheet is closed.
      await home.pin.typePin('56785678');
      await expect(home.app.snackBar).toContainText('Восстановление пин-кода успешно!');
    },
  };

  for (const [ending, end] of Object.entries(endings)) {
    test(`after ${ending}: the contacts button, and the brand's contacts behind it`, async ({
      page,
      expectAccessible,
    }) => {
      const links = await LaunchedLinks.record(page);
      const phone = new RegistrationPhonePage(page);
      const home = new HomePage(page);
      await returningDriver(home);
      await end(home);
      await phone.app.expectStack(['/']);

      await expect(phone.contactsButton).toBeVisible();
      await expect(page.getByRole('button', { name: 'ПОДКЛЮЧЕНИЕ К ЗАКАЗАМ' })).toBeVisible();
      await expectAccessible();
      await phone.contactsButton.click();
      const ui = new SharedUiPage(page);
      await expect(ui.contactSheet).toBeVisible();
      // The call link puts an 8, the prefix for calls inside Russia, before the number. The list
      // must hold this link alone, so a second launch would fail the test too.
      await ui.tapContact('ПОЗВОНИТЬ В ПАРК');
      // The brand's number, not that of the fleet of the driver who left.
      await expect.poll(() => links.list()).toEqual([`tel:8${BRAND_CONTACTS.phone}`]);
    });
  }
});
