import type { EntityCreditCalculator } from '#/core/credit/domain/entity/entity-credit-calculator';

/** A slider's track: its bounds and the step its values keep to. */
export interface SliderScale {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

// An amount without a step moves by the kopeck.
const FINEST_AMOUNT_STEP = 0.01;

const positiveOr = (value: number | null, fallback: number) =>
  value !== null && value > 0 ? value : fallback;

/** The amount slider of an answer: its smallest to its largest sum. */
export function amountScale(calculator: EntityCreditCalculator): SliderScale {
  return {
    min: calculator.minSumm ?? 0,
    max: calculator.maxSumm ?? 0,
    step: positiveOr(calculator.amountStep, FINEST_AMOUNT_STEP),
  };
}

/** The term slider of an answer, in days: 0 to 1 by one day while the answer says nothing. */
export function periodScale(calculator: EntityCreditCalculator): SliderScale {
  return {
    min: calculator.minDays ?? 0,
    max: calculator.maxDays ?? 1,
    step: positiveOr(calculator.periodStep, 1),
  };
}

const toCents = (value: number) => Math.round(value * 100) / 100;

/**
 * The value a slider stands on: min + k·step for the whole k nearest to `raw`, kept within the
 * track, and rounded to two decimals so that no float residue (1500.0000000002) is sent.
 */
export function sliderValue(raw: number, { min, max, step }: SliderScale): number {
  // A hair of tolerance, so a bound on the grid (max) is not lost to a float residue.
  const lastStep = Math.max(0, Math.floor((max - min) / step + 1e-9));
  const k = Math.min(lastStep, Math.max(0, Math.round((raw - min) / step)));
  return toCents(min + k * step);
}

const boundFormat = new Intl.NumberFormat('ru-RU', {
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** A bound under the track's end: at most two decimals, no digit grouping. */
export function sliderBoundText(value: number): string {
  return boundFormat.format(value);
}
