import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CashOutPage } from './pages/cash-out-page';
import { ProfilePage } from './pages/profile-page';
import { TariffLimitsPage } from './pages/tariff-limits-page';

// The demo driver on the sandbox's own data, nothing scripted: every logo it names is drawn, and
// its goals read true.

/**
 * Every image the page failed to get, by its answer and by the console's error about it. (Other
 * answers may fail by design: a driver offered no survey gets the service's 404.)
 */
function watchImageFailures(page: Page): string[] {
  const images = new Set<string>();
  const failures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') images.add(request.url());
  });
  page.on('response', (response) => {
    if (images.has(response.url()) && response.status() >= 400) {
      failures.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    const { url } = message.location();
    if (message.type() === 'error' && images.has(url)) failures.push(`${message.text()} ${url}`);
  });
  return failures;
}

/** Waits for `count` images under `boxes`, each loaded and drawn (a failed one has no width). */
async function expectDrawn(boxes: Locator, count: number): Promise<void> {
  const images = boxes.locator('img');
  await expect(images).toHaveCount(count);
  await expect
    .poll(() =>
      images.evaluateAll((found) =>
        found.map(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toEqual(Array(count).fill(true));
}

test('the logos of the balances, the choosers and the tariff limits are drawn, none missing', async ({
  page,
  expectAccessible,
}) => {
  const failures = watchImageFailures(page);
  const cashOut = new CashOutPage(page);
  const { balance } = cashOut;
  await cashOut.signIn();

  await test.step('the balance tab: a logo on every card, the bonus points too, and the goals', async () => {
    await expect(balance.cards).toHaveCount(4);
    await expectDrawn(balance.tab.getByTestId('aggregator-logo'), 3);
    await expect(balance.progressCards).toHaveCount(2);
    await expect(balance.progressCards.first()).toHaveAccessibleName(
      /^Цель от таксопарка: 50 поездок.*Выполнение: 32\/50$/,
    );
    await expectAccessible();
  });

  await test.step('the cash-out form: its balance, the balance chooser and the account chooser', async () => {
    await cashOut.openFromRow(0);
    await expectDrawn(cashOut.balanceField.getByTestId('aggregator-logo'), 1);

    await cashOut.balanceField.click();
    await expectDrawn(cashOut.sheetRows.getByTestId('aggregator-logo'), 2);
    await cashOut.closeSheet.click();
    await expect(cashOut.sheet).toHaveCount(0);

    await cashOut.cardField.click();
    await expect(cashOut.sheetRows).toHaveCount(4);
    await expectDrawn(cashOut.sheetRows.getByTestId('card-logo'), 4);
    await expectAccessible();
    await cashOut.closeSheet.click();
    await cashOut.back.click();
    await cashOut.app.expectStack(['/home_screen']);
  });

  await test.step('the tariff limits: a logo on every tile', async () => {
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.openTariffLimits();
    const limits = new TariffLimitsPage(page);
    await expect(limits.tiles).toHaveCount(2);
    await expectDrawn(limits.tiles.getByTestId('limits-logo'), 2);
    await expectAccessible();
  });

  expect(failures).toEqual([]);
});
