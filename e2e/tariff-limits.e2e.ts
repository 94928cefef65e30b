/*
 * Checks the tariff limits page reached from the profile: its tiles, the sheet of limits each tile
 * opens, and what the sheet shows when answers fail or differ. openTariffLimits signs in and lets
 * the balance tab finish asking before a test scripts answers with answer, because the same paths
 * serve both. Opening a tile then uses those answers, and the sheet's rows are compared as label
 * and value pairs. The first journey covers the full sheets; VARIANTS lists cases by the rows they
 * change, and a loop turns each into a test.
 */
import type { Page } from '@playwright/test';
import { envelope } from '../sandbox/envelope';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { groupLimits, LINK_LIMITS, LINK_SCALES } from '../sandbox/fixtures/tariff-limits';
import { BALANCE_PATHS, userInfo } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { HomePage } from './pages/home-page';
import { ProfilePage } from './pages/profile-page';
import { TariffLimitsPage } from './pages/tariff-limits-page';

// The demo driver's balances: "Такси Плюс" at link 201 without a group, "Городское такси" at link
// 202 in group 7, and the bonus points, which have no limits to show.

const N = '\u00A0';
const FLEET_ID = DEMO_DRIVER.taxisId;
/**
 * A sheet takes two requests, limits and scales. The balance without a group asks by its link,
 * 201; the one in a group asks for group 7 in both, with link 202 only in the limits path.
 */
const PATHS = {
  limits: `taxis/${FLEET_ID}/aggregators/201/v2`,
  scales: 'commissions/v2/201',
  group: `taxis/${FLEET_ID}/aggregators/202/groups/7`,
  groupScales: 'commissions/groups/7',
};

/**
 * The row labels exactly as the sheet prints them. They double as lookup keys in the variants, so
 * a changed wording breaks the lookup and not just one comparison.
 */
const LABELS = {
  retirement: 'Неснижаемый остаток',
  maximum: 'Максимальная сумма вывода в сутки по всем такси',
  card: 'Комиссия за вывод на банковскую карту',
  qiwi: 'Комиссия за вывод на QIWI-кошелек',
  sbp: 'Комиссия за вывод на СБП',
  minimumOnce: 'Минимальная сумма вывод за 1 раз',
  maximumOnce: 'Максимальная сумма вывод за 1 раз',
  days: 'Доступные дни',
  interval: 'Доступный интервал',
};

/**
 * Either a successful answer or an error message. The presence of the data key decides, not its
 * value, so { data: null } would still be a success.
 */
type Reply = { data: unknown } | { failure: string };

/**
 * Scripts the next answers for a GET on the path. One is enough for a sheet, which asks for each
 * path once; answers needed from the sign-in onwards pass a larger count.
 */
function answer(sandbox: SandboxClient, path: string, reply: Reply, times = 1): Promise<void> {
  return sandbox.script(
    'data' in reply
      ? { method: 'GET', base: 'fleet', path, body: envelope(reply.data, null, path), times }
      : { method: 'GET', base: 'fleet', path, errorMsg: reply.failure, times },
  );
}

/**
 * Signs the demo driver in and opens the tariff limits from the profile tab. The balance tab loads
 * the limits of every balance after its rows, so the answers scripted afterwards are the page's.
 */
async function openTariffLimits(page: Page, sandbox: SandboxClient) {
  const home = new HomePage(page);
  const profile = new ProfilePage(page);
  await home.pin.signInReturningDriver();
  await home.pin.typePin(DEMO_DRIVER.pin);
  await home.expectHomeShell();
  // The group scales being asked for shows that the balance tab's own load has got as far as the
  // group balance. An answer scripted earlier could be used up by that load instead of by the
  // sheet.
  await expect
    .poll(async () => (await sandbox.journal({ path: PATHS.groupScales })).length)
    .toBeGreaterThan(0);
  await profile.open();
  await profile.openTariffLimits();
  // Drops the requests of the sign-in and the balance tab, so that requested lists only what the
  // page under test asks for.
  await sandbox.clearJournal();
  return new TariffLimitsPage(page);
}

/**
 * Renders the journal as lines such as "GET commissions/v2/201", in order, so one comparison
 * covers method, path, order and number of calls.
 */
const requested = async (sandbox: SandboxClient) =>
  (await sandbox.journal({ base: 'fleet' })).map(({ method, path }) => `${method} ${path}`);

test('the profile opens the tariff limits: the balances without the bonus points, the limits of an aggregator and of a group', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const limits = await openTariffLimits(page, sandbox);

  await test.step('a tile per balance, the bonus points left out', async () => {
    await expect(limits.title).toBeVisible();
    await expect(limits.tiles).toHaveText(['Такси Плюс', 'Городское такси']);
    await expectAccessible();
  });

  await test.step('the aggregator balance: the link limits and its scales', async () => {
    // Both answers must be scripted before the tile is tapped, since the tap starts the requests.
    await answer(sandbox, PATHS.limits, { data: LINK_LIMITS });
    await answer(sandbox, PATHS.scales, { data: LINK_SCALES });
    await limits.openLimits('Такси Плюс');
    await expect(limits.sheet.getByText('Такси Плюс', { exact: true })).toBeVisible();
    // The whole list is compared, so it also shows what is absent: this driver has no QIWI row.
    // Thousands are parted by a no-break space, and the card's two scale steps share one cell,
    // parted by a line break.
    expect(await limits.rows()).toEqual([
      [LABELS.retirement, '500 ₽'],
      [LABELS.maximum, `50${N}000 ₽`],
      [
        LABELS.card,
        `от 0 ₽ до 5${N}000 ₽ Комиссия: 1,5%, но минимум 50 ₽\nот 5${N}000 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 100 ₽`,
      ],
      [LABELS.sbp, `от 0 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 20 ₽`],
      [LABELS.minimumOnce, 'Без ограничений'],
      [LABELS.maximumOnce, `15${N}000 ₽`],
      [LABELS.days, 'Пн, Вт, Ср, Чт, Пт'],
      [LABELS.interval, '08:00  –  22:00'],
    ]);
    await expect(limits.note).toBeVisible();
    // No contact buttons: the close button is the sheet's only one.
    await expect(limits.sheet.getByRole('button')).toHaveCount(1);
    expect(await requested(sandbox)).toEqual([`GET ${PATHS.limits}`, `GET ${PATHS.scales}`]);
    await expectAccessible();
    await limits.closeSheet();
  });

  await test.step('the group balance: the limits of its group and the group scales', async () => {
    // Without this, the requests of the first sheet would show up in the comparison at the end of
    // the step.
    await sandbox.clearJournal();
    // The group path answers with an array holding the group's limits, while the link path answers
    // with a single object.
    await answer(sandbox, PATHS.group, { data: [groupLimits(FLEET_ID, 202, 7)] });
    await answer(sandbox, PATHS.groupScales, { data: { commissions: [] } });
    await limits.openLimits('Городское такси');
    // With an empty list of scales, this group's sheet has six rows and no commission row at all.
    expect(await limits.rows()).toEqual([
      [LABELS.retirement, 'Без остатка'],
      [LABELS.maximum, `20${N}000 ₽`],
      [LABELS.minimumOnce, '200 ₽'],
      [LABELS.maximumOnce, `10${N}000 ₽`],
      [LABELS.days, ' Вт, Ср'],
      [LABELS.interval, '09:00  –  21:00'],
    ]);
    expect(await requested(sandbox)).toEqual([`GET ${PATHS.group}`, `GET ${PATHS.groupScales}`]);
    await expectAccessible();
  });
});

test('limits that fail to load open no sheet', async ({ page, sandbox }) => {
  const limits = await openTariffLimits(page, sandbox);
  await answer(sandbox, PATHS.limits, { failure: 'Агрегатор не найден' });
  // The scales succeed here, so the failed limits alone must be enough to keep the sheet shut.
  await answer(sandbox, PATHS.scales, { data: LINK_SCALES });
  await limits.tiles.getByRole('button', { name: 'Такси Плюс' }).click();
  // The driver reads a fixed text, not the server's "Агрегатор не найден". Waiting for it also
  // means the load has ended, so the check that no sheet exists is not made too early.
  await expect(limits.app.snackBar).toHaveText('Не удалось загрузить лимиты');
  await expect(limits.sheet).toHaveCount(0);
});

/**
 * Each case starts from LINK_LIMITS and LINK_SCALES and states only its differences. When the
 * scales give nothing for a commission, its row falls back to the limits' own percent and minimum:
 * the card reads "Комиссия 1,5%, но минимум 30 ₽".
 */
const VARIANTS: {
  variation: string;
  /** Answers in place before the driver signs in. */
  before?: (sandbox: SandboxClient) => Promise<void>;
  /**
   * Fields laid over LINK_LIMITS. Zero and null are separate cases: a zero commission_out with a
   * zero minimum reads "Без комиссии", while null prints "Не указано" where the percent would be.
   */
  limits?: Record<string, unknown>;
  /** The scales' answer; LINK_SCALES when absent. */
  scales?: Reply;
  /** The rows that differ from the first journey's, undefined for a row not shown. */
  rows: Record<string, string | undefined>;
  /**
   * Checked only when given. Failed scales show the server's own message, and the sheet still
   * opens.
   */
  snackBar?: string;
}[] = [
  {
    variation: 'the scales fail',
    scales: { failure: 'Комиссии недоступны' },
    rows: {
      [LABELS.card]: 'Комиссия 1,5%, но минимум 30 ₽',
      [LABELS.sbp]: 'Комиссия 1%, но минимум 15 ₽',
    },
    snackBar: 'Комиссии недоступны',
  },
  {
    variation: 'no card commission and no scale',
    limits: { commission_out: 0, commission_out_min_fix: 0 },
    scales: { data: { commissions: [] } },
    rows: { [LABELS.card]: 'Без комиссии' },
  },
  {
    variation: 'no card percent and no card scale',
    limits: { commission_out: null },
    scales: { data: { commissions: [LINK_SCALES.commissions[1]] } },
    rows: { [LABELS.card]: 'Комиссия Не указано%, но минимум 30 ₽' },
  },
  {
    variation: 'faster payments not allowed for the driver',
    // Ten answers cover repeated loads of the configuration between sign-in and the sheet.
    before: (sandbox) =>
      answer(
        sandbox,
        BALANCE_PATHS.config,
        { data: { ...DEMO_DRIVER.config, sbpAllowed: false } },
        10,
      ),
    rows: { [LABELS.sbp]: undefined },
  },
  {
    variation: 'the card blocked',
    limits: { card_pay_blocking: 1 },
    rows: { [LABELS.card]: undefined },
  },
  {
    variation: 'a driver in Belarus',
    // The country changes more than the currency sign: the QIWI row appears and the faster
    // payments row goes, although the limits keep their other fields.
    before: (sandbox) =>
      answer(
        sandbox,
        BALANCE_PATHS.userInfo,
        { data: userInfo({ taxis_title: 'Парк Центральный', country_code: 4, currency: 'BYN' }) },
        10,
      ),
    limits: { retirement: 0, commission_out: 1.5, commission_out_min_fix: 2 },
    scales: { data: { commissions: [] } },
    rows: {
      [LABELS.retirement]: 'Без остатка',
      [LABELS.maximum]: `50${N}000 руб.`,
      [LABELS.card]: 'Комиссия 1,5%, но минимум 2 руб.',
      [LABELS.qiwi]: 'Комиссия 2%, но минимум 25 руб.',
      [LABELS.sbp]: undefined,
    },
  },
];

for (const { variation, before, limits: changes, scales, rows, snackBar } of VARIANTS) {
  test(`the limits sheet when ${variation}`, async ({ page, sandbox, expectAccessible }) => {
    // Runs ahead of the sign-in because the configuration and the user's data are read before the
    // limits page is reached.
    await before?.(sandbox);
    const limits = await openTariffLimits(page, sandbox);
    await answer(sandbox, PATHS.limits, { data: { ...LINK_LIMITS, ...changes } });
    await answer(sandbox, PATHS.scales, scales ?? { data: LINK_SCALES });
    await limits.openLimits('Такси Плюс');
    if (snackBar) await expect(limits.app.snackBar).toHaveText(snackBar);

    // Lookup by label gives undefined for a row that is not there, which is how an undefined value
    // in rows asserts absence. Labels a case does not list are left unchecked.
    const shown = Object.fromEntries(await limits.rows());
    for (const [label, value] of Object.entries(rows)) expect(shown[label]).toBe(value);
    await expectAccessible();
  });
}
