/*
 * Drives the conditions holder against scripted server answers and checks what its two sheets
 * would show. Each test sets its answers on a kit, builds the holder, waits for the loaded state
 * and turns one group's conditions and scales into label and value rows. The kit also records the
 * requests sent and the snack bars shown, so a test can tell a skipped load from a failed one.
 * Answers are set before the build, because building is enough to start the loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import {
  type BlocConditions,
  BlocConditionsStateLoaded,
} from '#/features/balance/conditions/bloc-conditions';
import { conditionsSheetRows } from '#/features/balance/conditions/conditions-sheet-rows';
import { type ConditionsKitOptions, conditionsKit, DEMO_TARGET } from '#/test/conditions-kit';
import { userInfo } from '#/test/limits-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../../sandbox/envelope';
import { DEMO_GROUP_CONDITIONS } from '../../../../sandbox/routes/group-conditions';

/**
 * The non-breaking space expected between thousands. It looks like a plain space on screen, but
 * the comparisons are exact, so typing a plain one in an expected amount fails the test.
 */
const N = '\u00A0';
/**
 * Group 7 is the current group and group 8 the next one. The kit records a request as its method
 * and path, for example "GET commissions/groups/7".
 */
const PATHS = {
  current: 'drivers/groups/conditions/7',
  next: 'drivers/groups/conditions/8',
  currentScales: 'commissions/groups/7',
  nextScales: 'commissions/groups/8',
} as const;

/**
 * These labels serve as keys for the rows. A mistyped label in a list of absent rows would pass
 * unnoticed, since a row that never existed is absent too.
 */
const CARD = 'Комиссия за вывод на банковскую карту';
const QIWI = 'Комиссия за вывод на QIWI-кошелек';
const SBP = 'Комиссия за вывод на СБП';
const SOURCES = 'Доступные источники выплат';

// The conditions of group 7 as the sandbox has them, with a change.
const group7 = (change: Record<string, unknown>) => ({ ...DEMO_GROUP_CONDITIONS['7'], ...change });

/**
 * Resolves with the loaded state whether it comes later or is already there. It has no failure
 * path: a holder that never loads leaves the test to run into its timeout.
 */
function loadedOf(bloc: BlocConditions): Promise<BlocConditionsStateLoaded> {
  return new Promise((resolve) => {
    const check = () => {
      if (bloc.state instanceof BlocConditionsStateLoaded) resolve(bloc.state);
    };
    bloc.subscribe(check);
    // Subscribing does not replay the present state, so without this direct call a holder that has
    // already loaded would keep the caller waiting for another emission.
    check();
  });
}

type Sheet = 'current' | 'next';

/**
 * Builds the rows at the moment of the call, from the loaded state and the holder itself. Calling
 * it twice on one holder can therefore give different rows without a new load.
 */
async function sheetOf(bloc: BlocConditions, sheet: Sheet): Promise<[string, string][]> {
  const state = await loadedOf(bloc);
  const [conditions, scales] =
    sheet === 'current'
      ? [state.currentConditions, state.currentCommissions]
      : [state.progressConditions, state.progressCommissions];
  // Pairs rather than an object, so that comparing the whole list also checks the order of the
  // rows.
  return conditionsSheetRows(conditions, scales, bloc).map(({ label, value }) => [label, value]);
}

describe('loading the conditions of both groups', () => {
  it('sends the four loads together and emits once, with the target it was given', async () => {
    const kit = conditionsKit();
    // The next group's conditions come late: the other three are asked for meanwhile.
    kit.sandbox.script({
      method: 'GET',
      path: PATHS.next,
      body: envelope(DEMO_GROUP_CONDITIONS['8'], null, PATHS.next),
      delayMs: 400,
    });
    const bloc = kit.build();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));

    // The limit of 200 ms is below the 400 ms delay of the next group's conditions. A load that
    // waited for that answer would go out too late and the count would stay under four.
    await vi.waitFor(() => expect(kit.sent()).toHaveLength(4), { timeout: 200 });
    // Three answers are not enough to leave the loading state: nothing partial is published while
    // the fourth is pending.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    // The order of sending is not part of the check. Only the recorded side is sorted, so the
    // expected paths must be listed in sorted order by hand.
    expect([...kit.sent()].sort()).toEqual(
      [PATHS.currentScales, PATHS.nextScales, PATHS.current, PATHS.next].map(
        (path) => `GET ${path}`,
      ),
    );
    const state = await loadedOf(bloc);
    expect(states).toEqual([state]);
    // Identity, not equality: the state carries the very target object the holder was given.
    expect(state.userProgress).toBe(DEMO_TARGET);
    expect(kit.log).toEqual([]);
  });
});

describe('the conditions sheets', () => {
  it('shows the current group of the demo driver, without scales', async () => {
    const kit = conditionsKit();
    // An empty list of scales is a successful answer. The card row then speaks from the
    // conditions' own percent and minimum, here 2% and 40 ₽.
    kit.answer(PATHS.currentScales, { data: { commissions: [] } });
    expect(await sheetOf(kit.build(), 'current')).toEqual([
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
    ]);
  });

  // The card scale has two steps, 2,5% up to 5 000 ₽ and 2% from there to 100 000 ₽. They share
  // one row, a line for each step.
  it('shows the next group with the steps of its card scale', async () => {
    const kit = conditionsKit();
    expect(await sheetOf(kit.build(), 'next')).toEqual([
      ['Доступные источники выплат', 'Банковская карта, Система быстрых платежей, Карта Вектрум'],
      ['Максимальная сумма вывода в сутки по всем такси', `100${N}000 ₽`],
      ['Неснижаемый остаток', '200 ₽'],
      [
        'Комиссия за вывод на банковскую карту',
        `от 0 ₽ до 5${N}000 ₽ Комиссия: 2,5%, но минимум 50 ₽\nот 5${N}000 ₽ до 100${N}000 ₽ Комиссия: 2%, но минимум 50 ₽`,
      ],
      // The group has no faster-payments scale: its percent and minimum speak.
      ['Комиссия за вывод на СБП', 'Комиссия 1%, но минимум 15 ₽'],
      ['Антифрод', 'Нет'],
      ['Реферальная программа', 'Есть'],
      ['Минимальная сумма вывод за 1 раз', 'Без ограничений'],
      ['Максимальная сумма вывод за 1 раз', `50${N}000 ₽`],
      ['Доступные дни', 'Пн, Вт, Ср, Чт, Пт, Сб, Вс'],
      ['Доступный интервал', '00:00  –  23:59'],
    ]);
  });

  // Each case changes the driver, the conditions of group 7 or both, and names only the rows it
  // cares about.
  it.each<{
    case: string;
    options?: ConditionsKitOptions;
    conditions?: Record<string, unknown>;
    shown: Record<string, string>;
    absent: string[];
  }>([
    {
      case: 'a QIWI country: the QIWI row and no faster payments, whatever the configuration says',
      options: { countryCode: 3, currency: 'KZT' },
      conditions: { commission_out_qiwi: 1.5, commission_out_min_fix_qiwi: 1500 },
      shown: {
        [QIWI]: `Комиссия 1,5%, но минимум 1${N}500 ₸`,
        'Максимальная сумма вывода в сутки по всем такси': `30${N}000 ₸`,
      },
      absent: [SBP],
    },
    {
      case: 'Belarus: the QIWI row in its roubles, nothing must stay',
      options: { countryCode: 4, currency: 'BYN' },
      shown: {
        [QIWI]: 'Комиссия Не указано%, но минимум Не указано',
        'Неснижаемый остаток': 'Без остатка',
      },
      absent: [SBP],
    },
    {
      case: 'every way blocked: no sources and no card or faster-payments row',
      conditions: {
        payout_ways: {
          card_pay_blocking: 1,
          qiwi_pay_blocking: 1,
          sbp_pay_blocking: 1,
          vtcard_pay_blocking: 1,
        },
      },
      shown: { [SOURCES]: '' },
      absent: [CARD, SBP, QIWI],
    },
    {
      case: 'only the service card open',
      conditions: {
        payout_ways: { card_pay_blocking: 1, sbp_pay_blocking: 1, vtcard_pay_blocking: 0 },
      },
      shown: { [SOURCES]: 'Карта Вектрум' },
      absent: [CARD, SBP],
    },
    {
      case: 'faster payments not allowed to the driver',
      options: { sbpAllowed: false },
      shown: { [CARD]: 'Комиссия 2%, но минимум 40 ₽' },
      absent: [SBP],
    },
    {
      case: 'no configuration loaded',
      options: { sbpAllowed: null },
      shown: {},
      absent: [SBP],
    },
    {
      case: 'no card percent',
      conditions: { commission_out: null },
      shown: { [CARD]: 'Комиссия Не указано%, но минимум 40 ₽' },
      absent: [],
    },
    {
      case: 'a fractional retirement and minimum',
      conditions: { retirement: 0.5, minimum_once: 99.99 },
      shown: {
        'Неснижаемый остаток': '0,5 ₽',
        'Минимальная сумма вывод за 1 раз': '99,99 ₽',
      },
      absent: [],
    },
  ])('$case', async ({ options, conditions = {}, shown, absent }) => {
    const kit = conditionsKit(options);
    // The change is laid over the group one level deep: a case that gives payout_ways replaces
    // that whole object, and a flag it leaves out is missing rather than inherited.
    kit.answer(PATHS.current, { data: group7(conditions) });
    // Without scales the card row shows the percent sentence, which is what the cases vary.
    kit.answer(PATHS.currentScales, { data: { commissions: [] } });
    const rows = Object.fromEntries(await sheetOf(kit.build(), 'current'));
    // A partial match: rows that a case does not name may hold anything.
    expect(rows).toMatchObject(shown);
    for (const label of absent) expect(rows).not.toHaveProperty(label);
    expect(kit.log).toEqual([]);
  });

  it('reads the country when the sheet opens, not when the holder was made', async () => {
    const kit = conditionsKit();
    const bloc = kit.build();
    await loadedOf(bloc);
    // The country changes after the load has ended, so the new rows can only come from reading the
    // user information again.
    kit.info.add(userInfo({ countryCode: 3 }));
    const labels = (await sheetOf(bloc, 'current')).map(([label]) => label);
    expect(labels).toContain(QIWI);
    expect(labels).not.toContain(SBP);
  });
});

// What a group shows when its conditions are not there: zeros and empty texts in the currency.
const PLACEHOLDER_ROWS = [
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

describe('groups that cannot be loaded', () => {
  // All three ids are refused before a request is made; "7.5" shows that being numeric is not
  // enough, the id must be whole.
  it.each([
    ['empty', ''],
    ['not a number', 'abc'],
    ['a fraction', '7.5'],
  ])('skips the loads of a current group id that is %s', async (_, currentGroupId) => {
    const kit = conditionsKit({ currentGroupId });
    const bloc = kit.build();
    expect(await sheetOf(bloc, 'current')).toEqual(PLACEHOLDER_ROWS);
    expect([...kit.sent()].sort()).toEqual([`GET ${PATHS.nextScales}`, `GET ${PATHS.next}`]);
    expect((await loadedOf(bloc)).currentCommissions).toBeNull();
    // A skipped load is not reported as a failure: the placeholders appear without a snack bar.
    expect(kit.log).toEqual([]);
  });

  it('shows a failed conditions load in a snack bar and opens the screen with placeholders', async () => {
    const kit = conditionsKit();
    kit.answer(PATHS.current, { failure: 'Группа не найдена', status: 404 });
    kit.answer(PATHS.currentScales, { data: { commissions: [] } });
    const bloc = kit.build();
    expect(await sheetOf(bloc, 'current')).toEqual(PLACEHOLDER_ROWS);
    // A failed conditions load adds the status code to the server's text, while a failed scales
    // load shows the text alone.
    expect(kit.log).toEqual(['snack Группа не найдена. Code: 404']);
    // The other group is not touched.
    expect(Object.fromEntries(await sheetOf(bloc, 'next'))).toMatchObject({
      'Неснижаемый остаток': '200 ₽',
    });
  });

  it('shows a failed scales load in a snack bar and falls back to the percent sentences', async () => {
    const kit = conditionsKit();
    kit.answer(PATHS.nextScales, { failure: 'Сбой', status: 500 });
    const bloc = kit.build();
    // The percent and minimum of group 8 itself, in place of the two steps shown when its scale
    // loads.
    expect(Object.fromEntries(await sheetOf(bloc, 'next'))).toMatchObject({
      [CARD]: 'Комиссия 1,5%, но минимум 30 ₽',
    });
    expect((await loadedOf(bloc)).progressCommissions).toBeNull();
    expect(kit.log).toEqual(['snack Сбой']);
  });

  it('shows one snack bar per failed load, both groups failing', async () => {
    const kit = conditionsKit();
    kit.answer(PATHS.current, { failure: 'Нет группы' });
    kit.answer(PATHS.next, { failure: 'Нет группы' });
    kit.answer(PATHS.currentScales, { failure: 'Нет комиссий' });
    kit.answer(PATHS.nextScales, { failure: 'Нет комиссий' });
    const state = await loadedOf(kit.build());
    // Sorted because the four loads may fail in any order. With no status given, the failure
    // arrives in an answer with code 200, and the conditions messages say so.
    expect([...kit.log].sort()).toEqual([
      'snack Нет группы. Code: 200',
      'snack Нет группы. Code: 200',
      'snack Нет комиссий',
      'snack Нет комиссий',
    ]);
    expect([state.currentCommissions, state.progressCommissions]).toEqual([null, null]);
  });

  it('neither emits nor shows anything once closed before its loads end', async () => {
    const kit = conditionsKit();
    kit.answer(PATHS.current, { failure: 'Нет группы' });
    const bloc = kit.build();
    await bloc.close();
    // Closing does not hold back the requests. Waiting for all four makes sure there are answers
    // to ignore; otherwise the checks below could pass before anything was asked.
    await vi.waitFor(() => expect(kit.sent()).toHaveLength(4));
    // Something that must not happen gives no event to wait for, so the test lets several turns
    // pass for the answers to come in.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(kit.log).toEqual([]);
  });
});
