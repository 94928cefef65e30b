/*
 * Exercises the limits state holder through a kit that scripts server replies by path and records
 * the requests sent and the snack bars shown. Most cases queue replies, call the holder and
 * compare the texts or numbers it returns; the sentence cases feed the loaded scales back into
 * `setCommission`, because those scales carry the formatted steps the sentence is built from. The
 * weekday cases call their function directly, and the last group drives the holder through the
 * balance channel instead of requests. Replies have to be queued before the call that consumes
 * them.
 */
import { describe, expect, it } from 'vitest';
import { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { EntityStep } from '#/core/main/domain/entity/entity-step';
import { BlocLimitsStateLoaded } from '#/features/balance/limits/bloc-limits';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { weekdayNames } from '#/features/balance/limits/weekday-names';
import {
  AGGREGATOR_BALANCE,
  GROUP_BALANCE,
  GROUP_LIMITS,
  LINK_PATHS,
  limitsKit,
  userInfo,
} from '#/test/limits-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../../sandbox/envelope';
import { LINK_LIMITS, LINK_SCALES } from '../../../../sandbox/fixtures/tariff-limits';

/**
 * The no-break space that groups thousands in formatted money. It looks like an ordinary space,
 * but typing one into an expected text would make the comparison fail.
 */
const N = '\u00A0';

function loaded(entry: CommissionWithLimits | null): CommissionWithLimits {
  // The expectation throws on null, so the cast below is reached only with a real entry; it
  // narrows the type and converts nothing.
  expect(entry).not.toBeNull();
  return entry as CommissionWithLimits;
}

describe('the limits of a fleet-aggregator link', () => {
  it('asks for the limits, then the scales, and turns what is only shown into texts', async () => {
    const kit = limitsKit();
    kit.answerAll();
    const { limits, commissions, minCommission } = loaded(await kit.bloc.getAggregatorLimits(305));

    // The order is fixed because the holder awaits the limits before it asks for the scales;
    // sending both at once could reorder this list.
    expect(kit.sent()).toEqual([`GET ${LINK_PATHS.limits}`, `GET ${LINK_PATHS.scales}`]);
    expect(limits).toMatchObject({
      retirement: '500 ₽',
      retirementAmount: 500,
      maximum: `50${N}000 ₽`,
      maximumOnce: `15${N}000 ₽`,
      minimumOnce: '0 ₽',
      minimumOnceAmount: 0,
      commission: '0 ₽',
      commissionTaxis: '0 ₽',
      payDays: 'Пн, Вт, Ср, Чт, Пт',
      cashoutStart: '08:00',
      cashoutStop: '22:00',
      // The cash-out computes with these: they stay numbers.
      commissionOut: 1.5,
      commissionOutMinFix: 30,
      commissionOutSbp: 1,
      commissionOutMinFixSbp: 15,
      cardPayBlocking: 0,
      sbpPayBlocking: 0,
      qiwiPayBlocking: 1,
      name: null,
    });
    // The holder leaves this null even when scales were loaded; another owner fills it later.
    expect(minCommission).toBeNull();
    // One number per scale, in reply order: the card scale has step minimums 50 and 100, so 50,
    // and the faster-payments scale has 20. They stay numbers although the steps themselves become
    // texts.
    expect(commissions?.map((scale) => scale.minCommissionInSteps)).toEqual([50, 20]);
    // The limits are texts here because formatting overwrites the steps of the fetched scales in
    // place.
    expect(commissions?.[0]?.steps.map((step) => [step.minLimit, step.maxLimit])).toEqual([
      ['0 ₽', `5${N}000 ₽`],
      [`5${N}000 ₽`, `15${N}000 ₽`],
    ]);
    expect(kit.log).toEqual([]);
  });

  it('takes a group balance from the first group of the reply and the group scales', async () => {
    const kit = limitsKit();
    kit.answerAll();
    const { limits, commissions } = loaded(await kit.bloc.getGroupLimit(306, 7));

    // The scales are looked up by the group's own id, 7, with the group marker 1; the aggregator
    // id 306 serves only the first request.
    expect(kit.sent()).toEqual([`GET ${LINK_PATHS.group}`, `GET ${LINK_PATHS.groupScales}`]);
    expect(limits).toMatchObject({
      retirement: '0 ₽',
      retirementAmount: 0,
      maximum: `20${N}000 ₽`,
      minimumOnce: '200 ₽',
      payDays: ' Вт, Ср',
      cardPayBlocking: 1,
      commissionOutMinFix: 40,
    });
    // An empty list means the scales were loaded and there are none; null is kept for scales that
    // failed to load.
    expect(commissions).toEqual([]);
  });

  // The two failures weigh differently: without limits the result is null, while without scales
  // the limits are still returned with `commissions` null.
  it.each([
    {
      failing: 'the limits',
      answer: (kit: ReturnType<typeof limitsKit>) => {
        kit.answer(LINK_PATHS.limits, { failure: 'Агрегатор не найден' });
        kit.answer(LINK_PATHS.scales, { data: LINK_SCALES });
      },
      snacks: ['snack Не удалось загрузить лимиты'],
      result: 'none',
    },
    {
      failing: 'both',
      // The scales' message comes first although the limits failed first, because the limits
      // result is only checked after the scales request has finished.
      answer: (kit: ReturnType<typeof limitsKit>) => {
        kit.answer(LINK_PATHS.limits, { failure: 'Агрегатор не найден' });
        kit.answer(LINK_PATHS.scales, { failure: 'Комиссии недоступны' });
      },
      snacks: ['snack Комиссии недоступны', 'snack Не удалось загрузить лимиты'],
      result: 'none',
    },
    {
      failing: 'the scales, with a message',
      answer: (kit: ReturnType<typeof limitsKit>) => {
        kit.answer(LINK_PATHS.limits, { data: LINK_LIMITS });
        kit.answer(LINK_PATHS.scales, { failure: 'Комиссии недоступны' });
      },
      snacks: ['snack Комиссии недоступны'],
      result: 'limits without scales',
    },
    {
      failing: 'the scales, without a message',
      answer: (kit: ReturnType<typeof limitsKit>) => {
        kit.answer(LINK_PATHS.limits, { data: LINK_LIMITS });
        kit.answer(LINK_PATHS.scales, { failure: '' });
      },
      snacks: ['snack Не удалось загрузить комиссии'],
      result: 'limits without scales',
    },
  ])('when $failing fail: both are asked, $snacks, $result', async ({ answer, snacks, result }) => {
    const kit = limitsKit();
    answer(kit);
    const entry = await kit.bloc.getAggregatorLimits(305);

    expect(kit.sent()).toEqual([`GET ${LINK_PATHS.limits}`, `GET ${LINK_PATHS.scales}`]);
    // Compares the whole log, so a repeated, additional or reordered snack bar fails the case too.
    expect(kit.log).toEqual(snacks);
    if (result === 'none') expect(entry).toBeNull();
    else expect(entry).toMatchObject({ commissions: null, limits: { maximum: `50${N}000 ₽` } });
  });

  it('counts a group reply without a group as failed limits', async () => {
    const kit = limitsKit();
    // The reply itself succeeds, but its first element is undefined, which the holder treats like
    // a failed request: snack bar and null.
    kit.answer(LINK_PATHS.group, { data: [] });
    kit.answer(LINK_PATHS.groupScales, { data: { commissions: [] } });

    expect(await kit.bloc.getGroupLimit(306, 7)).toBeNull();
    expect(kit.log).toEqual(['snack Не удалось загрузить лимиты']);
  });

  // One holder serves all callers, so a result kept in a shared field could be overwritten by a
  // parallel call. Each call must build its entry from its own replies.
  it('gives each caller the limits of its own call, whichever finishes last', async () => {
    const kit = limitsKit();
    // The delay holds back only the link's limits, giving the group call, which starts second, the
    // chance to overtake it.
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: LINK_PATHS.limits,
      delayMs: 30,
      body: envelope(LINK_LIMITS, null, LINK_PATHS.limits),
    });
    kit.answer(LINK_PATHS.scales, { data: LINK_SCALES });
    kit.answer(LINK_PATHS.group, { data: [GROUP_LIMITS] });
    kit.answer(LINK_PATHS.groupScales, { data: { commissions: [] } });

    const [link, group] = await Promise.all([
      kit.bloc.getAggregatorLimits(305),
      kit.bloc.getGroupLimit(306, 7),
    ]);
    expect(loaded(link).limits.maximum).toBe(`50${N}000 ₽`);
    expect(loaded(group).limits.maximum).toBe(`20${N}000 ₽`);
  });

  it('formats in the currency of the driver signed in at the time of the call', async () => {
    const kit = limitsKit();
    kit.answerAll();
    kit.answerAll();
    const first = loaded(await kit.bloc.getAggregatorLimits(305));
    // Replaces the session's user between two calls on the same holder. A currency remembered at
    // construction would still give rubles in the second result, whereas the first keeps its ruble
    // texts because they were already formatted.
    kit.info.value = userInfo({ currency: 'KZT', countryCode: 3 });
    const second = loaded(await kit.bloc.getAggregatorLimits(305));

    expect([first.limits.retirement, second.limits.retirement]).toEqual(['500 ₽', '500 ₸']);
    expect(kit.bloc.countryCode).toBe(3);
  });
});

describe('the commission sentence of a payout way', () => {
  // The card scale as a sentence: one line per step, joined by a line break without one at the
  // end. Step percents use a decimal comma, and each step shows its own minimum, 50 and then 100.
  const TWO_CARD_STEPS = `от 0 ₽ до 5${N}000 ₽ Комиссия: 1,5%, но минимум 50 ₽\nот 5${N}000 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 100 ₽`;

  // The percent and minimum passed in are those of the limits and differ from the scale's: the
  // card passes 30 but the text says 50 and 100, which shows that the steps win whenever the way
  // has a usable scale.
  it.each([
    { way: 'card with its scale', percent: 1.5, minimum: 30, type: 2, text: TWO_CARD_STEPS },
    {
      way: 'faster payments with its scale',
      percent: 1,
      minimum: 15,
      type: 4,
      text: `от 0 ₽ до 15${N}000 ₽ Комиссия: 1%, но минимум 20 ₽`,
    },
    // No QIWI scale: the percent and minimum speak.
    {
      way: 'QIWI without a scale',
      percent: 2,
      minimum: 25,
      type: 1,
      text: 'Комиссия 2%, но минимум 25 ₽',
    },
  ])('$way', async ({ percent, minimum, type, text }) => {
    const kit = limitsKit();
    kit.answerAll();
    const { commissions } = loaded(await kit.bloc.getAggregatorLimits(305));
    expect(kit.bloc.setCommission(percent, minimum, commissions, type)).toBe(text);
  });

  // Only percent 0 together with minimum 0 reads as no commission; 0 with 30 still states the
  // minimum. A null percent or minimum is replaced by the "not given" words, and the percent sign
  // stays after them since it belongs to the sentence. With USD no mark follows the amount, so the
  // text ends in a space.
  it.each([
    { percent: 1.5, minimum: 30, currency: 'RUB', text: 'Комиссия 1,5%, но минимум 30 ₽' },
    { percent: 1, minimum: 15, currency: 'RUB', text: 'Комиссия 1%, но минимум 15 ₽' },
    { percent: 0, minimum: 0, currency: 'RUB', text: 'Без комиссии' },
    { percent: 0, minimum: 30, currency: 'RUB', text: 'Комиссия 0%, но минимум 30 ₽' },
    { percent: null, minimum: 30, currency: 'RUB', text: 'Комиссия Не указано%, но минимум 30 ₽' },
    { percent: 2, minimum: null, currency: 'RUB', text: 'Комиссия 2%, но минимум Не указано' },
    { percent: 1.5, minimum: 1500, currency: 'KZT', text: `Комиссия 1,5%, но минимум 1${N}500 ₸` },
    { percent: 1.5, minimum: 2, currency: 'BYN', text: 'Комиссия 1,5%, но минимум 2 руб.' },
    // The percent does not depend on cutting a currency mark that the country may not match.
    { percent: 1.25, minimum: 2, currency: 'USD', text: 'Комиссия 1,25%, но минимум 2 ' },
  ])(
    'without scales, $percent % and $minimum in $currency: "$text"',
    ({ percent, minimum, currency, text }) => {
      // The country codes are paired differently from those in the step cases below, where BYN
      // gets 4 and the others 2. The same marks must come out, so the text follows the currency
      // alone.
      const kit = limitsKit({ currency, countryCode: currency === 'BYN' ? 2 : 4 });
      expect(kit.bloc.setCommission(percent, minimum, null, 2)).toBe(text);
    },
  );

  it.each([
    { currency: 'RUB', line: `от 0 ₽ до 5${N}000 ₽ Комиссия: 1,5%, но минимум 50 ₽` },
    { currency: 'KZT', line: `от 0 ₸ до 5${N}000 ₸ Комиссия: 1,5%, но минимум 50 ₸` },
    { currency: 'BYN', line: `от 0 руб. до 5${N}000 руб. Комиссия: 1,5%, но минимум 50 руб.` },
  ])('writes the steps in $currency', async ({ currency, line }) => {
    const kit = limitsKit({ currency, countryCode: currency === 'BYN' ? 4 : 2 });
    kit.answerAll();
    const { commissions } = loaded(await kit.bloc.getAggregatorLimits(305));
    // Passes 30 as the fixed minimum while the expected line says 50, so a fall back to the
    // percent sentence cannot go unnoticed. Only the first of the two card lines is compared.
    expect(kit.bloc.setCommission(1.5, 30, commissions, 2).split('\n')[0]).toBe(line);
  });

  // A scale is used only when its type matches, its status is 1 and it has at least one step. Each
  // case breaks exactly one of these conditions.
  it.each([
    { case: 'a scale not in force', scale: { activeStatus: 0, type: 2, minimums: [50] } },
    { case: 'a scale of another way', scale: { activeStatus: 1, type: 4, minimums: [50] } },
    { case: 'a scale in force without steps', scale: { activeStatus: 1, type: 2, minimums: [] } },
  ])('falls back to the percent for $case', ({ scale }) => {
    const kit = limitsKit();
    // Built by hand and passed straight in, so its steps never went through the money formatting.
    // That does not matter here, as none of these scales may reach the text.
    const list = new EntityCommissionList({
      activeStatus: scale.activeStatus,
      type: scale.type,
      minCommissionInSteps: null,
      steps: scale.minimums.map(
        (minimum) =>
          new EntityStep({
            commission: '1',
            id: null,
            maxLimit: '',
            minCommission: `${minimum}`,
            minLimit: '',
          }),
      ),
    });
    expect(kit.bloc.setCommission(1.5, 30, [list], 2)).toBe('Комиссия 1,5%, но минимум 30 ₽');
  });
});

describe('the least step minimum of a scale', () => {
  // The search starts at infinity and accepts only a strictly smaller minimum: 50, 30, 30 goes to
  // 50, then 30, and the second 30 changes nothing. A minimum of 0 is a genuine result, whereas
  // null means that the scale is not in force or has no steps.
  it.each([
    { minimums: [50, 30, 30], activeStatus: 1, least: 30 },
    { minimums: [20], activeStatus: 1, least: 20 },
    { minimums: [0, 10], activeStatus: 1, least: 0 },
    { minimums: [50, 30], activeStatus: 0, least: null },
    { minimums: [], activeStatus: 1, least: null },
  ])(
    'steps $minimums, status $activeStatus → $least',
    async ({ minimums, activeStatus, least }) => {
      const kit = limitsKit();
      kit.answer(LINK_PATHS.limits, { data: LINK_LIMITS });
      // Only the status and the step minimums vary; percent and limits are constant because they
      // play no part in the least minimum.
      kit.answer(LINK_PATHS.scales, {
        data: {
          commissions: [
            {
              active_status: activeStatus,
              type: 2,
              steps: minimums.map((minimum) => ({
                commission: 1,
                min_limit: 0,
                max_limit: 1000,
                min_commission: minimum,
              })),
            },
          ],
        },
      });
      const { commissions } = loaded(await kit.bloc.getAggregatorLimits(305));
      // The number has to be taken before the step's minimum is overwritten with money text, which
      // could not be compared any more.
      expect(commissions?.[0]?.minCommissionInSteps).toBe(least);
    },
  );
});

describe('the payout days', () => {
  // The leading space is expected: it appears when the list does not begin with day 1, so "2,3"
  // gives " Вт, Ср" and "7" gives " Вс". Null stays null, so missing days remain distinguishable
  // from a text.
  it.each([
    { days: '1,2,3,4,5,6,7', names: 'Пн, Вт, Ср, Чт, Пт, Сб, Вс' },
    { days: '1,3,5', names: 'Пн, Ср, Пт' },
    { days: '2,3', names: ' Вт, Ср' },
    { days: '7', names: ' Вс' },
    { days: '', names: '' },
    { days: null, names: null },
  ])('$days → "$names"', ({ days, names }) => {
    expect(weekdayNames(days)).toBe(names);
  });
});

describe('the balances to list', () => {
  it('lists each publication of the balance tab, from an empty list at first', async () => {
    const kit = limitsKit();
    // The constructor shows the channel's current value at once, so the state is already a loaded
    // one with an empty list before the first publication.
    expect(kit.bloc.state).toEqual(new BlocLimitsStateLoaded([]));

    kit.uiBalances.value = [AGGREGATOR_BALANCE, GROUP_BALANCE];
    // Gives the channel's listener time to run before the list and the state are read.
    await settle();
    expect(kit.bloc.listUiBalances).toEqual([AGGREGATOR_BALANCE, GROUP_BALANCE]);
    expect(kit.bloc.state).toEqual(new BlocLimitsStateLoaded([AGGREGATOR_BALANCE, GROUP_BALANCE]));

    kit.uiBalances.value = [GROUP_BALANCE];
    await settle();
    // A publication replaces the previous list instead of adding to it, so the aggregator balance
    // is gone.
    expect(kit.bloc.state).toEqual(new BlocLimitsStateLoaded([GROUP_BALANCE]));
  });

  it('stops following the balance tab once closed', async () => {
    const kit = limitsKit();
    // Closing cancels the subscription, and the holder also ignores rows that arrive once it is
    // closed. Dropping both would let a later publication change the list or emit on a closed
    // holder.
    await kit.bloc.close();
    kit.uiBalances.value = [AGGREGATOR_BALANCE];
    await settle();
    expect(kit.bloc.listUiBalances).toEqual([]);
  });
});
