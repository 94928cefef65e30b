/*
 * Renders the available-total card and checks both the card and the sheet that its "Почему?"
 * button opens. Small builders make balance rows and loaded limits with plain defaults, and each
 * test overrides just the fields it is about. Tests of the sheet go through one helper that
 * renders, presses the button and returns the dialog, and then read its rows group by group.
 * Expected amounts use the no-break space constant, since the texts are compared exactly.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';
import { BalanceCard, type BalanceCardProps } from '#/features/balance/views/balance-card';
import { uiBalance } from '#/test/limits-kit';
import { renderWithSheets } from '#/test/render-with-sheets';
import { applyThemeVariables } from '#/utils/helper-theme';

beforeAll(() => applyThemeVariables(document.documentElement));
afterEach(cleanup);

// U+00A0 between the digit groups, an ordinary space before the symbol.
const N = '\u00A0';

/**
 * The overrides come last, so a test can replace any default, including the title that tells rows
 * apart in the sheet.
 */
function row(fields: Partial<EntityUiBalances>): EntityUiBalances {
  return uiBalance({
    aggregatorsId: 1,
    balance: `12${N}345,5 ₽`,
    balanceDate: 'в 12:30',
    driverMaxSummOut: 10000,
    driversId: 77,
    id: 501,
    sourceId: 'agg_a',
    taxisAggregatorsId: 305,
    title: 'Агрегатор А',
    timeToTransaction: '0:00',
    ...fields,
  });
}

// A daily limit of 10 000 with the rest given, and its texts as the holder writes them.
const dailyLimit = (rest: number | null, restText: string, time = '0:00') =>
  row({
    max24hSumm: 10000,
    max24hSummText: `10${N}000 ₽`,
    max24hSummRest: rest,
    max24hSummRestText: restText,
    timeToTransaction: time,
  });

/**
 * The blocking list is in the order card, SBP, QIWI, IP, where 1 closes a way and 0 leaves it
 * open, so the default keeps card and SBP open. The least commission is handed over ready-made and
 * is not worked out from the fees below: changing a fee here does not change "20 ₽". The cast lets
 * a caller pass null for it.
 */
function entry(
  name: string,
  { blocking = [0, 0, 1, 1], minCommission = '20 ₽' as string | null, retirement = '500 ₽' } = {},
): CommissionWithLimits {
  // A list shorter than four leaves the last ways undefined, which become null in the limits
  // below.
  const [cardPayBlocking, sbpPayBlocking, qiwiPayBlocking, ipPayBlocking] = blocking;
  const limits = new EntityLimitsUi({
    abonent: null,
    cardPayBlocking: cardPayBlocking ?? null,
    cashoutStart: '08:00',
    cashoutStop: '22:00',
    commission: '0 ₽',
    commissionBonus: '0 ₽',
    commissionOut: 1.5,
    commissionOutMinFix: 30,
    commissionOutMinFixQiwi: null,
    commissionOutMinFixSbp: 15,
    commissionOutMinFixVtcard: '0 ₽',
    commissionOutMinFixIp: null,
    commissionOutQiwi: null,
    commissionOutSbp: 1,
    commissionOutIp: null,
    commissionTaxis: '0 ₽',
    id: 305,
    maximum: `50${N}000 ₽`,
    maximumOnce: `15${N}000 ₽`,
    minimumOnce: '0 ₽',
    payDays: 'Пн, Вт, Ср, Чт, Пт',
    qiwiPayBlocking: qiwiPayBlocking ?? null,
    retirement,
    sbpPayBlocking: sbpPayBlocking ?? null,
    ipPayBlocking: ipPayBlocking ?? null,
    subname: null,
    taxisId: 12,
    timezone: 3,
    name,
    retirementAmount: 500,
    minimumOnceAmount: 0,
  });
  return { limits, commissions: null, minCommission };
}

/**
 * One loaded limit is in the defaults because the explanation button does nothing while that list
 * is empty.
 */
function renderCard(props: Partial<BalanceCardProps> = {}) {
  const onTap = vi.fn();
  const context = renderWithSheets(
    <BalanceCard
      totalBalance={`15${N}345,5 ₽`}
      totalBalanceModeration="0 ₽"
      totalBalanceAggregators={`15${N}345,5 ₽`}
      hasModeration={false}
      updateTime="12:30:05"
      listUiBalances={[row({})]}
      allLimitsLoad={[entry('Агрегатор А')]}
      onTap={onTap}
      {...props}
    />,
  );
  return { ...context, onTap };
}

/**
 * Matched by its ending, since the button's name starts with the caption, which changes with
 * moderation.
 */
const whyButton = () => screen.getByRole('button', { name: /Почему\?$/ });

/**
 * Returns the dialog alone, so a test that also watches the card's action has to pass in its own
 * onTap.
 */
async function openSheet(props: Partial<BalanceCardProps> = {}) {
  renderCard(props);
  await userEvent.click(whyButton());
  return screen.getByRole('dialog');
}

// The rows under one group title of the sheet.
function groupRows(title: string): HTMLElement[] {
  // A missing title throws here, while a group that is present but has no rows gives an empty
  // list.
  const group = screen.getByText(title).closest('section') as HTMLElement;
  return within(group).queryAllByTestId('limits-row');
}

describe('BalanceCard', () => {
  it.each([
    {
      hasModeration: false,
      moderation: '0 ₽',
      caption: 'Сейчас доступно для списания',
      line: null,
    },
    {
      hasModeration: true,
      moderation: `1${N}200 ₽`,
      caption: 'Сейчас доступно для вывода',
      line: `из них 1${N}200 ₽ на проверке`,
    },
  ])(
    'with moderation $hasModeration reads "$caption"',
    ({ hasModeration, moderation, caption, line }) => {
      renderCard({ hasModeration, totalBalanceModeration: moderation });
      expect(screen.getByText(caption)).toBeTruthy();
      // Without the line the query gives null and the optional chain undefined, so the fallback
      // turns it back into the null that the table expects.
      expect(screen.queryByText(/^из них/)?.textContent ?? null).toBe(line);
      expect(screen.getByText('Обновлено в 12:30:05')).toBeTruthy();
    },
  );

  // The name holds every text the card shows, in order, the under-check line where it stands.
  it.each([
    [false, `Сейчас доступно для списания 15${N}345,5 ₽ Обновлено в 12:30:05`],
    [
      true,
      `Сейчас доступно для вывода 15${N}345,5 ₽ из них 1${N}200 ₽ на проверке Обновлено в 12:30:05`,
    ],
  ])(
    'opens the cash-out from the card (under check: %s), named by all it shows',
    async (hasModeration, name) => {
      // The amount under check is passed in both cases, so the flag alone decides whether the line
      // is shown and named.
      const { onTap } = renderCard({ hasModeration, totalBalanceModeration: `1${N}200 ₽` });
      await userEvent.click(screen.getByRole('button', { name }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing on "Почему?" until limits have loaded, not even the card’s action', async () => {
    const { onTap } = renderCard({ allLimitsLoad: [] });
    // The button is marked with aria-disabled and not with disabled, so it still receives the
    // click below and its handler has to return early.
    expect(whyButton().getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(whyButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('explains the available amount with its sums, without the card’s action', async () => {
    const onTap = vi.fn();
    const sheet = await openSheet({
      hasModeration: true,
      totalBalanceModeration: `1${N}200 ₽`,
      totalBalanceAggregators: `15${N}345 ₽`,
      onTap,
    });
    expect(onTap).not.toHaveBeenCalled();
    expect(within(sheet).getByText('Доступная сумма для вывода')).toBeTruthy();
    // The total and the sum of balances differ by 0,5 ₽ on purpose: with equal values, two swapped
    // rows would still pass.
    for (const [title, value] of [
      ['Доступная сумма', `15${N}345,5 ₽`],
      ['Сумма балансов', `15${N}345 ₽`],
      ['Сумма на проверке антифрода', `1${N}200 ₽`],
    ] as const) {
      expect(within(sheet).getByText(title).nextElementSibling?.textContent).toBe(value);
    }
    expect(
      within(sheet).getByText(
        'Наш сервис не взимает дополнительных комиссий и не устанавливает лимиты',
      ),
    ).toBeTruthy();
    // The sheet has no contact buttons, only its close button.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['']);
  });

  // The two groups choose their rows differently. Б carries the default "20 ₽" yet has no
  // commission line because all four of its ways are closed, and В has none because its commission
  // is null. Г keeps its line through the one open way. All four still appear in the group for the
  // rest that must stay, even with "0 ₽".
  it('lists the least commission and the rest that must stay for each loaded balance', async () => {
    await openSheet({
      allLimitsLoad: [
        entry('Агрегатор А'),
        // Every payout way closed.
        entry('Агрегатор Б', { blocking: [1, 1, 1, 1], retirement: '0 ₽' }),
        // No way open with a known fee: unbounded, so no line rather than "0 ₽".
        entry('Агрегатор В', { minCommission: null, retirement: '100 ₽' }),
        // One way still open.
        entry('Агрегатор Г', { blocking: [1, 1, 1, 0], minCommission: '35 ₽' }),
      ],
    });
    const texts = (title: string) => groupRows(title).map((line) => line.textContent);
    expect(texts('Минимальная комиссия')).toEqual(['20 ₽ Агрегатор А', '35 ₽ Агрегатор Г']);
    expect(texts('Неснижаемый остаток')).toEqual([
      '500 ₽ Агрегатор А',
      '0 ₽ Агрегатор Б',
      '100 ₽ Агрегатор В',
      '500 ₽ Агрегатор Г',
    ]);
  });

  // The bar shows the used share, not the rest. With a limit of 10 000 and a rest of 2 500, 7 500
  // is used, which gives a fill of 75% and the label "7 500". A rest of 12 000 would make the used
  // part −2 000, so the fill stops at 0% and the label is dropped, though the text still shows the
  // rest as sent.
  it.each([
    // Nothing used: the limit alone and an empty bar.
    { rest: 10000, restText: `10${N}000`, limit: `10${N}000 ₽`, fill: '0%', label: null },
    {
      rest: 2500,
      restText: `2${N}500`,
      limit: `2${N}500 из 10${N}000 ₽`,
      fill: '75%',
      label: `7${N}500`,
    },
    { rest: 0, restText: '0', limit: `0 из 10${N}000 ₽`, fill: '100%', label: `10${N}000` },
    // A rest above the limit does not draw a bar running backwards.
    {
      rest: 12000,
      restText: `12${N}000`,
      limit: `12${N}000 из 10${N}000 ₽`,
      fill: '0%',
      label: null,
    },
    // A rest the service did not send counts as nothing used.
    { rest: null, restText: '', limit: `10${N}000 ₽`, fill: '0%', label: null },
  ])(
    'shows a daily limit with rest $rest as "$limit"',
    async ({ rest, restText, limit, fill, label }) => {
      // Set before the sheet is opened, so that warnings raised while it renders are counted too.
      // No case may cause one, including the null rest and the rest above the limit.
      const warn = vi.spyOn(console, 'warn');
      await openSheet({ listUiBalances: [dailyLimit(rest, restText)] });
      const [line] = groupRows('Суточный лимит');
      const shown = within(line as HTMLElement);
      expect(shown.getByText('Агрегатор А')).toBeTruthy();
      expect(shown.getByText('Доступно').nextElementSibling?.textContent).toBe(limit);
      expect(getComputedStyle(shown.getByTestId('percent-fill')).width).toBe(fill);
      // The bar writes its label only beside a filled part.
      expect(shown.getByTestId('percent-fill').parentElement?.textContent).toBe(label ?? '');
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  // A daily limit of 0 and one of null both mean that the balance gets no row. "First" therefore
  // means the first row shown, not the first balance in the list.
  it('leaves rows without a daily limit empty and names the renewal time in full on the first row only', async () => {
    await openSheet({
      listUiBalances: [
        dailyLimit(2500, `2${N}500`, '3:15'),
        row({ title: 'Агрегатор Б', max24hSumm: 0, timeToTransaction: '1:00' }),
        row({ title: 'Бонусы', max24hSumm: null }),
        { ...dailyLimit(10000, `10${N}000`, '1:40'), title: 'Агрегатор В' } as EntityUiBalances,
        { ...dailyLimit(10000, `10${N}000`), title: 'Агрегатор Г' } as EntityUiBalances,
      ],
    });
    const lines = groupRows('Суточный лимит');
    // Each row's text starts with its title, and the pattern cuts that out. "Бонусы" is in it so
    // that a row wrongly shown for that balance would appear by name.
    expect(lines.map((line) => line.textContent?.match(/^(Агрегатор .|Бонусы)/)?.[0])).toEqual([
      'Агрегатор А',
      'Агрегатор В',
      'Агрегатор Г',
    ]);
    // Finds a text ending in a time such as "3:15", with or without words before it, and gives
    // null when the row has none.
    const renewal = (line: HTMLElement | undefined) =>
      line ? (within(line).queryByText(/\d:\d\d$/)?.textContent ?? null) : null;
    // The last row has a limit but a time of "0:00", which is not shown at all.
    expect(lines.map(renewal)).toEqual(['Ближайшее обновление лимита через: 3:15', '1:40', null]);
    // "Доступно" heads the first row alone.
    expect(lines.map((line) => within(line).queryByText('Доступно') !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
