import { expect, test } from './fixtures';
import { AutoDrawlsPage } from './pages/auto-drawls-page';

// The automatic withdrawals, reached from the result page of a payout.

const LIST = 'transactions/schedule';

test('no orders and a failed list read differently', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const autoDrawls = new AutoDrawlsPage(page);
  await autoDrawls.openFromPayout();
  await expect(autoDrawls.list.getByText('Подключите автовывод', { exact: true })).toBeVisible();
  await expect(autoDrawls.create).toBeVisible();
  await expectAccessible();

  await autoDrawls.list.getByRole('button', { name: 'Назад' }).click();
  await sandbox.script({ method: 'GET', path: LIST, status: 500, errorMsg: 'Сбой' });
  await autoDrawls.payout.autoDrawls.click();
  await expect(
    autoDrawls.list.getByText('Ошибка сервиса, попробуйте позже', { exact: true }),
  ).toBeVisible();
  await expect(autoDrawls.list.getByText('Подключите автовывод')).toHaveCount(0);
  await expectAccessible();
});
