import packageJson from '../package.json' with { type: 'json' };
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { TWO_PAGE_PDF } from '../sandbox/fixtures/pdf';
import { expect, test } from './fixtures';
import { SharedUiPage } from './pages/shared-ui-page';

const WHATSAPP = 'НАПИСАТЬ В WHATSAPP';
const TELEGRAM = 'НАПИСАТЬ В TELEGRAM';
const CALL = 'ПОЗВОНИТЬ В ПАРК';
const FLEET = { taxisTitle: 'Парк', taxisPhone: '9001234567', taxisTelegram: 'park_tg' };

test.describe('fleet-contact sheet', () => {
  const cases: [string, string | null, string | null, string[]][] = [
    ['phone and Telegram', '9001234567', 'park_tg', [WHATSAPP, TELEGRAM, CALL]],
    ['no Telegram name', '9001234567', null, [WHATSAPP, CALL]],
    ['a phone stored as "null"', 'null', 'park_tg', [TELEGRAM]],
    ['an empty phone and a Telegram name "null"', '', 'null', []],
  ];
  for (const [name, phone, telegram, shown] of cases) {
    test(`with ${name} shows only the contacts present`, async ({ page }) => {
      const ui = new SharedUiPage(page);
      await ui.open();
      await ui.seedFleetContacts({ ...FLEET, taxisPhone: phone, taxisTelegram: telegram });

      await ui.openContactSheet();

      expect(await ui.contactButtons()).toEqual(shown);
    });
  }

  test('an opened contact leaves the sheet open with the link handed over', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await ui.stubUrlLauncher();
    await ui.open();
    await ui.seedFleetContacts(FLEET);
    await ui.openContactSheet();

    for (const label of [WHATSAPP, TELEGRAM, CALL]) await ui.tapContact(label);

    await expect
      .poll(async () => (await ui.launches()).launched)
      .toEqual([
        'whatsapp://send?phone=79001234567',
        'tg://resolve?domain=park_tg',
        'tel:89001234567',
      ]);
    await expect(ui.contactSheet).toBeVisible();
    await expect(ui.snackSheet).toHaveCount(0);
  });

  const refusals = [
    [
      WHATSAPP,
      'whatsapp://send?phone=79001234567',
      // The second "WhatsАpp" has a Cyrillic А.
      'Произошла ошибка открытия WhatsApp, либо приложение WhatsАpp не установлено',
    ],
    [
      TELEGRAM,
      'tg://resolve?domain=park_tg',
      'Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
    ],
    [CALL, 'tel:89001234567', 'Произошла ошибка открытия телефонной книги'],
  ] as const;
  for (const [label, link, message] of refusals) {
    test(`a refused "${label}" closes the sheet and says why`, async ({ page }) => {
      const ui = new SharedUiPage(page);
      await ui.stubUrlLauncher([link]);
      await ui.open();
      await ui.seedFleetContacts(FLEET);
      await ui.openContactSheet();

      await ui.tapContact(label);

      await expect(ui.contactSheet).toBeHidden();
      await expect(ui.snackSheet).toHaveText(message);
      expect(await ui.launches()).toEqual({ checked: [link], launched: [] });
    });
  }

  test('the fleet button of a sheet is titled with the fleet and opens its contacts', async ({
    page,
  }) => {
    const ui = new SharedUiPage(page);
    await ui.open();
    await ui.seedFleetContacts({ ...FLEET, taxisTitle: 'Парк Восток', taxisTelegram: null });
    await ui.openSupportSheet();

    await ui.supportSheet.getByRole('button', { name: 'ПАРК ВОСТОК', exact: true }).click();

    await expect(ui.contactSheet).toBeVisible();
    expect(await ui.contactButtons()).toEqual([WHATSAPP, CALL]);
  });
});

test.describe('mail to the developers', () => {
  test('hands the launcher a draft whose body holds the system information', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await ui.stubUrlLauncher();
    await ui.open();
    await ui.openSupportSheet();

    await ui.developersButton.click();

    await expect.poll(async () => (await ui.launches()).launched).toHaveLength(1);
    const [draft = ''] = (await ui.launches()).launched;
    const [address, query = ''] = draft.replace(/^mailto:/, '').split('?');
    const fields = Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    expect(address).toBe('support@vectrum.example');
    expect(Object.keys(fields)).toEqual(['subject', 'body']);
    expect(fields.subject).toBe('Проблемы со входом');
    const body =
      /^Не удаляйте данные ниже - это существенно ускорит скорость обработки! Версия системы: (.+)\. Версия приложения:(.*)\. Опишите Вашу проблему и прикрепите скриншот экрана с ошибкой: $/.exec(
        fields.body ?? '',
      );
    expect(body, fields.body).not.toBeNull();
    const [, systemInfo, version] = body!;
    expect(version).toBe(packageJson.version);
    // Read from this browser: not the placeholder, and it names the browser's major version.
    expect(systemInfo).not.toBe('iOS');
    expect(systemInfo).toContain(page.context().browser()!.version().split('.')[0]);
    await expect(ui.supportSheet).toBeVisible();
  });

  test('a refused draft says so and leaves the sheet open', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await ui.stubUrlLauncher(['mailto:']);
    await ui.open();
    await ui.openSupportSheet();

    await ui.developersButton.click();

    await expect(ui.snackSheet).toHaveText(
      'Произошла ошибка открытия почты, либо почта не установлена',
    );
    await expect(ui.supportSheet).toBeVisible();
    expect((await ui.launches()).launched).toEqual([]);
  });
});

test.describe('PDF page', () => {
  const fileUrl = (page: { url(): string }, name: string) =>
    `${new URL(page.url()).origin}/fleet/${DEMO_DRIVER.serverId}/files/${name}`;

  test('a downloaded two-page PDF is stored and shown page by page', async ({ page, sandbox }) => {
    const ui = new SharedUiPage(page);
    await ui.open();
    await ui.app.signInDemoDriver();
    await sandbox.clearJournal();

    expect(await ui.download(fileUrl(page, 'two-pages.pdf'), 'receipt.pdf')).toBe(200);

    const journal = await sandbox.journal({ method: 'GET', base: 'fleet' });
    expect(journal.map((entry) => entry.path)).toEqual(['files/two-pages.pdf']);
    expect(journal[0]!.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
    expect(journal[0]!.headers.device).toMatch(/^iPhone\//);
    expect(await ui.storedDocument('receipt.pdf')).toEqual([...TWO_PAGE_PDF]);

    await ui.openPdf('receipt.pdf', 'Чек по транзакции');
    await ui.app.expectStack(['/auth', '/view/pdf']);
    await expect(ui.pdfPages).toHaveCount(2);
    // Each page's text drawn in dark pixels on its own canvas.
    await expect
      .poll(async () => (await ui.darkPixelsPerPage()).map((dark) => dark > 100))
      .toEqual([true, true]);
    await expect.poll(() => ui.console).toContain('page change: 1/2');

    await ui.scrollPdfToEnd();
    await expect.poll(() => ui.console).toContain('page change: 2/2');
    expect(ui.console.filter((line) => line.startsWith('page change: '))).toEqual([
      'page change: 1/2',
      'page change: 2/2',
    ]);

    await ui.pdfBackArrow.click();
    await ui.app.expectStack(['/auth']);
  });

  // The console gets the viewer's error, by its text.
  const unreadable = [
    ['a file that is not a PDF', 'broken.pdf', /Invalid PDF structure/],
    ['a name with no file', null, /No such file in the documents folder: offer\.pdf/],
  ] as const;
  for (const [name, served, logged] of unreadable) {
    test(`${name} leaves the viewer empty and the back arrow works`, async ({ page }) => {
      const ui = new SharedUiPage(page);
      await ui.open();
      await ui.app.signInDemoDriver();
      if (served) expect(await ui.download(fileUrl(page, served), 'offer.pdf')).toBe(200);

      await ui.openPdf('offer.pdf', 'Оферта');

      await expect.poll(() => ui.console.some((line) => logged.test(line))).toBe(true);
      await expect(ui.pdfScroller).toBeVisible();
      await expect(ui.pdfPages).toHaveCount(0);
      expect(ui.console.some((line) => line.startsWith('page change: '))).toBe(false);
      await ui.pdfBackArrow.click();
      await ui.app.expectStack(['/auth']);
    });
  }

  test('a refused download stores nothing', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await ui.open();
    await ui.app.signInDemoDriver();

    expect(await ui.download(fileUrl(page, 'missing.pdf'), 'receipt.pdf')).toBe('Файл не найден');

    expect(await ui.storedDocument('receipt.pdf')).toBeNull();
  });
});

test.describe('biometrics', () => {
  test('a verified user enrols and passes the check', async ({ page, virtualAuthenticator }) => {
    const ui = new SharedUiPage(page);
    await ui.open();
    const authenticator = await virtualAuthenticator(page, { isUserVerified: true });

    expect(await ui.biometrics('check')).toBe(true);
    expect(await ui.availableBiometrics()).toEqual(['BiometricType.strong']);
    expect(await ui.biometrics('enrol')).toBe(true);
    expect(await ui.biometrics('authenticate')).toBe(true);

    const credentials = (await authenticator.credentials()) as { credentialId: string }[];
    expect(credentials).toHaveLength(1);
    const base64url = credentials[0]!.credentialId.replace(/\+/g, '-').replace(/\//g, '_');
    expect(await ui.storedCredentialId()).toBe(base64url.replace(/=+$/, ''));
  });

  test('a user the authenticator does not verify fails the check', async ({
    page,
    virtualAuthenticator,
  }) => {
    const ui = new SharedUiPage(page);
    await ui.open();
    const authenticator = await virtualAuthenticator(page, { isUserVerified: true });
    expect(await ui.biometrics('enrol')).toBe(true);

    await authenticator.setUserVerified(false);

    expect(await ui.biometrics('authenticate')).toBe(false);
    expect(ui.console).toContain('authenticateWithBiometrics() Error');
  });

  test('without an authenticator nothing is available and the check fails', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await ui.open();

    expect(await ui.biometrics('check')).toBe(false);
    expect(await ui.availableBiometrics()).toEqual([]);
    expect(await ui.biometrics('authenticate')).toBe(false);
    expect(await ui.storedCredentialId()).toBeNull();
  });
});

test.describe('snack sheet', () => {
  test('closes itself after 3 seconds', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await page.clock.install();
    await ui.open();
    await page.clock.pauseAt(Date.now() + 1_000);

    await ui.showSnackSheet('Готово');
    await expect(ui.snackSheet).toHaveText('Готово');

    await page.clock.runFor(2_900);
    await expect(ui.snackSheet).toBeVisible();
    await page.clock.runFor(100);
    await expect(ui.snackSheet).toBeHidden();
  });

  test('closed by hand, it pops nothing when its time is up', async ({ page }) => {
    const ui = new SharedUiPage(page);
    await page.clock.install();
    await ui.open();
    await page.clock.pauseAt(Date.now() + 1_000);
    await ui.openSupportSheet();
    await ui.showSnackSheet('Готово');
    await expect(ui.snackSheet).toBeVisible();

    await ui.tapOutsideTopSheet();
    await page.clock.runFor(1_000);
    await expect(ui.snackSheet).toBeHidden();
    await page.clock.runFor(5_000);

    await expect(ui.supportSheet).toBeVisible();
    await ui.app.expectStack(['/']);
  });
});
