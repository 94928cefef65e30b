/*
 * Drives the receipt pages in a browser and checks both what the driver sees and what the app
 * sent. A test scripts a sandbox answer where the ordinary one does not fit, signs in through
 * ReceiptsPage, acts on the page, then reads the sandbox's journal of requests. Answers have to be
 * scripted before the step that asks for them. The journal is read after a visible result has been
 * awaited, so an empty list there means the app stopped short of the network. The clock is fixed
 * before every test because the history's date range follows the current day.
 */
import { envelope } from '../sandbox/envelope';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { readDocumentText } from './device-storage';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { PinPage } from './pages/pin-page';
import { ReceiptsPage } from './pages/receipts-page';

// Receipts issued to passengers: the entry from the profile tab, the issuing form, the history.

const N = '\u00A0';
// 2024-03-15 12:00 in Moscow: the history's window is 1 to 15 March.
const MARCH_15 = new Date('2024-03-15T09:00:00Z');
/**
 * Serves both as the request path to match and as the last argument of the envelope around a
 * scripted body.
 */
const PROFILES = 'taxis/kkt_profile/aggregators';
/**
 * The same path takes the POST that issues a receipt and the GET that lists the history, so
 * scripts and journal queries have to name the method as well.
 */
const ISSUE = 'ticket_ru';

/**
 * The POST filter keeps the history's GET on the same path out of the result. Callers rely on the
 * order of the entries: the retry test compares the first with the second.
 */
const issues = (sandbox: SandboxClient) =>
  sandbox.journal({ method: 'POST', base: 'fleet', path: ISSUE });

test.beforeEach(async ({ page }) => {
  // setFixedTime freezes what Date returns but lets timers run, so waits in the app still end.
  // 09:00 UTC falls on 15 March in time zones from UTC-9 to UTC+14, which keeps the expected range
  // the same on differently set machines.
  await page.clock.setFixedTime(MARCH_15);
});

test('receipts switched off: "Выдать чек" opens the dialog, never the form', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Scripted before the sign-in, so that the answer is already waiting whenever the app first asks
  // for the profiles.
  await sandbox.script({
    method: 'GET',
    base: 'fleet',
    path: PROFILES,
    body: envelope({ available: false, profiles: [] }, null, PROFILES),
  });
  const receipts = new ReceiptsPage(page);
  await receipts.signInAndOpen();
  await receipts.issue.click();
  await expect(receipts.dialog).toContainText('Выдача чеков отключена. Обратитесь в парк!');
  await expectAccessible();
  await receipts.dialog.getByRole('button', { name: 'ПОНЯТНО', exact: true }).click();
  await expect(receipts.dialog).toHaveCount(0);
  // The stack ends at the receipts page: had the form been pushed under or after the dialog, one
  // more entry would show here.
  await receipts.app.expectStack(['/home_screen', '/profile/ticket']);
});

test('issuing: the body sent, the receipt with its QR image, and the SMS link to the passenger', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const links = await LaunchedLinks.record(page);
  const receipts = new ReceiptsPage(page);
  await receipts.signInAndOpen();
  await receipts.openForm();
  await expect(receipts.aggregatorField).toContainText('Яндекс Go');
  await expectAccessible();
  // The preselected aggregator is changed on purpose. The id 202 in the body below then proves
  // that the choice was sent and not the default.
  await receipts.aggregatorField.click();
  await receipts.sheet.getByRole('button', { name: 'Ситимобил' }).click();
  await expect(receipts.aggregatorField).toContainText('Ситимобил');
  // The sum is typed with an ordinary space, shown with a no-break space and sent as the number
  // 1500. The ten phone digits gain the +7 prefix in the field and in the body.
  await receipts.fillForm('9161234567', '1 500');
  await expect(receipts.phoneField).toContainText('+79161234567');
  await expect(receipts.summField).toContainText(`1${N}500 ₽`);
  await receipts.submit.click();

  await expect(receipts.form.getByRole('heading')).toHaveText('Чек №3100');
  // The journal is read once, without polling. That works because the heading awaited above
  // appears after the POST has been answered.
  const [post] = await issues(sandbox);
  // Comparing the key list as an array fails on an extra field, a missing one or a changed order,
  // none of which the looser match below would notice in full.
  expect(Object.keys(post?.body as object)).toEqual([
    'external_system_id',
    'recipient_phone',
    'taxis_aggregators_id',
    'total_price',
  ]);
  // The value of external_system_id is not known beforehand, so it is left out here and read back
  // later for the link.
  expect(post?.body).toMatchObject({
    recipient_phone: '+79161234567',
    taxis_aggregators_id: 202,
    total_price: 1500,
  });
  const rows = await receipts.issuedRows();
  expect(rows.slice(0, 2)).toEqual([
    'Таксопарк: ООО «Лумика Парк»',
    'Водитель: Иванов Иван Иванович',
  ]);
  // Together the two slices cover rows 0, 1, 3 and 4; row 2 is not compared. These are plain
  // string comparisons, so the no-break space in the sum has to match exactly.
  expect(rows.slice(3, 5)).toEqual(['Агрегатор: Ситимобил', `Сумма поездки: 1${N}500 ₽`]);
  await expect(receipts.qr).toBeVisible();
  // An image element can be visible although its source failed to load. Its naturalWidth is 0 in
  // that case, so a positive width shows that there is a real picture.
  expect(await receipts.qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
  await expectAccessible();

  await receipts.send.click();
  await expect(receipts.sheet.getByText('Отправить чек', { exact: true })).toBeVisible();
  await receipts.sheet.getByRole('button', { name: 'ОТПРАВИТЬ В SMS', exact: true }).click();
  // The id was sent by the app in the POST, and the public link must end with the same one, so it
  // is taken from the recorded body.
  const externalId = (post?.body as { external_system_id?: string } | undefined)
    ?.external_system_id;
  // The port is read from the open page, so the test does not depend on which one the local server
  // got.
  const link = `http://localhost:${new URL(page.url()).port}/fleet/${DEMO_DRIVER.serverId}/public/ticket_ru/${externalId}`;
  // Polled because the link is launched some time after the tap. The receipt's address is
  // percent-encoded inside the SMS body, "://" becoming "%3A%2F%2F", while the plus of the phone
  // number stays as it is.
  await expect
    .poll(() => links.list())
    .toEqual([`sms:+79161234567&body=${encodeURIComponent(link)}`]);
  // The sheet stays for another way of sending.
  await expect(receipts.sheet.getByText('Отправить чек', { exact: true })).toBeVisible();
});

test('a pending receipt is shown at once, without a QR image', async ({ page, sandbox }) => {
  const receipts = new ReceiptsPage(page);
  // A reply with state 0 stands for the pending receipt. Its id, 3300, is what the heading and the
  // QR path below are checked against.
  await sandbox.script({
    method: 'POST',
    base: 'fleet',
    path: ISSUE,
    body: envelope(
      { id: 3300, state: 0, external_system_id: 'abc', company_name: 'Парк', total: 700 },
      null,
      ISSUE,
    ),
  });
  await receipts.signInAndOpen();
  await receipts.openForm();
  await receipts.fillForm('9161234567', '700');
  await receipts.submit.click();
  await expect(receipts.form.getByRole('heading')).toHaveText('Чек №3300');
  await expect(receipts.qr).toHaveCount(0);
  // A missing image could also mean a failed load; the empty journal shows that the app did not
  // even ask for one.
  expect(await sandbox.journal({ method: 'GET', path: 'ticket_ru/3300/qr' })).toEqual([]);
});

test('a nine-digit phone and a missing sum are refused before any request', async ({
  page,
  sandbox,
}) => {
  const receipts = new ReceiptsPage(page);
  await receipts.signInAndOpen();
  await receipts.openForm();
  // Submitting the untouched form reaches the check for empty fields. The phone check shows its
  // own message only once both fields hold something.
  await receipts.submit.click();
  await expect(receipts.app.snackBar).toHaveText('Заполните все поля');
  // Letters never reach the field.
  await receipts.fillForm('91612a3456', '1500');
  // Without its letter, "91612a3456" leaves 916123456, nine digits and so one short of a full
  // number.
  await expect(receipts.phoneField).toContainText('+7916123456');
  await receipts.submit.click();
  await expect(receipts.app.snackBar).toHaveText('Некорректный номер телефона');
  // Read after both refusals, so one empty list covers the two attempts.
  expect(await issues(sandbox)).toEqual([]);
});

test('a 500 says the receipt may appear later; the retry is the same receipt', async ({
  page,
  sandbox,
}) => {
  const receipts = new ReceiptsPage(page);
  // This failure answers the first POST; the second tap gets the ordinary reply, which is why the
  // same form can then succeed.
  await sandbox.script({
    method: 'POST',
    base: 'fleet',
    path: ISSUE,
    status: 500,
    errorMsg: 'Касса не ответила',
  });
  await receipts.signInAndOpen();
  await receipts.openForm();
  await receipts.fillForm('9161234567', '1500');
  await receipts.submit.click();
  await expect(receipts.app.snackBar).toHaveText('Ошибка загрузки чека. Он появится в истории.');
  await expect(receipts.submit).toBeEnabled();
  await receipts.submit.click();
  // The sandbox assigns this number, so only the heading's form is checked.
  await expect(receipts.form.getByRole('heading')).toHaveText(/^Чек №\d+$/);
  const ids = (await issues(sandbox)).map(
    ({ body }) => (body as { external_system_id: string }).external_system_id,
  );
  expect(ids).toHaveLength(2);
  // The repeated external_system_id is what marks the second POST as the same receipt. A fresh id
  // per tap would turn a retry after a lost answer into another receipt.
  expect(ids[1]).toBe(ids[0]);
});

test.describe('the history', () => {
  test('its rows; a registered receipt opens in the viewer', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const receipts = new ReceiptsPage(page);
    await receipts.signInAndOpen();
    await receipts.historyButton.click();
    await expect(receipts.history.getByTestId('app-bar')).toHaveText('История выдачи чеков');
    // Polled because the rows arrive after the page has opened. Amounts use a decimal comma
    // without a padded zero: 350.5 is shown as "350,5 ₽".
    await expect
      .poll(() => receipts.historyTexts())
      .toEqual([
        ['3001', '14.03.2024', '18:30', `1${N}500 ₽`, 'Открыть'],
        ['3002', '12.03.2024', '09:15', '350,5 ₽', 'Открыть'],
        ['3003', '05.03.2024', '12:00', '800 ₽', 'Открыть'],
      ]);
    const [list] = await sandbox.journal({ method: 'GET', base: 'fleet', path: ISSUE });
    // The range runs from the first day of the fixed clock's month to its current day. toEqual
    // also rejects any further query parameter.
    expect(list?.query).toEqual({ date_from: '2024-03-01', date_to: '2024-03-15', sort: 'DESC' });
    await expectAccessible();
    await receipts.history.getByRole('button', { name: 'Открыть чек 3001' }).click();
    await expect(receipts.viewer.getByTestId('app-bar')).toHaveText('Выданный чек');
    await expect(receipts.viewer.locator('canvas')).toHaveCount(1);
    // Text drawn on a canvas cannot be read from the page, so the content is checked in the
    // document kept in the device storage.
    expect(await readDocumentText(page, 'receipt-issued-3001.pdf')).toContain(
      'Sandbox receipt issued 3001',
    );
  });

  test('a pending receipt is asked again, then opens; a refused one cannot', async ({
    page,
    sandbox,
  }) => {
    const receipts = new ReceiptsPage(page);
    await receipts.signInAndOpen();
    await receipts.historyButton.click();
    await receipts.history.getByRole('button', { name: 'Открыть чек 3003' }).click();
    await expect(receipts.app.snackBar).toHaveText('Ошибка открытия чека! Поробуйте позже!');
    // The refusal comes from what the list already holds: no request for receipt 3003 goes out.
    expect(await sandbox.journal({ method: 'GET', path: 'ticket_ru/3003' })).toEqual([]);

    await receipts.history.getByRole('button', { name: 'Открыть чек 3002' }).click();
    await expect(receipts.viewer.locator('canvas')).toHaveCount(1);
    expect(await sandbox.journal({ method: 'GET', path: 'ticket_ru/3002' })).toHaveLength(1);
  });

  test('without receipts: its empty text', async ({ page, sandbox }) => {
    const receipts = new ReceiptsPage(page);
    await receipts.signInAndOpen();
    // Scripting after the sign-in is early enough here, since the list is requested when the
    // history opens.
    await sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: ISSUE,
      body: envelope({ tickets: [], total: 0 }, null, ISSUE),
    });
    await receipts.historyButton.click();
    await expect(
      receipts.history.getByText('Здесь будет история выданных чеков', { exact: true }),
    ).toBeVisible();
  });
});

test("another driver's sign-in shows his own profiles, not the last driver's", async ({
  page,
  sandbox,
}) => {
  const receipts = new ReceiptsPage(page);
  await receipts.signInAndOpen();
  await receipts.openForm();
  // Seeing the first driver's aggregator proves that his profiles were loaded, so a copy kept by
  // mistake would show up in the second driver's form.
  await expect(receipts.aggregatorField).toContainText('Яндекс Go');

  // A link sends the driver to the PIN sign-in, where he leaves; the other driver signs in.
  await receipts.app.sendDeepLink('https://lumika.example/open');
  const pin = new PinPage(page);
  await receipts.app.expectStack(['/auth']);
  await pin.exitKey.click();
  // Waiting for the start page before typing makes sure the first driver has really left.
  await receipts.app.expectStack(['/']);
  await pin.signInReturningDriver('9990000008');
  await pin.typePin('1234');
  await expect(receipts.balance.home.shell).toBeVisible({ timeout: 8000 });
  // The second driver is already signed in at this point, so the page is opened from the profile
  // tab without another sign-in.
  await receipts.openFromProfile();
  await receipts.openForm();
  await expect(receipts.aggregatorField).toContainText('Убер');
  // Two requests, one for each driver: the second form was filled from a new answer.
  expect(await sandbox.journal({ method: 'GET', path: PROFILES })).toHaveLength(2);
});
