/*
 * Table-driven cases for the pure functions behind the week chart: turning rates into seven
 * points, working out the vertical axis and naming the days. The axis cases go through each label
 * step, and their texts show which labels are blanked near the top.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, weekChartData, weekSpots } from '#/features/tournament/profile/week-chart-data';

/**
 * An argument's place becomes its x, so points(3, 0) is 3 trips on Monday and 0 on Tuesday. A
 * single argument is enough to set the top.
 */
const points = (...ys: number[]) => ys.map((y, x) => ({ x, y }));

describe('weekSpots', () => {
  // Weekdays count from 1 while x counts from 0, so the entry for weekday 3 lands at index 2.
  it.each([
    {
      name: 'days without an entry are 0',
      week: [
        { weekday: 1, value: 3 },
        { weekday: 3, value: 5 },
      ],
      ys: [3, 0, 5, 0, 0, 0, 0],
    },
    {
      name: 'days off the week are left out',
      week: [
        { weekday: 0, value: 9 },
        { weekday: 8, value: 9 },
        { weekday: null, value: 9 },
        { weekday: 7, value: 1 },
      ],
      ys: [0, 0, 0, 0, 0, 0, 1],
    },
    {
      name: 'a later entry for a day wins; a missing value is 0',
      week: [
        { weekday: 2, value: 4 },
        { weekday: 2, value: 6 },
        { weekday: 5, value: null },
      ],
      ys: [0, 6, 0, 0, 0, 0, 0],
    },
  ])('$name', ({ week, ys }) => {
    expect(weekSpots(week)).toEqual(points(...ys));
  });
});

describe('weekChartData', () => {
  // maxY, the label step and the labels as drawn from the bottom ("" shows nothing).
  it.each([
    {
      name: 'the worked week',
      spots: points(3, 0, 5, 0, 0, 0, 0),
      maxY: 5,
      interval: 2,
      texts: ['0', '2', '', '5'],
    },
    {
      name: 'a top on a step',
      spots: points(10),
      maxY: 10,
      interval: 2,
      texts: ['0', '2', '4', '6', '', '10'],
    },
    {
      name: 'just above 10',
      spots: points(11),
      maxY: 11,
      interval: 5,
      texts: ['0', '5', '', '11'],
    },
    {
      name: '30 steps by 5',
      spots: points(30),
      maxY: 30,
      interval: 5,
      texts: ['0', '5', '10', '15', '20', '25', '30'],
    },
    {
      name: '31 steps by 10',
      spots: points(31),
      maxY: 31,
      interval: 10,
      texts: ['0', '10', '20', '', '31'],
    },
    {
      name: '50 steps by 10',
      spots: points(50),
      maxY: 50,
      interval: 10,
      texts: ['0', '10', '20', '30', '40', '50'],
    },
    {
      name: '100 steps by 20',
      spots: points(100),
      maxY: 100,
      interval: 20,
      texts: ['0', '20', '40', '60', '80', '100'],
    },
    {
      name: 'above 100 steps by a fifth',
      spots: points(150),
      maxY: 150,
      interval: 30,
      texts: ['0', '30', '60', '90', '120', '150'],
    },
    {
      name: 'a fifth that is no whole number is rounded',
      spots: points(101),
      maxY: 101,
      interval: 20.2,
      texts: ['0', '20', '40', '61', '81', '101'],
    },
    // Without a floor at 1 the range would be empty.
    {
      name: 'a week without trips',
      spots: points(0, 0, 0, 0, 0, 0, 0),
      maxY: 1,
      interval: 2,
      texts: ['', '1'],
    },
    { name: 'no points at all', spots: [], maxY: 1, interval: 1, texts: ['', '1'] },
    {
      name: 'a label within 3 of the top hides, 0 included',
      spots: points(2),
      maxY: 2,
      interval: 2,
      texts: ['', '2'],
    },
  ])('$name', ({ spots, maxY, interval, texts }) => {
    // For the worked week the values are 0, 2, 4 and the top, 5. The 4 is only 1 under the top, so
    // its text is blank, but it keeps its place in the list.
    const data = weekChartData(spots);
    expect(data.maxY).toBe(maxY);
    // Compared loosely because the step may be a fraction, as with 101 / 5 = 20.2.
    expect(data.interval).toBeCloseTo(interval);
    // Rounding touches the text only: for 101 the fourth value is about 60.6 and shows as 61.
    expect(data.leftLabels.map((label) => label.text)).toEqual(texts);
  });
});

describe('dayLabel', () => {
  // -1 and 7 lie just off the week and 2.5 falls between two days, so none of them matches an
  // index.
  it('names the days Monday first and nothing off the week', () => {
    expect([-1, 0, 1, 2, 3, 4, 5, 6, 7, 2.5].map(dayLabel)).toEqual([
      '',
      'ПН',
      'ВТ',
      'СР',
      'ЧТ',
      'ПТ',
      'СБ',
      'ВС',
      '',
      '',
    ]);
  });
});
