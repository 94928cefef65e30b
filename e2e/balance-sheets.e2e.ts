import {
  answeredAfter,
  answerLoad,
  balancesB1,
  LINK_LIMITS,
  refusedWith,
  signInToTab,
} from './balance-fixtures';
import { expect, test } from './fixtures';
import { BalancePage } from './pages/balance-page';

// What the balance tab explains: the money under check and the amount that can be taken out.

const N = '\u00A0';
const MODERATION_TEXT =
  'Некоторые ваши поездки могут определяться системой как подозрительные.\n\n При определении системой подозрительной поездки она отправится на проверку к агрегатору.\n\n Деньги за данную поездку вы сможете снять, если проверка выявит, что поездка не была мошеннической.\n\n Пожалуйста, дождитесь результата проверки, обычно она занимает до 48 часов.\n\n Если после 48 часов ситуация не изменилась – обратитесь в ваш парк.';

test('money under check: the caption, the lines, the sheet, and the last record deciding', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  await signInToTab(balance, sandbox, {
    load: { balances: balancesB1([{ balance_moderate: 1200 }, { total_balance_moderate: 1200 }]) },
  });

  await expect(balance.why).toHaveAccessibleName('Сейчас доступно для вывода Почему?');
  await expect(balance.summary).toContainText(`из них 1${N}200 ₽ на проверке`);
  await expect(balance.rowModeration(0)).toHaveText(`из них 1${N}200 ₽ на проверке`);
  await expect(balance.rowModeration(1)).toHaveCount(0);

  await balance.rowModeration(0).click();
  await expect(balance.sheet).toContainText('Средства на проверке');
  await expect(balance.sheet.getByText(/^Некоторые ваши поездки/)).toHaveText(MODERATION_TEXT, {
    useInnerText: false,
  });
  await expect(
    balance.sheet.getByRole('button', { name: /Связаться с разработчиками/i }),
  ).toBeVisible();
  await expectAccessible();
  await balance.closeSheet.click();
  await expect(balance.sheet).toHaveCount(0);
  // The moderation line is its own button: the card's cash-out did not open.
  await balance.app.expectStack(['/home_screen']);

  // Only the first record has money under check in its totals: the last ordinary one decides.
  await answerLoad(sandbox, {
    balances: balancesB1([{ total_balance_moderate: 1200 }, { total_balance_moderate: 0 }]),
  });
  await balance.pullToRefresh();
  await expect(balance.why).toHaveAccessibleName('Сейчас доступно для списания Почему?');
  await expect(balance.summary).not.toContainText('из них');
});

test('the available amount: sums, least commissions, what must stay and the daily limits', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  await signInToTab(balance, sandbox, {
    load: {
      configData: { bonusVisibility: true, IMPayInAllowed: true, sbpAllowed: true },
      aggregators: [],
      // The first balance's limits take their time: until they come, "Почему?" does nothing.
      linkLimits: answeredAfter(2500, LINK_LIMITS),
    },
  });

  await expect(balance.why).toHaveAttribute('aria-disabled', 'true');
  // Forced: a driver's tap does not wait for the line to come alive.
  await balance.why.click({ force: true });
  await expect(balance.sheet).toHaveCount(0);
  await expect(balance.why).not.toHaveAttribute('aria-disabled', 'true', { timeout: 8000 });
  await balance.why.click();
  await expect(balance.sheet).toContainText('Доступная сумма для вывода');
  await expect(balance.sheet).toContainText(`Доступная сумма15${N}345,5 ₽`);
  await expect(balance.sheet).toContainText(`Сумма балансов15${N}345,5 ₽`);
  await expect(balance.sheet).toContainText('Сумма на проверке антифрода0 ₽');
  const rows = balance.sheet.getByTestId('limits-row');
  // The least commission: card and faster payments are open, the faster payments' scale wins
  // with 20; every way of the group's balance is blocked, so its line is empty.
  await expect(rows.nth(0)).toHaveText('20 ₽ Агрегатор А');
  await expect(rows.nth(1)).toHaveText('500 ₽ Агрегатор А');
  await expect(rows.nth(2)).toHaveText('0 ₽ Агрегатор Б');
  await expect(rows.nth(3)).toContainText('Агрегатор А');
  await expect(rows.nth(3)).toContainText('Доступно');
  await expect(rows.nth(3)).toContainText(`2${N}500 из 10${N}000 ₽`);
  await expect(rows.nth(3)).toContainText(`7${N}500`);
  await expect(rows.nth(3)).toContainText('Ближайшее обновление лимита через: 3:15');
  await expect(rows).toHaveCount(4);
  await expect(balance.sheet).toContainText(
    'Наш сервис не взимает дополнительных комиссий и не устанавливает лимиты',
  );
  await expectAccessible();
  await balance.closeSheet.click();
});

// A load whose configuration allows pay-ins and faster payments only, and no aggregator list.
const LOAD_WITHOUT_AGGREGATORS = {
  configData: { IMPayInAllowed: true, sbpAllowed: true },
  aggregators: [],
};

test('a failed limits or scales load leaves its line out or falls back to the fixed minimums', async ({
  page,
  sandbox,
}) => {
  const balance = new BalancePage(page);
  await signInToTab(balance, sandbox, {
    load: { ...LOAD_WITHOUT_AGGREGATORS, linkLimits: refusedWith('Агрегатор не найден') },
  });
  await expect(balance.snackBar).toHaveText('Не удалось загрузить лимиты');
  await expect(balance.why).not.toHaveAttribute('aria-disabled', 'true');
  await balance.why.click();
  const rows = balance.sheet.getByTestId('limits-row');
  await expect(rows.first()).toHaveText('0 ₽ Агрегатор Б');
  // The daily limits follow the balances, not the limits.
  await expect(rows.nth(1)).toContainText(`2${N}500 из 10${N}000 ₽`);
  await expect(rows).toHaveCount(2);
  await balance.closeSheet.click();

  await answerLoad(sandbox, {
    ...LOAD_WITHOUT_AGGREGATORS,
    linkScales: refusedWith('Комиссии не найдены'),
  });
  await balance.pullToRefresh();
  await expect(balance.snackBar).toHaveText('Комиссии не найдены');
  await balance.why.click();
  // No scale: the least of the card's 30 and the faster payments' 15.
  await expect(rows.first()).toHaveText('15 ₽ Агрегатор А');
});

// The same balances in each currency; the bonus points exist only in country 2.
for (const { currency, country, symbol, bonus } of [
  { currency: 'RUB', country: 2, symbol: '₽', bonus: true },
  { currency: 'KZT', country: 3, symbol: '₸', bonus: false },
  { currency: 'BYN', country: 4, symbol: 'руб.', bonus: false },
  // A currency that does not match the country: the texts still follow the currency.
  { currency: 'BYN', country: 2, symbol: 'руб.', bonus: true },
]) {
  test(`money in ${currency} for country ${country}`, async ({ page, sandbox }) => {
    const balance = new BalancePage(page);
    await signInToTab(balance, sandbox, { user: { currency, country_code: country } });
    const total = `15${N}345,5 ${symbol}`.replace('.', '\\.');
    await expect(balance.summary).toHaveAccessibleName(
      new RegExp(`^Сейчас доступно для списания ${total} Обновлено в \\d\\d:\\d\\d:\\d\\d$`),
    );
    await expect(balance.summary).not.toContainText('из них');
    expect(await balance.rowNames()).toEqual([
      `Агрегатор А 12${N}345,5 ${symbol}`,
      `Агрегатор Б 3${N}000 ${symbol}`,
      ...(bonus ? ['Бонусный баланс 150 Б'] : []),
    ]);
  });
}
