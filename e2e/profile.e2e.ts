/*
 * Checks the profile tab: what it shows for drivers of different countries, where its rows lead,
 * and its call and logout dialogs. Nearly all of the set-up goes through openProfile, which
 * scripts the sandbox's answers, signs in by way of the balance tab and only then opens the
 * profile. The order matters because both tabs read the message total, and the profile's answer
 * must not be used up or seen by the balance tab. The tests then compare row texts, the route
 * stack and the links launched.
 */
import type { Page } from '@playwright/test';
import { answer, answerSignIn, BALANCE_PATHS, config } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { BalancePage } from './pages/balance-page';
import { MessagesPage } from './pages/messages-page';
import { ProfilePage } from './pages/profile-page';

// The profile tab of the demo driver, scripted as a driver of each country.

const SCHEDULE = 'transactions/schedule';
/**
 * One automatic payout order. When the schedule answer holds it, the payout row gets the caption
 * "Подключен"; with an empty list the row has none.
 */
const ORDER = {
  id: 700,
  taxis_id: 1043,
  driver_id: 501,
  taxis_aggregators_id: 201,
  card_id: 32,
  summ: 1500,
  is_schedule: 0,
  pay_days: [1, 2, 3, 4, 5, 6, 7],
  cashout_time: '00:00',
  deleted: 0,
  created_at: '2024-05-01T09:00:00',
  updated_at: '2024-05-01T09:00:00',
  error: '',
};

/**
 * Listed in the order on the screen, since the row texts are compared as a whole array. The demo
 * driver sees every one of them; the country cases below take titles away.
 */
const ALL_ROWS = [
  'Мои карты/кошельки',
  'Мои р/с',
  'Автовывод средств',
  'Сообщения от таксопарка',
  'Выдача чеков',
  'Бонусы',
  'Мои приглашения',
  'Безопасность',
  'FAQ/Техподдержка',
  'Больше о займах',
  'Тарифные лимиты таксопарка',
  'Регулярные списания таксопарка',
  'Оферта',
] as const;

type Json = Record<string, unknown>;

/**
 * Signs the demo driver in with this user information and configuration, waits for the balance
 * tab's own message load, then answers the profile's: the server total and the orders given.
 */
async function openProfile(
  page: Page,
  sandbox: SandboxClient,
  { user = {}, bonusVisibility = true, total = 2, seen = 0, orders = [] as Json[] } = {},
): Promise<ProfilePage> {
  // Each option has its own default, so a call without options gives shown bonuses, two messages
  // with none seen and no payout orders.
  const balance = new BalancePage(page);
  // The user information and configuration are read during sign-in, so both answers must be in
  // place before it.
  await answerSignIn(sandbox, user);
  await answer(sandbox, BALANCE_PATHS.config, config({ bonusVisibility }));
  await balance.signIn();
  // The wait ends at the second message request, not the first. Changing the answer earlier could
  // give the balance tab the total meant for the profile.
  await expect
    .poll(async () => (await sandbox.journal({ path: BALANCE_PATHS.messages })).length)
    .toBeGreaterThan(1);
  // Stored before the profile opens, because the badge is the server's total less this number.
  await balance.storeSeenMessages(seen);
  await answer(sandbox, BALANCE_PATHS.messages, { total });
  await answer(sandbox, SCHEDULE, orders);
  const profile = new ProfilePage(page);
  await profile.open();
  return profile;
}

/**
 * Of the three words, the first makes the header's upper line and the other two the lower one.
 */
const IVANOV = { name: 'Иванов Иван Иванович', taxis_title: 'Парк Центральный' };

// The country decides both the phone's format and the rows. Nine digits for Belarus, 291234567,
// become 375 29 123-45-67, while ten for Russia, 9161234567, become 8 (916) 123-45-67. Bonuses
// need Russia and the configuration's flag together: in Kazakhstan and Belarus the flag is on and
// the row is still hidden.
for (const { country, user, bonusVisibility, phone, hidden } of [
  {
    country: 'Russia, bonuses shown',
    user: { country_code: 2, currency: 'RUB', phone: '9161234567' },
    bonusVisibility: true,
    phone: '8 (916) 123-45-67',
    hidden: [],
  },
  {
    country: 'Russia, bonuses off',
    user: { country_code: 2, currency: 'RUB', phone: '9161234567' },
    bonusVisibility: false,
    phone: '8 (916) 123-45-67',
    hidden: ['Бонусы'],
  },
  {
    country: 'Kazakhstan',
    user: { country_code: 3, currency: 'KZT', phone: '7011234567' },
    bonusVisibility: true,
    phone: '8 (701) 123-45-67',
    hidden: ['Выдача чеков', 'Бонусы'],
  },
  {
    country: 'Belarus',
    user: { country_code: 4, currency: 'BYN', phone: '291234567' },
    bonusVisibility: true,
    phone: '375 29 123-45-67',
    hidden: ['Выдача чеков', 'Бонусы'],
  },
]) {
  test(`the profile of a driver in ${country}: header, rows, captions, badge, version`, async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const profile = await openProfile(page, sandbox, {
      user: { ...IVANOV, ...user },
      bonusVisibility,
      total: 8,
      seen: 3,
      orders: [ORDER],
    });
    const shown = ALL_ROWS.filter((title) => !(hidden as readonly string[]).includes(title));
    // Retried until the rows have settled; the rowTexts comparison below reads them once and does
    // not wait.
    await expect(profile.rows).toHaveCount(shown.length);
    await expect(profile.names).toHaveText(['Иванов', 'Иван Иванович']);
    await expect(profile.header.getByRole('paragraph')).toHaveText(phone);
    await expect(profile.fleetButton).toHaveText('ПАРК ЦЕНТРАЛЬНЫЙ');
    // rowTexts joins a title and its caption or badge with " | ". The badge here is 8 messages
    // less 3 seen, so 5; rows without either are the bare title.
    expect(await profile.rowTexts()).toEqual(
      shown.map((title) =>
        title === 'Мои карты/кошельки'
          ? `${title} | Зарплатная •••• 1234 - по умолчанию`
          : title === 'Автовывод средств'
            ? `${title} | Подключен`
            : title === 'Сообщения от таксопарка'
              ? `${title} | 5`
              : title,
      ),
    );
    await expect(profile.logOutButton).toBeVisible();
    await expect(profile.version).toHaveText('Версия приложения 0.1.0');
    await expectAccessible();
  });
}

test('no badge, no caption and a name of two words: the rows as they are', async ({
  page,
  sandbox,
}) => {
  // Two messages, both seen, leave nothing to count, and no order means no payout caption.
  const profile = await openProfile(page, sandbox, {
    user: { name: 'Иванов Иван' },
    total: 2,
    seen: 2,
  });
  // Waits for the rows to be drawn before their texts are read once below.
  await expect(profile.row('Выдача чеков')).toBeVisible();
  await expect(profile.names).toHaveText(['Иванов', '']);
  // The first four rows are the ones that can carry a caption or badge. The card's caption stays,
  // as it depends on neither messages nor orders.
  expect((await profile.rowTexts()).slice(0, 4)).toEqual([
    'Мои карты/кошельки | Зарплатная •••• 1234 - по умолчанию',
    'Мои р/с',
    'Автовывод средств',
    'Сообщения от таксопарка',
  ]);
});

test('the badge counts the unseen messages and goes once they are read', async ({
  page,
  sandbox,
}) => {
  // The demo fleet has two messages; the driver has seen one.
  const profile = await openProfile(page, sandbox, { seen: 1 });
  const messagesRow = profile.row('Сообщения от таксопарка');
  // The title and the badge are read as one text here, hence the 1 straight after the last letter.
  await expect(messagesRow).toHaveText('Сообщения от таксопарка1');
  await messagesRow.click();
  const messages = new MessagesPage(page);
  await messages.app.expectStack(['/home_screen', '/profile/messages']);
  // Makes sure the messages have been shown before going back, since showing them is what marks
  // them as read.
  await expect(messages.separator).toBeVisible();
  await page.goBack();
  await profile.home.app.expectStack(['/home_screen']);
  // The whole text is compared, so a badge left behind would fail.
  await expect(messagesRow).toHaveText('Сообщения от таксопарка');
});

test('every row opens its own page, and the browser back comes back to the tab', async ({
  page,
  sandbox,
}) => {
  const profile = await openProfile(page, sandbox);
  // All rows must be there before the first click; the steps below then go through them one by
  // one.
  await expect(profile.rows).toHaveCount(ALL_ROWS.length);
  for (const [title, path] of [
    ['Мои карты/кошельки', '/profile/cards'],
    ['Мои р/с', '/profile/cards'],
    ['Автовывод средств', '/profile/autoDrawls'],
    ['Сообщения от таксопарка', '/profile/messages'],
    ['Выдача чеков', '/profile/ticket'],
    ['Бонусы', '/profile/lottery'],
    ['Мои приглашения', '/profile/referral'],
    ['Безопасность', '/profile/safety'],
    ['FAQ/Техподдержка', '/profile/support'],
    ['Больше о займах', '/profile/credit/faq'],
    ['Тарифные лимиты таксопарка', '/balances/tariffLimits'],
    ['Регулярные списания таксопарка', '/profile/regularPayments'],
    // The demo driver has accepted the offer: its text opens.
    ['Оферта', '/view/pdf'],
  ] as const) {
    // A step for each row puts its title in the report, which tells apart the two rows that open
    // the same path.
    await test.step(title, async () => {
      await profile.row(title).click();
      await profile.home.app.expectStack(['/home_screen', path]);
      await page.goBack();
      await profile.home.app.expectStack(['/home_screen']);
      // The tab has to be drawn again before the next row is clicked.
      await expect(profile.row(title)).toBeVisible();
    });
  }
});

test('the offer row opens the accepted text, and tells a text that did not come', async ({
  page,
  sandbox,
}) => {
  const profile = await openProfile(page, sandbox);
  // Bound to the route, so that the app bar of the page underneath is not matched.
  const viewer = page.locator('[data-route-path="/view/pdf"]');
  await profile.row('Оферта').click();
  await profile.home.app.expectStack(['/home_screen', '/view/pdf']);
  await expect(viewer.getByTestId('app-bar')).toHaveText('Оферта');
  await expect(viewer.locator('canvas')).toHaveCount(1);
  await page.goBack();
  await profile.home.app.expectStack(['/home_screen']);

  // The address uses the port the app is served from, so only the document is absent, not the
  // server.
  const missing = `http://127.0.0.1:${new URL(page.url()).port}/sandbox-docs/missing.pdf`;
  // Replaced after the first visit: the second click has to ask for the offer again to meet the
  // new link.
  await answer(sandbox, 'offer_accept', { need_accept: 0, offer_id: 3, license_link: missing });
  await profile.row('Оферта').click();
  await expect(profile.home.app.snackBar).toBeVisible();
  await profile.home.app.expectStack(['/home_screen']);
  await expect(viewer).toHaveCount(0);
});

test('the fleet button asks before calling; the call goes out by digits and the dialog stays', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // Recording has to start before the app is opened and the call button pressed.
  const links = await LaunchedLinks.record(page);
  const profile = await openProfile(page, sandbox, { user: IVANOV });
  await profile.fleetButton.click();
  await expect(profile.dialog).toContainText('Позвонить по номеру?');
  await expect(profile.dialog).toContainText('8 (900) 111-22-33');
  await expect(profile.dialog.getByRole('button')).toHaveText(['ПОЗВОНИТЬ', 'ОТМЕНА']);
  await expectAccessible();

  await profile.dialog.getByRole('button', { name: 'ПОЗВОНИТЬ' }).click();
  // The number shown as 8 (900) 111-22-33 is launched with its digits alone.
  await expect.poll(() => links.list()).toEqual(['tel:89001112233']);
  await expect(profile.dialog).toBeVisible();
  await profile.dialog.getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(profile.dialog).toHaveCount(0);
});

test('a fleet whose phone is "null" offers no call and shows no phone', async ({
  page,
  sandbox,
}) => {
  // The phone is the four-letter text, not a null value, and so counts as a non-empty string
  // unless handled apart.
  const profile = await openProfile(page, sandbox, { user: { ...IVANOV, taxis_phone: 'null' } });
  await expect(profile.fleetButton).toBeDisabled();
  // Searches for three letters, so that a version of the word cut short by phone formatting is
  // caught too.
  await expect(profile.body).not.toContainText('nul');
});

test('the logout asks first; "Выйти" leaves phone entry the only page', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const profile = await openProfile(page, sandbox);
  await profile.logOutButton.click();
  await expect(profile.dialog).toContainText(
    'Вы уверены, что хотите выйти и сменить пользователя?',
  );
  await expectAccessible();
  // Staying only closes the dialog; the session and the page remain, so the logout can be asked
  // for again.
  await profile.dialog.getByRole('button', { name: 'ОСТАТЬСЯ' }).click();
  await expect(profile.dialog).toHaveCount(0);
  await profile.home.app.expectStack(['/home_screen']);

  await profile.logOutButton.click();
  await profile.dialog.getByRole('button', { name: 'ВЫЙТИ' }).click();
  // The home screen must be gone from the stack, leaving nothing to go back to.
  await profile.home.app.expectStack(['/']);
});
