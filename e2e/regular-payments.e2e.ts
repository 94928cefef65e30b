/*
 * Opens the fleet's regular charges from the profile and compares the page with what the sandbox
 * sends: its own data, the same for a driver of another country, an empty list and a refused load.
 * The tests go through openCharges, which signs in and opens the page, so scripted answers have to
 * be in place before it is called.
 */
import type { Page } from '@playwright/test';
import { DEMO_DRIVERS_ID } from '../sandbox/routes/own-driver';
import { answer, refuse } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { ProfileServicePage } from './pages/profile-service-page';

const CHARGES = 'charges';
/**
 * The no-break space that groups thousands, as in 1 500,5. It has a name because it looks like an
 * ordinary space in the source.
 */
const N = '\u00a0';

async function openCharges(page: Page, sandbox: SandboxClient, user: Record<string, unknown> = {}) {
  const opened = new ProfileServicePage(page, {
    path: '/profile/regularPayments',
    row: 'Регулярные списания таксопарка',
    title: 'Регулярные списания',
  });
  await opened.openAfterSignIn(sandbox, user);
  return opened;
}

test("the fleet's charges: how often and since when, why, and how much", async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const charges = await openCharges(page, sandbox);
  const rows = charges.body.getByRole('listitem');
  // Moscow time: the UTC midnight of 1 May is already 03:00 there.
  await expect(rows).toHaveText([
    `Раз в 21 день, от 01 мая 2024Причина: Аренда автомобиля1${N}500,5 ₽`,
    `Каждую среду, от 14 сент 2023Причина: Страховка350,25 ₽`,
    `Каждый месяц 10-го числа, от 01 мая 2024Причина: Обслуживание12${N}000,75 ₽`,
  ]);
  const [asked] = await sandbox.journal({ method: 'GET', path: CHARGES });
  // Query values arrive as text, hence '1' for the page and String() around the id.
  expect(asked?.query).toEqual({
    drivers_id: String(DEMO_DRIVERS_ID),
    sort: 'ASC',
    sortcolumn: 'fio',
    page: '1',
    search: '',
  });
  await expectAccessible();
});

test('a driver of Kazakhstan sees the amounts in tenge', async ({ page, sandbox }) => {
  const charges = await openCharges(page, sandbox, { country_code: 3, currency: 'KZT' });
  // The amount stays 1 500,5 and the sign alone changes: nothing is converted.
  await expect(charges.body.getByRole('listitem').first()).toContainText(`1${N}500,5 ₸`);
});

for (const { name, script, snack } of [
  {
    name: 'no charges: the empty text and no message',
    script: (sandbox: SandboxClient) => answer(sandbox, CHARGES, []),
    snack: null,
  },
  {
    name: 'a failed load: its message and the empty text',
    script: (sandbox: SandboxClient) => refuse(sandbox, CHARGES, 'Сервис списаний недоступен'),
    snack: 'Сервис списаний недоступен',
  },
]) {
  test(name, async ({ page, sandbox, expectAccessible }) => {
    await script(sandbox);
    const charges = await openCharges(page, sandbox);
    await expect(charges.body.getByText('Здесь будут причины списаний')).toBeVisible();
    await expect(charges.body.getByRole('listitem')).toHaveCount(0);
    // Checked after the empty text has shown, because a snack bar missing before the page has
    // drawn would prove nothing.
    if (snack) await expect(charges.snackBar).toHaveText(snack);
    else await expect(charges.snackBar).toHaveCount(0);
    await expectAccessible();
  });
}
