/*
 * Walks the profile's support page as drivers of different countries and fleets, checking the help
 * sheets, the fleet's contact buttons and the mail to the developers. Every test signs in through
 * openSupport, whose user fields pick the country or the fleet's phone, and works on the page
 * object it returns. Tests that leave the app start a LaunchedLinks recording before signing in,
 * tap the buttons, then compare the recorded addresses, so no real call or mail is needed.
 */
import type { Page } from '@playwright/test';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { ProfileServicePage } from './pages/profile-service-page';

/**
 * The order is the page's own and also the index into HELP.other: row 2, "Не обновляется баланс",
 * goes with phrase 2. A row added or moved here needs its phrase moved too.
 */
const ROWS = [
  'Не пришли деньги',
  'Заблокированная карта',
  'Не обновляется баланс',
  'Изменить таксопарк',
  'Изменить номер телефона',
  'Снять с модерации',
] as const;

// A phrase of each help text, for the driver of each country.
const HELP: Record<'other' | 'kazakhstan' | 'belarus', readonly string[]> = {
  other: [
    'Агенты поддержки уточнят в банке "Точка" детали платежа',
    'транзакция не пройдет, и в течение суток средства вернутся обратно на баланс',
    'Для Ситимобила и Gett может потребоваться больше времени.',
    'обратитесь напрямую в этот таксопарк с просьбой открыть вам доступ в Вектрум.',
    'который вы желаете привязать к Rorivuvi',
    'Чтобы снять поездки с модерации - обратитесь в свой таксопарк.',
  ],
  kazakhstan: [
    'Таксопарк должен узнать в КИВИ Банке прошло ли списание с 302 счета этих средств;',
    'Таксопарк должен уточнить в КИВИ Банке статус операции.',
  ],
  belarus: [
    'Денежные средства поступают на счет в течение нескольких минут.',
    'Вам необходимо обратиться в банк, выпустивший эту карту',
  ],
};

/**
 * An empty user keeps the sandbox's usual driver, which the first test treats as the Russian one.
 * The other tests pass only the fields their case depends on, such as country_code with currency,
 * or taxis_phone.
 */
async function openSupport(page: Page, sandbox: SandboxClient, user: Record<string, unknown> = {}) {
  const opened = new ProfileServicePage(page, {
    path: '/profile/support',
    row: 'FAQ/Техподдержка',
    title: 'FAQ/Техподдержка',
  });
  await opened.openAfterSignIn(sandbox, user);
  return opened;
}

/**
 * Takes one row through a full cycle, from tap to closed sheet. The sheet must name the row as
 * well as hold the phrase, so a sheet opened for the wrong row fails.
 */
async function expectHelp(support: ProfileServicePage, row: string, phrase: string) {
  await support.body.getByRole('button', { name: row, exact: true }).click();
  await expect(support.sheet).toContainText(row);
  await expect(support.sheet).toContainText(phrase);
  await support.sheet.getByRole('button', { name: 'Закрыть' }).click();
  // Waiting for the sheet to go lets callers chain rows: the next tap is not covered by it, and
  // the next assertions cannot match the old sheet.
  await expect(support.sheet).toHaveCount(0);
}

test('the six help rows of a Russian driver, each sheet closed by its cross only', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const support = await openSupport(page, sandbox);
  // The /./ filter drops buttons without text. The array form of toHaveText also fixes the number
  // and order of the rest: six rows, then the two contact buttons.
  await expect(support.body.getByRole('button').filter({ hasText: /./ })).toHaveText([
    ...ROWS,
    'СВЯЗАТЬСЯ С ПАРКОМ',
    'СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ',
  ]);
  await expectAccessible();

  // Opened by hand rather than through expectHelp, which would close the sheet before the
  // accessibility check and the outside tap.
  await support.body.getByRole('button', { name: ROWS[0] }).click();
  await expect(support.sheet).toContainText(HELP.other[0] ?? '');
  await expectAccessible();
  // A tap outside the sheet leaves it open.
  await page.mouse.click(200, 20);
  await expect(support.sheet).toHaveCount(1);
  await support.sheet.getByRole('button', { name: 'Закрыть' }).click();

  // Row 0 is opened a second time here, which also shows that a closed sheet can be opened again.
  for (const [index, row] of ROWS.entries())
    await expectHelp(support, row, HELP.other[index] ?? '');
});

test('a driver of Kazakhstan reads the texts that name КИВИ', async ({ page, sandbox }) => {
  const support = await openSupport(page, sandbox, { country_code: 3, currency: 'KZT' });
  await expectHelp(support, ROWS[0], HELP.kazakhstan[0] ?? '');
  await expectHelp(support, ROWS[1], HELP.kazakhstan[1] ?? '');
  // Only the first two rows have a text of their own for Kazakhstan; the third still reads the
  // common one.
  await expectHelp(support, ROWS[2], HELP.other[2] ?? '');
});

test('a driver of Belarus calls the payment system and opens its site from the help', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Recording starts before the sign-in, so it is in place before any link button can be tapped.
  const links = await LaunchedLinks.record(page);
  const support = await openSupport(page, sandbox, { country_code: 4, currency: 'BYN' });
  await expectHelp(support, ROWS[1], HELP.belarus[1] ?? '');
  // expectHelp would close the sheet, and the phone and site buttons live inside it, so this row
  // is opened step by step.
  await support.body.getByRole('button', { name: ROWS[0], exact: true }).click();
  await expect(support.sheet).toContainText(HELP.belarus[0] ?? '');
  await expect(support.sheet).toContainText(' c 9.00 до 21.00 по рабочим дням или на сайт ');
  await expectAccessible();
  await support.sheet.getByRole('button', { name: '+375 17 111-11-11' }).click();
  await support.sheet.getByRole('button', { name: 'payments.example' }).click();
  // The link keeps the plus and loses spaces and hyphens: "+375 17 111-11-11" becomes
  // tel:+375171111111. Polling allows for a launch recorded after the click has returned.
  await expect.poll(() => links.list()).toEqual(['tel:+375171111111', 'https://payments.example/']);
});

test('a fleet whose phone is "null" offers its Telegram alone', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const links = await LaunchedLinks.record(page);
  // The phone is the four-letter string "null", not a missing value, and must still count as no
  // phone: neither WhatsApp nor the call is offered.
  const support = await openSupport(page, sandbox, { taxis_phone: 'null' });
  await support.body.getByRole('button', { name: 'СВЯЗАТЬСЯ С ПАРКОМ' }).click();
  await expect(support.sheet).toContainText('Связаться с парком');
  await expect(support.sheet.getByRole('button').filter({ hasText: /./ })).toHaveText([
    'НАПИСАТЬ В TELEGRAM',
  ]);
  await expectAccessible();
  await support.sheet.getByRole('button', { name: 'НАПИСАТЬ В TELEGRAM' }).click();
  await expect.poll(() => links.list()).toEqual(['tg://resolve?domain=park_bot']);
});

test('the fleet with a phone: WhatsApp and the call go to its digits', async ({
  page,
  sandbox,
}) => {
  const links = await LaunchedLinks.record(page);
  // The number has ten digits once its space and hyphens are dropped, 9001112233. WhatsApp gets
  // them after a 7, the call after an 8, as the expected links below show.
  const support = await openSupport(page, sandbox, { taxis_phone: '900 111-22-33' });
  await support.body.getByRole('button', { name: 'СВЯЗАТЬСЯ С ПАРКОМ' }).click();
  await expect(support.sheet.getByRole('button').filter({ hasText: /./ })).toHaveText([
    'НАПИСАТЬ В WHATSAPP',
    'НАПИСАТЬ В TELEGRAM',
    'ПОЗВОНИТЬ В ПАРК',
  ]);
  await support.sheet.getByRole('button', { name: 'НАПИСАТЬ В WHATSAPP' }).click();
  await support.sheet.getByRole('button', { name: 'ПОЗВОНИТЬ В ПАРК' }).click();
  await expect
    .poll(() => links.list())
    .toEqual(['whatsapp://send?phone=79001112233', 'tel:89001112233']);
});

test("the developers' mail carries its encoded subject and the system information", async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const links = await LaunchedLinks.record(page);
  const support = await openSupport(page, sandbox);
  await support.body.getByRole('button', { name: 'СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ' }).click();
  await expect(support.sheet).toContainText('Связаться с разработчиками');
  await expectAccessible();
  await support.sheet.getByRole('button', { name: 'НАПИСАТЬ РАЗРАБОТЧИКАМ НА EMAIL' }).click();
  // The list is read only once below, without retries, so the launch has to be waited for first.
  await expect.poll(async () => (await links.list()).length).toBe(1);
  const [mail = ''] = await links.list();
  // Splitting works on the raw link: the first "?" ends the address and "&" parts subject from
  // body. Characters of the text itself must therefore be encoded, or the body would be cut short.
  const [address, query = ''] = mail.split('?');
  expect(address).toBe('mailto:support@vectrum.example');
  const [subject, body = ''] = query.split('&');
  // Compared while still encoded, so that the encoding is checked too: a space has to be %20, not
  // a plus.
  expect(subject).toBe(
    'subject=%D0%9F%D1%80%D0%BE%D0%B1%D0%BB%D0%B5%D0%BC%D1%8B%20%D1%81%D0%BE%20%D0%B2%D1%85%D0%BE%D0%B4%D0%BE%D0%BC',
  );
  const text = decodeURIComponent(body.replace(/^body=/, ''));
  // Anchored at both ends, so nothing may precede or follow the text. The system version may be
  // anything on one line; the app version must be three numbers parted by dots.
  expect(text).toMatch(
    /^Не удаляйте данные ниже - это существенно ускорит скорость обработки! Версия системы: .+\. Версия приложения:\d+\.\d+\.\d+\. Опишите Вашу проблему и прикрепите скриншот экрана с ошибкой: $/,
  );
  // The browser has been read: its own line, not the placeholder.
  expect(text).not.toContain('Версия системы: iOS.');
});
