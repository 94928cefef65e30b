/*
 * Checks the page that opens from a target's card: the progress made and, in two sheets, the
 * conditions of the driver's current group and of the group the target leads to. Each test goes
 * through `openConditions`, which signs in, scripts the answers and taps the card, and then
 * compares the rows of a sheet with the tables below. `groupCalls` tells which requests the page
 * sent. The order inside `openConditions` matters, because the balance tab makes requests of its
 * own before the page does.
 */
import { LINK_SCALES } from '../sandbox/fixtures/tariff-limits';
import { DEMO_GROUP_CONDITIONS } from '../sandbox/routes/group-conditions';
import { answer, BALANCE_PATHS, PROGRESS_E5, refuse, signInToTab } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { BalancePage } from './pages/balance-page';
import { ConditionsPage } from './pages/conditions-page';

// The conditions of the groups a target of the fleet links: the demo driver's second balance
// (link 306, record 502) is in group 7, and the target leads into group 8.

const N = '\u00A0';
/**
 * Each group takes two requests, one for its conditions and one for its commission scales. The
 * scales are asked with a `group_marker` query, which is not part of the path here.
 */
const PATHS = {
  current: 'drivers/groups/conditions/7',
  next: 'drivers/groups/conditions/8',
  currentScales: 'commissions/groups/7',
  nextScales: 'commissions/groups/8',
} as const;
const CURRENT_TITLE = 'Условия текущей группы';
const NEXT_TITLE = 'Условия следующей группы';

// Group 8 has the sample link's card scale only.
const SCALES_8 = { commissions: [LINK_SCALES.commissions[0]] };

/**
 * Label and value pairs in the order of the sheet. They are compared with `toEqual`, so the order,
 * the no-break spaces and the punctuation all count. The card commission is a flat 2% because
 * group 7 is answered with no scales.
 */
const CURRENT_ROWS: [string, string][] = [
  ['Доступные источники выплат', 'Банковская карта, Система быстрых платежей, '],
  ['Максимальная сумма вывода в сутки по всем такси', `30${N}000 ₽`],
  ['Неснижаемый остаток', 'Без остатка'],
  ['Комиссия за вывод на банковскую карту', 'Комиссия 2%, но минимум 40 ₽'],
  ['Комиссия за вывод на СБП', 'Без комиссии'],
  ['Антифрод', 'Есть'],
  ['Реферальная программа', 'Нет'],
  ['Минимальная сумма вывод за 1 раз', '100 ₽'],
  ['Максимальная сумма вывод за 1 раз', `10${N}000 ₽`],
  ['Доступные дни', 'Пн, Ср, Пт'],
  ['Доступный интервал', '09:00  –  21:00'],
];

/**
 * The card row has two ranges, one to a line, taken from `SCALES_8`. That answer has no scale for
 * faster payments, so their row keeps the flat form of 1% with a minimum.
 */
const NEXT_ROWS: [string, string][] = [
  ['Доступные источники выплат', 'Банковская карта, Система быстрых платежей, Карта Вектрум'],
  ['Максимальная сумма вывода в сутки по всем такси', `100${N}000 ₽`],
  ['Неснижаемый остаток', '200 ₽'],
  [
    'Комиссия за вывод на банковскую карту',
    `от 0 ₽ до 5${N}000 ₽ Комиссия: 1,5%, но минимум 50 ₽\nот 5${N}000 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 100 ₽`,
  ],
  ['Комиссия за вывод на СБП', 'Комиссия 1%, но минимум 15 ₽'],
  ['Антифрод', 'Нет'],
  ['Реферальная программа', 'Есть'],
  ['Минимальная сумма вывод за 1 раз', 'Без ограничений'],
  ['Максимальная сумма вывод за 1 раз', `50${N}000 ₽`],
  ['Доступные дни', 'Пн, Вт, Ср, Чт, Пт, Сб, Вс'],
  ['Доступный интервал', '00:00  –  23:59'],
];

// What a group shows when its conditions could not be had.
const PLACEHOLDER_ROWS: [string, string][] = [
  [
    'Доступные источники выплат',
    'Банковская карта, QIWI Кошелек, Система быстрых платежей, Карта Вектрум',
  ],
  ['Максимальная сумма вывода в сутки по всем такси', '0 ₽'],
  ['Неснижаемый остаток', 'Без остатка'],
  ['Комиссия за вывод на банковскую карту', 'Комиссия Не указано%, но минимум Не указано'],
  ['Комиссия за вывод на СБП', 'Комиссия Не указано%, но минимум Не указано'],
  ['Антифрод', 'Нет'],
  ['Реферальная программа', 'Нет'],
  ['Минимальная сумма вывод за 1 раз', 'Без ограничений'],
  ['Максимальная сумма вывод за 1 раз', '0 ₽'],
  ['Доступные дни', ''],
  ['Доступный интервал', '  –  '],
];

/**
 * Signs the demo driver in on the balance tab's worked example with one target, then scripts the
 * groups' answers (once the tab has asked for its own scales, so the page gets these) and taps
 * the target's card.
 */
async function openConditions(
  balance: BalancePage,
  sandbox: SandboxClient,
  {
    user = {},
    progress = PROGRESS_E5,
    scripts = async () => {},
  }: {
    user?: Record<string, unknown>;
    /**
     * Must hold exactly one target: the helper waits for a single card and then taps it.
     */
    progress?: unknown;
    /**
     * Runs after the balance tab has loaded and before the card is tapped, the moment to set
     * answers meant for the conditions page.
     */
    scripts?: () => Promise<void>;
  } = {},
): Promise<ConditionsPage> {
  // Needed before sign-in, since the tab asks for the targets as it loads.
  await answer(sandbox, BALANCE_PATHS.progress, progress);
  await signInToTab(balance, sandbox, { user });
  await expect(balance.progressCards).toHaveCount(1);
  // Has to stay ahead of `clearJournal` below, which would wipe the very entry this waits for.
  await expect
    .poll(async () => (await sandbox.journal({ path: BALANCE_PATHS.groupScales })).length)
    .toBe(1);
  await answer(sandbox, PATHS.currentScales, { commissions: [] });
  await answer(sandbox, PATHS.nextScales, SCALES_8);
  await scripts();
  // Drops what sign-in and the tab asked for, so that `groupCalls` sees only the page's requests.
  // Cleared after the tap, it could lose some of those too.
  await sandbox.clearJournal();
  await balance.progressCards.click();
  const conditions = new ConditionsPage(balance.page);
  await balance.app.expectStack(['/home_screen', '/conditions']);
  await expect(conditions.lead).toBeVisible();
  return conditions;
}

/** The groups' calls the page made, in the order they were sent, with their queries. */
async function groupCalls(sandbox: SandboxClient): Promise<string[]> {
  // Takes all GET requests to the fleet, not just those about groups. A test that compares the
  // full list therefore also proves that nothing else was asked.
  const calls = await sandbox.journal({ method: 'GET', base: 'fleet' });
  return calls.map(({ path, query }) => {
    // A request without a query gives the bare path, with no trailing question mark:
    // `drivers/groups/conditions/7` beside `commissions/groups/7?group_marker=1`.
    const search = new URLSearchParams(query).toString();
    return search ? `${path}?${search}` : path;
  });
}

test('a target opens its progress and the conditions of both groups', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  const conditions = await openConditions(balance, sandbox);

  await expect(conditions.title).toBeVisible();
  await expect(conditions.goal).toHaveText('100 поездок');
  await expect(conditions.done).toHaveText('Выполнение: 8/10');
  // Sorted because the order of sending is not part of the rule. The expected list has to be
  // written in sorted order as well: `commissions` before `drivers`, then 7 before 8.
  expect((await groupCalls(sandbox)).sort()).toEqual([
    `${PATHS.currentScales}?group_marker=1`,
    `${PATHS.nextScales}?group_marker=1`,
    PATHS.current,
    PATHS.next,
  ]);
  await expectAccessible();

  await conditions.openSheet(conditions.currentGroup, CURRENT_TITLE);
  expect(await conditions.rows()).toEqual(CURRENT_ROWS);
  await expect(conditions.note).toBeVisible();
  await expectAccessible();
  // Only the close button closes the sheet.
  await page.mouse.click(195, 40);
  await expect(conditions.sheet).toBeVisible();
  await conditions.closeSheet();

  await conditions.openSheet(conditions.nextGroup, NEXT_TITLE);
  expect(await conditions.rows()).toEqual(NEXT_ROWS);
  await expectAccessible();
  await conditions.closeSheet();

  await conditions.back.click();
  await balance.app.expectStack(['/home_screen']);
  await expect(balance.progressCards).toHaveCount(1);
});

const CARD = 'Комиссия за вывод на банковскую карту';
const QIWI = 'Комиссия за вывод на QIWI-кошелек';
const SBP = 'Комиссия за вывод на СБП';

const labelsOf = (rows: [string, string][]) => rows.map(([label]) => label);

test('a driver of a QIWI country sees the QIWI row and no faster payments', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  const conditions = await openConditions(balance, sandbox, {
    user: { country_code: 3, currency: 'KZT' },
    // Keeps the demo conditions of group 7 and changes only the QIWI commission, so 1.5 and 1500
    // must come back as "1,5%" and "1 500 ₸".
    scripts: () =>
      answer(sandbox, PATHS.current, {
        ...DEMO_GROUP_CONDITIONS['7'],
        commission_out_qiwi: 1.5,
        commission_out_min_fix_qiwi: 1500,
      }),
  });
  await conditions.openSheet(conditions.currentGroup, CURRENT_TITLE);
  const rows = await conditions.rows();
  // Looked up by label, so the place of a row does not matter here. The daily maximum keeps its
  // number, 30 000, and changes only its currency sign.
  expect(Object.fromEntries(rows)).toMatchObject({
    'Максимальная сумма вывода в сутки по всем такси': `30${N}000 ₸`,
    [QIWI]: `Комиссия 1,5%, но минимум 1${N}500 ₸`,
  });
  // A separate check, because `toMatchObject` passes over rows it was not told about.
  expect(labelsOf(rows)).not.toContain(SBP);
  await expectAccessible();
});

test('a group with every way blocked lists no source and no card row', async ({
  page,
  sandbox,
}) => {
  const balance = new BalancePage(page);
  const conditions = await openConditions(balance, sandbox, {
    scripts: () =>
      answer(sandbox, PATHS.next, {
        ...DEMO_GROUP_CONDITIONS['8'],
        payout_ways: {
          card_pay_blocking: 1,
          qiwi_pay_blocking: 1,
          sbp_pay_blocking: 1,
          vtcard_pay_blocking: 1,
        },
      }),
  });
  await conditions.openSheet(conditions.nextGroup, NEXT_TITLE);
  const rows = await conditions.rows();
  // The row of sources stays, first and with an empty value, while the commission rows of the
  // blocked ways disappear altogether.
  expect(rows[0]).toEqual(['Доступные источники выплат', '']);
  expect(labelsOf(rows)).not.toContain(CARD);
  expect(labelsOf(rows)).not.toContain(SBP);
});

test('a target on no balance of the driver asks nothing of the current group', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  const [target] = PROGRESS_E5.items;
  const conditions = await openConditions(balance, sandbox, {
    progress: { items: [{ ...target, driver_aggregator_id: 999 }] },
  });
  await expect(conditions.done).toHaveText('Выполнение: 8/10');
  expect((await groupCalls(sandbox)).sort()).toEqual([
    `${PATHS.nextScales}?group_marker=1`,
    PATHS.next,
  ]);
  await conditions.openSheet(conditions.currentGroup, CURRENT_TITLE);
  expect(await conditions.rows()).toEqual(PLACEHOLDER_ROWS);
  // Nothing was asked about the current group, so nothing failed: the placeholder rows appear
  // without a message, unlike after a refused load.
  await expect(balance.snackBar).toHaveCount(0);
  await expectAccessible();
  await conditions.closeSheet();
  await conditions.openSheet(conditions.nextGroup, NEXT_TITLE);
  // The two groups are filled independently; the lack of one leaves the other complete.
  expect(await conditions.rows()).toEqual(NEXT_ROWS);
});

test('a failed conditions load says why and the screen still opens', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  const conditions = await openConditions(balance, sandbox, {
    scripts: () => refuse(sandbox, PATHS.current, 'Условия недоступны'),
  });
  // The bar joins the reason given by the server with the code of the failure.
  await expect(balance.snackBar).toHaveText('Условия недоступны. Code: 500');
  // The goal comes from the target and not from the group's conditions, so it shows even though
  // that load failed.
  await expect(conditions.goal).toHaveText('100 поездок');
  await conditions.openSheet(conditions.currentGroup, CURRENT_TITLE);
  expect(await conditions.rows()).toEqual(PLACEHOLDER_ROWS);
  await expectAccessible();
  await conditions.closeSheet();
  await conditions.openSheet(conditions.nextGroup, NEXT_TITLE);
  expect(await conditions.rows()).toEqual(NEXT_ROWS);
});
