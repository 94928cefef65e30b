/*
 * Checks the texts BlocRegularPayments makes for a charge and the ways its single load can end:
 * with charges, with an error, or after the holder was closed. Most tests go through build, which
 * answers the request with a ready result and waits for it to be handled. The last test wires its
 * own holder, because it has to decide when the answer arrives. Messages are observed through the
 * fake app's log.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';
import {
  BlocRegularPayments,
  BlocRegularPaymentsStateLoaded,
} from '#/features/screens_profile/screen_regular_payments/bloc-regular-payments';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoUserInfo } from '#/test/money-repository-kit';
import { settle } from '#/test/settle';

/**
 * A complete charge in which a test names only the fields it cares about; the spread comes last so
 * that they win. Months count from 0, so month 4 is May.
 */
function charge(fields: Partial<EntityRegularPayments> = {}): EntityRegularPayments {
  return new EntityRegularPayments({
    amount: 1500.0,
    chargeBeginDate: new Date(2024, 4, 1),
    driversBalance: null,
    id: 1,
    name: 'Аренда',
    payPeriod: 2,
    payRange: 10,
    reachedTime: null,
    reachedTimeUtc: null,
    summ: null,
    summLeft: null,
    taxisAggregatorsId: 201,
    ...fields,
  });
}

/**
 * Checks the loading state before settling, because the constructor has sent the request but
 * cannot have handled the answer yet. The currency belongs to the signed-in user, not to the
 * charge.
 */
async function build(
  answer: EntityDTOBase<EntityRegularPayments[]> = new EntityDTOWithData([]),
  currency = 'RUB',
) {
  const app = fakeAppBloc({ userInfo: demoUserInfo(501, { currency }) });
  const bloc = new BlocRegularPayments(app.appBloc, { getRegularPayments: async () => answer });
  expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  await settle();
  return { ...app, bloc };
}

describe('the period of a charge', () => {
  // Period 0 means every so many days, with payRange as the number of days.
  const days = (payRange: number) => ({ payPeriod: 0, payRange });
  // The plural forms: 1 and 21 take "день", 2-4 and 22 "дня", 5-20, 25 and 111 "дней".
  it.each([
    [1, 'Раз в 1 день'],
    [2, 'Раз в 2 дня'],
    [3, 'Раз в 3 дня'],
    [5, 'Раз в 5 дней'],
    [11, 'Раз в 11 дней'],
    [12, 'Раз в 12 дней'],
    [21, 'Раз в 21 день'],
    [22, 'Раз в 22 дня'],
    [25, 'Раз в 25 дней'],
    [101, 'Раз в 101 день'],
    [111, 'Раз в 111 дней'],
    [112, 'Раз в 112 дней'],
    [122, 'Раз в 122 дня'],
  ])('every %i days reads "%s"', async (payRange, text) => {
    const { bloc } = await build();
    // The last two digits decide first: 111 leaves 11, within 5 to 20, so "дней"; 101 leaves 1, so
    // "день"; 122 leaves 22, whose last digit 2 gives "дня".
    expect(bloc.getPeriod(days(payRange))).toBe(text);
  });

  // Weekdays count from 1 for Monday while the name table starts at 0: payRange 3 reads index 2,
  // "среду", and takes the feminine "Каждую".
  it.each([
    [1, 'Каждый понедельник'],
    [2, 'Каждый вторник'],
    [3, 'Каждую среду'],
    [4, 'Каждый четверг'],
    [5, 'Каждую пятницу'],
    [6, 'Каждую субботу'],
    [7, 'Каждое воскресенье'],
  ])('weekly on weekday %i reads "%s"', async (payRange, text) => {
    const { bloc } = await build();
    expect(bloc.getPeriod({ payPeriod: 1, payRange })).toBe(text);
  });

  // An unknown or null period gives the error text, and so does a daily charge without its number
  // of days, which would otherwise print "null".
  it.each([
    [{ payPeriod: 2, payRange: 15 }, 'Каждый месяц 15-го числа'],
    [{ payPeriod: 2, payRange: 1 }, 'Каждый месяц 1-го числа'],
    [{ payPeriod: 3, payRange: 1 }, 'Ошибка'],
    [{ payPeriod: null, payRange: 1 }, 'Ошибка'],
    [{ payPeriod: 0, payRange: null }, 'Ошибка'],
  ])('%o reads "%s"', async (period, text) => {
    const { bloc } = await build();
    expect(bloc.getPeriod(period)).toBe(text);
  });
});

describe('the texts of a charge', () => {
  // The dates are built in local time and read back with local getters, so the expected texts hold
  // in any time zone. Single-digit days are padded, 5 to "05".
  it.each([
    [new Date(2023, 2, 5), '05 мар 2023'],
    [new Date(2024, 0, 31), '31 янв 2024'],
    [new Date(2024, 1, 1), '01 фев 2024'],
    [new Date(2024, 3, 9), '09 апр 2024'],
    [new Date(2024, 4, 1), '01 мая 2024'],
    [new Date(2024, 5, 1), '01 июн 2024'],
    [new Date(2024, 6, 1), '01 июл 2024'],
    [new Date(2024, 7, 1), '01 авг 2024'],
    [new Date(2024, 8, 14), '14 сент 2024'],
    [new Date(2024, 9, 1), '01 окт 2024'],
    [new Date(2024, 10, 1), '01 ноя 2024'],
    [new Date(2024, 11, 31), '31 дек 2024'],
    [null, ''],
  ])('the start %s reads "%s"', async (date, text) => {
    const { bloc } = await build();
    expect(bloc.getRuDate(date)).toBe(text);
  });

  // The thousands separator is a no-break space, written as an escape because it looks like a
  // plain one. A numeric string such as '1500' is not parsed: only real numbers give a text.
  it.each([
    [1500.0, 'RUB', '1\u00a0500 ₽'],
    [350.25, 'KZT', '350,25 ₸'],
    [12.5, 'BYN', '12,5 руб.'],
    ['1500', 'RUB', ''],
    [null, 'RUB', ''],
  ])('the amount %o in %s reads "%s"', async (amount, currency, text) => {
    // Passing undefined keeps the default empty answer while still setting the currency.
    const { bloc } = await build(undefined, currency);
    expect(bloc.getCurrency(amount)).toBe(text);
  });
});

describe('loading the charges', () => {
  it('shows the charges in the order received, with no message', async () => {
    const list = [charge({ id: 1 }), charge({ id: 2, payPeriod: 0 })];
    const { bloc, log } = await build(new EntityDTOWithData(list));
    expect(bloc.state).toEqual(new BlocRegularPaymentsStateLoaded(list));
    expect(log).toEqual([]);
  });

  it('says why a load failed and shows the empty list', async () => {
    const { bloc, log } = await build(new EntityDTOWithError(new ErrorBase('Нет связи', null)));
    // The failure must end in a loaded state, as the screen keeps its spinner for any other.
    expect(bloc.state).toEqual(new BlocRegularPaymentsStateLoaded([]));
    expect(log).toEqual(['snack Нет связи']);
  });

  it('emits nothing once closed before the answer came', async () => {
    const app = fakeAppBloc();
    // Replaced by the promise's own resolve during construction, since the holder sends its
    // request at once; the empty function only satisfies the type until then.
    let answer: (value: EntityDTOBase<EntityRegularPayments[]>) => void = () => {};
    const bloc = new BlocRegularPayments(app.appBloc, {
      getRegularPayments: () => new Promise((resolve) => (answer = resolve)),
    });
    await bloc.close();
    // An error is the stricter answer here: handled, it would both show a message and emit a
    // state, so one run proves that neither happens.
    answer(new EntityDTOWithError(new ErrorBase('Нет связи', null)));
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(app.log).toEqual([]);
  });
});
