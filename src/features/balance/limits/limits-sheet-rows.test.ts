/*
 * Checks the sheet's rows from request to text: each case scripts the replies for the limits and
 * the commission scales, loads them through the kit's bloc and turns the result into a map from
 * label to value. Cases vary the limits, the scales or the driver's country, currency and settings
 * against one shared base. Every call of the helper builds its own kit, so a case states just its
 * differences from that base.
 */
import { describe, expect, it } from 'vitest';
import { limitsSheetRows } from '#/features/balance/limits/limits-sheet-rows';
import { LINK_PATHS, type LimitsKitOptions, limitsKit } from '#/test/limits-kit';
import { LINK_LIMITS, LINK_SCALES } from '../../../../sandbox/fixtures/tariff-limits';

/**
 * The no-break space between thousands in the amounts. A plain space looks the same in the
 * expected text but would not match.
 */
const N = '\u00A0';

/**
 * These must equal the labels in limitsSheetRows letter for letter, since rows are looked up by
 * them. Change both together: a case that expects undefined also passes for a label that no row
 * has.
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
 * Defaults fill in just what is left out. Options given by a case replace the default object
 * whole, so `{ countryCode: 4, currency: 'RUB' }` carries no sbpAllowed, while a null for the
 * scales is kept.
 */
async function rowsOf({
  options = { sbpAllowed: true },
  limits = {},
  scales = LINK_SCALES as unknown,
}: {
  options?: LimitsKitOptions;
  limits?: Record<string, unknown>;
  /** The scales reply's data, or null for a failed request. */
  scales?: unknown;
}) {
  const kit = limitsKit(options);
  // The case's fields come last and win, so `{ commission_out: null }` sends a null for that one
  // field and leaves the others as in the base.
  kit.answer(LINK_PATHS.limits, { data: { ...LINK_LIMITS, ...limits } });
  // A failed scales reply must still give an entry: the card row then falls back to the flat
  // percent and minimum, "1,5%, но минимум 30 ₽".
  kit.answer(LINK_PATHS.scales, scales === null ? { failure: 'Нет' } : { data: scales });
  const entry = await kit.bloc.getAggregatorLimits(305);
  if (!entry) throw new Error('no limits');
  // A row that was left out reads as undefined here, which is how the cases state its absence. The
  // keys keep the order of the rows, and the order test relies on that.
  return Object.fromEntries(limitsSheetRows(entry, kit.bloc).map((row) => [row.label, row.value]));
}

describe('the limits sheet of a balance', () => {
  it('shows the link of a driver in Russia with faster payments allowed', async () => {
    // The whole map is compared, so an extra row fails too. There is no QIWI row because that one
    // needs country 3 or 4.
    expect(await rowsOf({})).toEqual({
      [LABELS.retirement]: '500 ₽',
      [LABELS.maximum]: `50${N}000 ₽`,
      [LABELS.card]: `от 0 ₽ до 5${N}000 ₽ Комиссия: 1,5%, но минимум 50 ₽\nот 5${N}000 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 100 ₽`,
      [LABELS.sbp]: `от 0 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 20 ₽`,
      [LABELS.minimumOnce]: 'Без ограничений',
      [LABELS.maximumOnce]: `15${N}000 ₽`,
      [LABELS.days]: 'Пн, Вт, Ср, Чт, Пт',
      [LABELS.interval]: '08:00  –  22:00',
    });
  });

  // Each case lists just the labels it is about. A way's row needs a blocking flag of exactly 0,
  // so 1 and null both hide it, and faster payments also need sbpAllowed and country 2. A percent
  // of null or of text reads as "Не указано", unlike a percent of 0 with a minimum of 0, which
  // reads as no commission.
  it.each([
    {
      variation: 'scales fail',
      scales: null,
      expected: {
        [LABELS.card]: 'Комиссия 1,5%, но минимум 30 ₽',
        [LABELS.sbp]: 'Комиссия 1%, но минимум 15 ₽',
      },
    },
    {
      variation: 'no card percent or minimum fee, no scale',
      limits: { commission_out: 0, commission_out_min_fix: 0 },
      scales: { commissions: [] },
      expected: { [LABELS.card]: 'Без комиссии' },
    },
    {
      variation: 'no card percent, no card scale',
      limits: { commission_out: null },
      scales: { commissions: [LINK_SCALES.commissions[1]] },
      expected: { [LABELS.card]: 'Комиссия Не указано%, но минимум 30 ₽' },
    },
    {
      variation: 'a card percent sent as text',
      limits: { commission_out: '1.5' },
      scales: { commissions: [] },
      expected: { [LABELS.card]: 'Комиссия Не указано%, но минимум 30 ₽' },
    },
    {
      variation: 'sbpAllowed false',
      options: { sbpAllowed: false },
      expected: { [LABELS.sbp]: undefined },
    },
    {
      variation: 'no configuration loaded',
      options: {},
      expected: { [LABELS.sbp]: undefined },
    },
    {
      variation: 'faster payments blocked',
      limits: { sbp_pay_blocking: 1 },
      expected: { [LABELS.sbp]: undefined },
    },
    {
      variation: 'card blocked',
      limits: { card_pay_blocking: 1 },
      expected: { [LABELS.card]: undefined },
    },
    {
      variation: 'card blocking absent',
      limits: { card_pay_blocking: null },
      expected: { [LABELS.card]: undefined },
    },
    {
      variation: 'a driver in Kazakhstan',
      options: { sbpAllowed: true, countryCode: 3, currency: 'KZT' },
      scales: { commissions: [] },
      expected: {
        [LABELS.retirement]: '500 ₸',
        [LABELS.qiwi]: 'Комиссия 2%, но минимум 25 ₸',
        [LABELS.sbp]: undefined,
      },
    },
    {
      variation: 'a driver in Belarus, nothing to keep',
      options: { sbpAllowed: true, countryCode: 4, currency: 'BYN' },
      limits: { retirement: 0, commission_out: 1.5, commission_out_min_fix: 2 },
      scales: { commissions: [] },
      expected: {
        [LABELS.retirement]: 'Без остатка',
        [LABELS.card]: 'Комиссия 1,5%, но минимум 2 руб.',
        [LABELS.qiwi]: 'Комиссия 2%, но минимум 25 руб.',
        [LABELS.sbp]: undefined,
      },
    },
    // Country and currency disagree: zero is still zero.
    {
      variation: 'country 4 paid in roubles, nothing to keep',
      options: { countryCode: 4, currency: 'RUB' },
      limits: { retirement: 0 },
      expected: { [LABELS.retirement]: 'Без остатка' },
    },
    {
      variation: 'country 2 paid in Belarusian roubles, a least payout',
      options: { countryCode: 2, currency: 'BYN' },
      limits: { minimum_once: 100 },
      expected: { [LABELS.minimumOnce]: '100 руб.' },
    },
    {
      variation: 'no interval',
      limits: { cashout_start: null, cashout_stop: null, pay_days: null },
      expected: { [LABELS.interval]: '  –  ', [LABELS.days]: '' },
    },
  ])('$variation', async ({ options, limits, scales, expected }) => {
    // Compared with undefined because null has a meaning of its own: it makes the scales request
    // fail.
    const rows = await rowsOf({
      options,
      limits,
      scales: scales === undefined ? LINK_SCALES : scales,
    });
    for (const [label, value] of Object.entries(expected)) expect(rows[label]).toBe(value);
  });

  // Comparing objects ignores the order of their keys, so the order needs its own test. Country 4
  // shows QIWI but hides faster payments although they are allowed.
  it('lists the rows in their order', async () => {
    const rows = await rowsOf({ options: { countryCode: 4, currency: 'BYN', sbpAllowed: true } });
    expect(Object.keys(rows)).toEqual([
      LABELS.retirement,
      LABELS.maximum,
      LABELS.card,
      LABELS.qiwi,
      LABELS.minimumOnce,
      LABELS.maximumOnce,
      LABELS.days,
      LABELS.interval,
    ]);
  });
});
