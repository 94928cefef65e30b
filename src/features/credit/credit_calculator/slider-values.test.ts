/*
 * Pins down the arithmetic between the server's bounds and the sliders: snapping a raw value to
 * the grid, building both scales from an answer, and writing the bounds as text. The cases
 * concentrate on the edges, such as half steps, absent bounds and decimal residue.
 */
import { describe, expect, it } from 'vitest';
import { EntityCreditCalculator } from '#/core/credit/domain/entity/entity-credit-calculator';
import {
  amountScale,
  periodScale,
  type SliderScale,
  sliderBoundText,
  sliderValue,
} from '#/features/credit/credit_calculator/slider-values';

/**
 * Every field starts as null, so a case names just the fields it is about and the rest exercise
 * the fallbacks.
 */
const answer = (fields: Partial<EntityCreditCalculator>) =>
  new EntityCreditCalculator({
    dueDate: null,
    insuranceAmount: null,
    maxSumm: null,
    minSumm: null,
    amountStep: null,
    productId: null,
    sumToReturn: null,
    minDays: null,
    maxDays: null,
    periodStep: null,
    ...fields,
  });

/**
 * The range spans exactly 57 steps, (30000 − 1500) / 500, so the maximum lies on the grid and can
 * be reached.
 */
const amounts: SliderScale = { min: 1500, max: 30000, step: 500 };

describe('a slider value', () => {
  // Rounding counts from the minimum, not from zero: 1600 on a track starting at 1000.5 is 2.9975
  // steps, so k is 3 and the result 1600.5.
  it.each<[string, number, SliderScale, number]>([
    ['the minimum', 1500, amounts, 1500],
    ['a value under half a step rounds down', 1749, amounts, 1500],
    ['half a step rounds up', 1750, amounts, 2000],
    ['the maximum on the grid', 30000, amounts, 30000],
    ['below the track', 0, amounts, 1500],
    ['above the track', 99999, amounts, 30000],
    // A maximum off the grid is never reached: the last step under it is.
    ['a maximum off the grid', 2999, { min: 1500, max: 2999, step: 500 }, 2500],
    // 0.1 + 2 × 0.1 is 0.30000000000000004 in floating point.
    ['no float residue', 0.3, { min: 0.1, max: 1, step: 0.1 }, 0.3],
    ['a fractional minimum keeps its cents', 1600, { min: 1000.5, max: 5000, step: 200 }, 1600.5],
    [
      'a track without a step moves by the kopeck',
      1500.126,
      { min: 0, max: 2000, step: 0.01 },
      1500.13,
    ],
  ])('%s: %d on %j stands at %d', (_, raw, scale, value) => {
    // toBe demands the exact number, so a result left unrounded at 0.30000000000000004 would fail
    // against 0.3.
    expect(sliderValue(raw, scale)).toBe(value);
  });

  it.each<[string, Partial<EntityCreditCalculator>, SliderScale, SliderScale]>([
    [
      'an answer with its bounds',
      { minSumm: 1500, maxSumm: 30000, amountStep: 500, minDays: 7, maxDays: 30, periodStep: 1 },
      amounts,
      { min: 7, max: 30, step: 1 },
    ],
    [
      'an answer without them: the term from 0 to 1 by one day',
      {},
      { min: 0, max: 0, step: 0.01 },
      { min: 0, max: 1, step: 1 },
    ],
    [
      'steps of 0 are no steps',
      { amountStep: 0, periodStep: 0 },
      { min: 0, max: 0, step: 0.01 },
      { min: 0, max: 1, step: 1 },
    ],
  ])('%s', (_, fields, amount, period) => {
    // Each call builds a new scale object, hence toEqual, which compares the fields and not the
    // identity.
    expect(amountScale(answer(fields))).toEqual(amount);
    expect(periodScale(answer(fields))).toEqual(period);
  });

  it.each([
    [1500, '1500'],
    [30000, '30000'],
    [1500.5, '1500,5'],
    [1500.256, '1500,26'],
  ])('the bound %d reads "%s" under the track', (value, text) => {
    expect(sliderBoundText(value)).toBe(text);
  });
});
