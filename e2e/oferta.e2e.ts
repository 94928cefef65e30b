import type { Request } from '@playwright/test';
import { envelope } from '../sandbox/envelope';
import { OFFER_TEXT_LINE, OFFER_TEXT_PATH } from '../sandbox/routes/oferta';
import { readDeviceStorage, readDocumentText } from './device-storage';
import { expect, type SandboxClient, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { OfertaPage } from './pages/oferta-page';
import { SnackBars } from './snack-bars';

// The public offer, reached by the sign-in of the driver whose user information asks for it.

const FIO = 'Иванов Иван Иванович';
// The sign-up road's pages, the offer's form on top.
const FORM_ON_SIGN_UP = [
  '/',
  'auth/channels',
  '/registrationCode',
  '/registrationPin',
  '/profile/ofertaAccept',
];
const PASSPORT = '4510 123456';

/** The driver's record as the fleet server gives it, his text on the sandbox's other name. */
async function answerRecord(
  sandbox: SandboxClient,
  baseURL: string | undefined,
  { needAccept, document = OFFER_TEXT_PATH }: { needAccept: number; document?: string },
): Promise<void> {
  const textHost = new URL(baseURL!).origin.replace('localhost', '127.0.0.1');
  const record = {
    fio: FIO,
    id: 40,
    license_link: `${textHost}${document}`,
    need_accept: needAccept,
    offer_id: 3,
    passport_date: '2015-03-07',
    passport_sn: PASSPORT,
  };
  await sandbox.script({
    method: 'GET',
    path: 'offer_accept',
    body: envelope(record, null, 'offer_accept'),
  });
}

/** The requests the page sends to the sandbox's other loopback name, the offer text's host. */
function foreignRequests(page: OfertaPage['page']): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === '127.0.0.1') seen.push(request);
  });
  return seen;
}

test('asked for the offer, the driver accepts it and the loader leads to the balance tab', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // The whole sign-up road, the form, the loader and the home shell.
  test.slow();
  const snacks = await SnackBars.record(page);
  const oferta = new OfertaPage(page);
  const home = new HomePage(page);
  await oferta.signIn();
  await oferta.app.expectStack(FORM_ON_SIGN_UP);
  await expect(oferta.done).toBeVisible();
  await expect(oferta.fio).toHaveValue('');
  await expectAccessible();

  // Nothing is sent while the box is unticked or a field is empty.
  await oferta.done.click();
  await oferta.consent.click();
  await expect(oferta.consent).toBeChecked();
  await oferta.done.click();
  await expect
    .poll(() => snacks.texts())
    .toEqual(['Примите условия Оферты (агентского договора)!', 'Не заполнено обязательное поле!']);
  await expect(oferta.fieldErrors).toHaveCount(3);

  await oferta.fio.fill(FIO);
  await oferta.passport.fill(PASSPORT);
  await oferta.pickDate('2015-03-07');
  await expect(oferta.date).toHaveValue('2015-03-07');
  await expect(oferta.fieldErrors).toHaveCount(0);
  expect(await sandbox.journal({ method: 'PUT', path: 'offer_accept' })).toEqual([]);

  await oferta.done.click();
  await home.expectHomeShell();
  await expect(home.body('balance')).toBeVisible();
  const [put] = await sandbox.journal({ method: 'PUT', path: 'offer_accept' });
  expect(JSON.stringify(put?.body)).toBe(
    JSON.stringify({ offer_id: 3, fio: FIO, passport_sn: PASSPORT, passport_date: '2015-03-07' }),
  );
  // Nothing is left behind the home shell, and the passport data was not kept on the device.
  await page.goBack();
  await oferta.app.expectStack(['/home_screen']);
  const { raw } = await readDeviceStorage(page);
  expect(raw).not.toContain(PASSPORT);
  expect(raw).not.toContain(FIO);
});

test('an accepted offer shows its text at once, fetched from its host without the token', async ({
  page,
  sandbox,
  baseURL,
  expectAccessible,
}) => {
  const oferta = new OfertaPage(page);
  const foreign = foreignRequests(page);
  await answerRecord(sandbox, baseURL, { needAccept: 0 });
  await oferta.signIn();
  await expect(oferta.viewerTitle).toHaveText('Оферта');
  await oferta.app.expectStack([...FORM_ON_SIGN_UP, '/view/pdf']);
  await expect(oferta.viewer.locator('canvas')).toHaveCount(1);
  expect(await readDocumentText(page, 'oferta.pdf')).toContain(OFFER_TEXT_LINE);
  await expectAccessible();

  const downloads = foreign.filter((request) => request.method() === 'GET');
  expect(downloads.map((request) => new URL(request.url()).pathname)).toEqual([OFFER_TEXT_PATH]);
  for (const request of downloads) {
    expect(await request.headerValue('authorization')).toBeNull();
  }
});

test('a failed download of the text shows why and opens no viewer; the form stays', async ({
  page,
  sandbox,
  baseURL,
}) => {
  const snacks = await SnackBars.record(page);
  const oferta = new OfertaPage(page);
  await answerRecord(sandbox, baseURL, { needAccept: 0, document: '/sandbox-docs/none.pdf' });
  await oferta.signIn();
  await expect(oferta.fio).toHaveValue(FIO);
  // The text's host answered 404: the executor's message for a failed call.
  const failed = 'Сервис временно недоступен\nПовторите попытку позже';
  await expect.poll(() => snacks.texts()).toEqual([failed]);
  // Once that bar has gone, the offer's link tells it again rather than open an empty viewer.
  await expect(oferta.app.snackBar).toHaveCount(0, { timeout: 6000 });
  await oferta.consentLink.click();
  await expect.poll(() => snacks.texts()).toEqual([failed, failed]);
  await expect(oferta.viewer).toHaveCount(0);
  await oferta.app.expectStack(FORM_ON_SIGN_UP);
});
