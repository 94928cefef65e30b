/*
 * Walks through the registration by call, by Telegram and by SMS password, checking the page
 * texts, the page stack and the exact request bodies. RegistrationCodePage opens the channel
 * choice for a phone number, and that number decides how the sandbox treats the account. The call
 * code and the SMS password are both posted to the same sign-in path, so its journal shows which
 * attempts left the device. Tests that finish a sign-in for a new driver also look into the device
 * storage for what was kept. The countdown test controls the browser clock by hand, and its steps
 * depend on one another's order.
 */
import { envelope } from '../sandbox/envelope';
import { SIGN_IN_CODES, TELEGRAM_BOT } from '../sandbox/fixtures/sign-in-drivers';
import { readDeviceStorage } from './device-storage';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { RegistrationCodePage } from './pages/registration-code-page';

// Demo drivers (sandbox/fixtures/sign-in-drivers.ts), all of fleet 2/1043.
const NEW_DRIVER = '9990000002';
const DRIVER_WITH_PIN = '9990000001';
const NO_TELEGRAM_CONTACT = '9990000007';

/**
 * Numbers in the request bodies, whereas the device storage holds the same ids as the strings "2"
 * and "1043".
 */
const fleetIds = { server_id: 2, taxis_id: 1043 };

/**
 * Bodies come in journal order and without any filter beyond method and path, so comparing the
 * whole list also proves that no extra request was made.
 */
async function bodies(sandbox: SandboxClient, path: string): Promise<unknown[]> {
  return (await sandbox.journal({ method: 'POST', path })).map((entry) => entry.body);
}

/**
 * Sets the reply for a call request. Its data steers the code page: digit_count the accepted
 * length, service the wording of the hint, timeout the countdown in seconds.
 */
function answerCallRequest(sandbox: SandboxClient, data: Record<string, unknown>) {
  return sandbox.script({
    method: 'POST',
    path: 'auth/callrequest',
    body: envelope(data, null, 'auth/callrequest'),
  });
}

test.describe('code by call', () => {
  test('a wrong code shows the service message, the right one opens the PIN creation', async ({
    page,
    sandbox,
    issuedTokens,
    expectAccessible,
  }) => {
    const pages = new RegistrationCodePage(page);
    // Has to precede openChannels, which loads the list. "sms" is included to show that it does
    // not become a row but is offered through the separate button.
    await sandbox.script({
      method: 'POST',
      path: 'auth/channels',
      body: envelope(['sms', 'call', 'telegram'], null, 'auth/channels'),
    });
    await pages.openChannels(NEW_DRIVER);

    await test.step('the channels without "sms", the SMS password link and the way back', async () => {
      await expect(pages.channelsText).toHaveText('Выберите способ подтверждения номера телефона');
      expect(await pages.channelRowTitles()).toEqual([
        'Принять звонок на телефон',
        'Получить код через Telegram',
      ]);
      await expect(pages.channelsSmsCodeButton).toBeVisible();
      await expect(pages.channelsBackButton).toBeVisible();
      expect(await bodies(sandbox, 'auth/channels')).toEqual([{ phone: NEW_DRIVER, ...fleetIds }]);
      await expectAccessible();
    });

    await test.step('the call opens the code page for a four-digit flash call', async () => {
      await pages.chooseChannel('Принять звонок на телефон');
      await pages.app.expectStack(['/', 'auth/channels', '/registrationCode']);
      // textContent keeps the line break, which toHaveText would fold into a space; the break is
      // part of what is checked.
      expect(await pages.codeTitle.textContent()).toBe('Подтверждение\nЗвонок');
      expect(await pages.codeHint.textContent()).toBe(
        'Сейчас вам поступит звонок.\nВведите последние 4 цифры этого номера',
      );
      await expect(pages.reRequestLine).toBeDisabled();
      expect(await bodies(sandbox, 'auth/callrequest')).toEqual([
        { phone: NEW_DRIVER, ...fleetIds },
      ]);
    });

    await test.step('three digits are refused under the field, and nothing is sent', async () => {
      await pages.fillCode('111');
      await expect(pages.codeFieldError).toHaveText('Введите код из 4 цифр');
      await expectAccessible();
      // The error text has been awaited by now, so the empty list means the short code was stopped
      // on the page.
      expect(await bodies(sandbox, 'auth/taxis/checkpin')).toEqual([]);
    });

    await test.step('a wrong code shows the message of the service and stays', async () => {
      // Four digits satisfy the length check, so this code does go to the service, and the message
      // shown is the service's own.
      await pages.fillCode('9999');
      await expect(pages.snackBar).toHaveText('Неверный код подтверждения');
      await pages.app.expectStack(['/', 'auth/channels', '/registrationCode']);
    });

    await test.step('the right code signs in and opens the PIN creation above the code page', async () => {
      await pages.fillCode(SIGN_IN_CODES.code);
      await pages.app.expectStack(['/', 'auth/channels', '/registrationCode', '/registrationPin']);
      // Two entries for three entered codes: "111" was never sent, while the wrong and the right
      // code each went out once, in that order.
      expect(await bodies(sandbox, 'auth/taxis/checkpin')).toEqual([
        { AUTH_USER: NEW_DRIVER, ...fleetIds, AUTH_PW: '9999' },
        { AUTH_USER: NEW_DRIVER, ...fleetIds, AUTH_PW: SIGN_IN_CODES.code },
      ]);
    });

    await test.step('the device holds the session, the phone and the fleet, and no code', async () => {
      const tokens = await issuedTokens.latest();
      const device = await readDeviceStorage(page);
      // The session's keys must be present by name, yet the token's text must not appear in the
      // raw dump of the storage.
      expect(device.secureKeys).toEqual(expect.arrayContaining(['_token', '_sharedRefreshToken']));
      expect(device.raw).not.toContain(tokens.token);
      const stored = await pages.storedValues();
      // Strings are stored as JSON, so the phone keeps its quotation marks inside the value, while
      // the ids and the flag are bare.
      expect(stored).toMatchObject({
        _phone: JSON.stringify(NEW_DRIVER),
        _serverId: '2',
        _taxisId: '1043',
        _isSetPin: 'false',
      });
      expect(stored).not.toHaveProperty('_smsCode');
      // Searching the values as well catches a code kept under some other key. The codes are
      // compared in JSON form, 9999 as "\"9999\"", the way the phone is stored.
      expect(Object.values(stored)).not.toContain(JSON.stringify(SIGN_IN_CODES.code));
      expect(Object.values(stored)).not.toContain(JSON.stringify('9999'));
    });
  });

  test('an account with a PIN goes on to the PIN sign-in as the only page', async ({
    page,
    sandbox,
  }) => {
    const pages = new RegistrationCodePage(page);
    await pages.openChannels(DRIVER_WITH_PIN);
    await pages.chooseChannel('Принять звонок на телефон');
    await pages.fillCode(SIGN_IN_CODES.code);
    // Here the whole stack is replaced, unlike for a new driver, whose PIN creation opens above
    // the code page.
    await pages.app.expectStack(['/auth']);
    expect(await bodies(sandbox, 'auth/taxis/checkpin')).toEqual([
      { AUTH_USER: DRIVER_WITH_PIN, ...fleetIds, AUTH_PW: SIGN_IN_CODES.code },
    ]);
    await page.goBack();
    // Going back in the browser must not bring up the code page again, as the code has already
    // been used.
    await pages.app.expectStack(['/auth']);
  });
});

test('Telegram without a contact names the bot; "Назад" brings the rows back', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const links = await LaunchedLinks.record(page);
  const pages = new RegistrationCodePage(page);
  await pages.openChannels(NO_TELEGRAM_CONTACT);
  // The full set of rows in display order, compared again after leaving the bot mode to show that
  // nothing was lost or moved.
  const allRows = [
    'Принять звонок на телефон',
    'Получить код через Telegram',
    'Получить код через Whatsapp',
    'Получить код через Viber',
  ];
  expect(await pages.channelRowTitles()).toEqual(allRows);

  await test.step('the bot text with its name, the Telegram icon alone, no call or Viber row', async () => {
    await pages.chooseChannel('Получить код через Telegram');
    await expect(pages.channelsText).toHaveText(
      `Для авторизации через телеграм – необходимо добавить телеграм бота @${TELEGRAM_BOT}`,
    );
    expect(await pages.channelRowTitles()).toEqual(['Получить код через Whatsapp']);
    // A separate locator confirms that the call row is gone from the page, besides being absent
    // from the titles.
    await expect(pages.channelRow('Принять звонок на телефон')).toHaveCount(0);
    await expect(pages.telegramBotButton).toBeVisible();
    await expect(pages.channelsSmsCodeButton).toHaveCount(0);
    await expectAccessible();
    // The missing contact becomes known only by asking: the request for a Telegram code is sent,
    // and its reply switches the page into the bot mode.
    expect(await bodies(sandbox, 'auth/coderequest')).toEqual([
      { phone: NO_TELEGRAM_CONTACT, ...fleetIds, channel: 'telegram' },
    ]);
  });

  await test.step('"Назад" restores the rows and stays on the page', async () => {
    // In the bot mode this button only ends the mode. The unchanged stack below shows that the
    // page itself was not left.
    await pages.channelsBackButton.click();
    await expect(pages.channelsText).toHaveText('Выберите способ подтверждения номера телефона');
    expect(await pages.channelRowTitles()).toEqual(allRows);
    await pages.app.expectStack(['/', 'auth/channels']);
  });

  await test.step('the bot button opens the tg link and leaves the bot mode', async () => {
    // The previous step ended the bot mode, so it has to be entered again before the bot button
    // exists.
    await pages.chooseChannel('Получить код через Telegram');
    await pages.telegramBotButton.click();
    await expect(pages.channelsText).toHaveText('Выберите способ подтверждения номера телефона');
    // Read without polling, because the text awaited above changes back after the button has been
    // handled.
    expect(await links.list()).toEqual([`tg://resolve?domain=${TELEGRAM_BOT}`]);
  });
});

test('the re-request line opens when the countdown ends and restarts from the new reply', async ({
  page,
  sandbox,
}) => {
  const pages = new RegistrationCodePage(page);
  // Installed before the page opens, so that the app's timers are created on the controlled clock
  // and can be stepped later.
  await page.clock.install();
  await pages.openChannels(NEW_DRIVER);
  // A first visit loads the code page's code, so that the page later shows with time at a stand.
  await pages.chooseChannel('Принять звонок на телефон');
  await pages.codeBackLink.click();
  await pages.app.expectStack(['/', 'auth/channels']);
  // Set only after the first visit, so that the second call request receives it and starts a
  // countdown of 5 seconds.
  await answerCallRequest(sandbox, { digit_count: 4, service: 'flashcall', timeout: 5 });
  // Time stands still from here and moves only by runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await pages.chooseChannel('Принять звонок на телефон');
  // Until the first tick the line shows a fixed 3:00, whatever the reply said: the timeouts of 5
  // and of 65 both begin this way.
  await expect(pages.reRequestLine).toHaveText('ПОВТОРИТЬ ЕЩЕ РАЗ 3:00');

  await test.step('it counts the time-out down, then may be tapped', async () => {
    for (const text of [
      'ЧЕРЕЗ 05 СЕК.',
      'ЧЕРЕЗ 04 СЕК.',
      'ЧЕРЕЗ 03 СЕК.',
      'ЧЕРЕЗ 02 СЕК.',
      'ЧЕРЕЗ 01 СЕК.',
    ]) {
      // The first tick shows the full timeout, 05, and not 04. Five ticks therefore lead to 01,
      // and the sixth second, after the loop, opens the line.
      await page.clock.runFor(1000);
      await expect(pages.reRequestLine).toHaveText(`ПОВТОРИТЬ ЕЩЕ РАЗ ${text}`);
      await expect(pages.reRequestLine).toBeDisabled();
    }
    await page.clock.runFor(1000);
    await expect(pages.reRequestLine).toHaveText('ПОВТОРИТЬ ЕЩЕ РАЗ');
    await expect(pages.reRequestLine).toBeEnabled();
  });

  await test.step('a failed re-request shows its message and keeps the page', async () => {
    await sandbox.script({
      method: 'POST',
      path: 'auth/callrequest',
      status: 429,
      errorMsg: 'Слишком много запросов',
    });
    await pages.reRequestLine.click();
    await expect(pages.snackBar).toHaveText('Слишком много запросов');
    await pages.app.expectStack(['/', 'auth/channels', '/registrationCode']);
    // A failed request does not start a new countdown, so the driver can try again at once.
    await expect(pages.reRequestLine).toBeEnabled();
  });

  await test.step('a new code restarts the page from its reply', async () => {
    // Each value differs from the earlier reply, so that a page still holding the old length, hint
    // or timeout would be noticed.
    await answerCallRequest(sandbox, { digit_count: 6, service: 'voicecall', timeout: 65 });
    await pages.reRequestLine.click();
    await expect(pages.reRequestLine).toHaveText('ПОВТОРИТЬ ЕЩЕ РАЗ 3:00');
    expect(await pages.codeHint.textContent()).toBe(
      'Сейчас вам поступит звонок.\nОтветьте и введите 6 цифры, которые будут произнесены.',
    );
    await page.clock.runFor(1000);
    // From a minute upwards the time is written as minutes and seconds: 65 becomes "1:05 МИН.",
    // where 5 was "05 СЕК.".
    await expect(pages.reRequestLine).toHaveText('ПОВТОРИТЬ ЕЩЕ РАЗ ЧЕРЕЗ 1:05 МИН.');
    // Four digits were enough for the flash call; refusing them now proves that the new length of
    // six is in force.
    await pages.fillCode('1111');
    await expect(pages.codeFieldError).toHaveText('Введите код из 6 цифр');
    // Four requests in all: the first visit, the second visit, the refused re-request and the
    // successful one.
    expect(await bodies(sandbox, 'auth/callrequest')).toEqual(
      Array(4).fill({ phone: NEW_DRIVER, ...fleetIds }),
    );
  });
});

test('the SMS password: five characters are refused, six sign in', async ({
  page,
  sandbox,
  issuedTokens,
  expectAccessible,
}) => {
  const pages = new RegistrationCodePage(page);
  await pages.openChannels(NEW_DRIVER);
  await pages.channelsSmsCodeButton.click();
  await pages.app.expectStack(['/', 'auth/channels', '/registrationSmsCode']);
  expect(await pages.smsTitle.textContent()).toBe('Подтверждение\nСМС');
  await expectAccessible();

  await test.step('five characters: the fixed text, nothing sent', async () => {
    await pages.fillSmsPassword('12345');
    // Unlike a short call code, which is refused under its field, a short password is reported in
    // the snack bar.
    await expect(pages.snackBar).toHaveText('Некорректный смс код');
    expect(await bodies(sandbox, 'auth/taxis/checkpin')).toEqual([]);
  });

  await test.step('six characters sign in for the stored fleet and open the PIN creation', async () => {
    await pages.fillSmsPassword(SIGN_IN_CODES.smsPassword);
    await pages.app.expectStack(['/', 'auth/channels', '/registrationSmsCode', '/registrationPin']);
    // The password travels in the same AUTH_PW field as a call code. A single entry confirms that
    // "12345" was not sent.
    expect(await bodies(sandbox, 'auth/taxis/checkpin')).toEqual([
      { AUTH_USER: NEW_DRIVER, ...fleetIds, AUTH_PW: SIGN_IN_CODES.smsPassword },
    ]);
    const stored = await pages.storedValues();
    // As with the call code, the password must not stay on the device, neither under this key nor
    // as the value of another.
    expect(stored).not.toHaveProperty('_smsCode');
    expect(Object.values(stored)).not.toContain(JSON.stringify(SIGN_IN_CODES.smsPassword));
    const device = await readDeviceStorage(page);
    expect(device.secureKeys).toContain('_token');
    expect(device.raw).not.toContain((await issuedTokens.latest()).token);
  });
});
