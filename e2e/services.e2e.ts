import { expect, test } from './fixtures';
import { BalancePage } from './pages/balance-page';
import { ServicesPage } from './pages/services-page';

// The services tab: no partner service is listed, so the credit banner's place stands alone. Its
// pull only signals the banner to reload, and sends nothing of its own.

test('the services tab opens from the bar: its title over no service tile', async ({
  page,
  expectAccessible,
}) => {
  await new BalancePage(page).signIn();
  const services = new ServicesPage(page);
  await services.open();
  await expect(services.home.selectedItem).toHaveText('Сервисы');
  await expect(services.body.getByRole('button')).toHaveCount(0);
  await expectAccessible();
});
