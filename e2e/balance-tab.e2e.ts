import {
  answerLoad,
  BALANCE_PATHS,
  config,
  LOGO_1,
  refusedWith,
  signInToTab,
} from './balance-fixtures';
import { readStoredValue } from './device-storage';
import { expect, test } from './fixtures';
import { BalancePage } from './pages/balance-page';

// The balance tab after the sign-in, on the worked examples' data.

const N = '\u00A0';
// 2024-05-01 12:00:00 in Moscow.
const NOON = new Date('2024-05-01T09:00:00Z');

test('rows, totals, the bonus card, the deposit button and the referral call', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  await page.clock.setFixedTime(NOON);
  const logoAsked = page.waitForRequest((request) => request.url().endsWith(LOGO_1));
  await signInToTab(balance, sandbox, { user: { referral_program: 1 } });

  // Each card is named by all it shows.
  await expect(balance.summary).toHaveAccessibleName(
    `Сейчас доступно для списания 15${N}345,5 ₽ Обновлено в 12:00:00`,
  );
  await expect(balance.row(0)).toHaveAccessibleName(`Агрегатор А 12${N}345,5 ₽ в 12:30`);
  await expect(balance.tab.getByText(/^из них /)).toHaveCount(0);
  await expect(balance.updated).toHaveText('Обновлено в 12:00:00');
  expect(await balance.rowNames()).toEqual([
    `Агрегатор А 12${N}345,5 ₽`,
    `Агрегатор Б 3${N}000 ₽`,
    'Бонусный баланс 150 Б',
  ]);
  await expect(balance.row(0)).toContainText('в 12:30');
  await expect(balance.row(1)).toContainText('в 13:00');
  await expect(balance.row(2)).toContainText('в 13:00');
  await logoAsked;
  // The fleet server has no such file: the logo's box stays, empty.
  await expect(balance.row(0).getByTestId('aggregator-logo')).toBeVisible();
  await expect(balance.row(0).getByTestId('aggregator-logo').locator('img')).toHaveCount(0);
  const [balancesCall] = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.balances });
  expect(balancesCall?.base).toBe('fleet');
  // The tournament banner's first showing is remembered, though the tab draws no banner.
  expect(await readStoredValue(page, 'banner_first_date')).toBe(NOON.getTime());
  expect(await readStoredValue(page, 'banner_last_date')).toBe(NOON.getTime());
  // The deposit stands under the first balance only.
  await expect(balance.deposit).toHaveCount(1);
  await expect(balance.row(0).locator('xpath=../following-sibling::*[1]')).toHaveText(
    'ПОПОЛНИТЬ БАЛАНС',
  );
  await expect(balance.referral).toBeVisible();
  await expect(balance.referralText).toBeVisible();
  await expectAccessible();

  await balance.row(2).click();
  await balance.app.expectStack(['/home_screen', '/profile/lottery']);
  await page.goBack();
  await balance.row(1).click();
  await balance.app.expectStack(['/home_screen', '/cashOut']);
  await page.goBack();
  await balance.summary.click();
  await balance.app.expectStack(['/home_screen', '/cashOut']);
  await page.goBack();
  await balance.deposit.click();
  await balance.app.expectStack(['/home_screen', '/balances/deposit']);
  await page.goBack();
  await balance.referral.click();
  await balance.app.expectStack(['/home_screen', '/profile/referral']);
});

// Each variation reloads the tab by a pull, with the configuration the fleet answers then.
test('the configuration decides the bonus card and the deposit button', async ({
  page,
  sandbox,
}) => {
  const balance = new BalancePage(page);
  await signInToTab(balance, sandbox);
  await expect(balance.referral).toHaveCount(0);
  await expect(balance.referralText).toHaveCount(0);

  const variations = [
    { config: config({ bonusVisibility: false }), bonus: false, deposit: true },
    { config: config({ bonusVisibility: undefined }), bonus: true, deposit: true },
    { config: config({ IMPayInAllowed: false }), bonus: true, deposit: false },
    { config: null, bonus: true, deposit: false },
  ];
  for (const variation of variations) {
    await test.step(JSON.stringify(variation.config), async () => {
      // A failed configuration load keeps the last one: start from one without pay-ins.
      if (variation.config === null) {
        await answerLoad(sandbox, { configData: config({ IMPayInAllowed: false }) });
        await balance.pullToRefresh();
        await answerLoad(sandbox, { configData: refusedWith('Сервис временно недоступен') });
      } else {
        await answerLoad(sandbox, { configData: variation.config });
      }
      await balance.pullToRefresh();
      await expect
        .poll(() => balance.rowNames())
        .toEqual([
          `Агрегатор А 12${N}345,5 ₽`,
          `Агрегатор Б 3${N}000 ₽`,
          ...(variation.bonus ? ['Бонусный баланс 150 Б'] : []),
        ]);
      await expect(balance.deposit).toHaveCount(variation.deposit ? 1 : 0);
    });
  }
  // A failed configuration is silent.
  await expect(balance.snackBar).toHaveCount(0);
});
