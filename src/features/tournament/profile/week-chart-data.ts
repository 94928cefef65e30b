/** One point of the week chart: the day's index (0 Monday .. 6 Sunday) and its trips. */
export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

/** A label of the vertical axis: where it stands and what it shows ("" shows nothing). */
export interface AxisLabel {
  readonly value: number;
  readonly text: string;
}

/** What the chart draws for its points. */
export interface WeekChartData {
  readonly maxY: number;
  readonly interval: number;
  readonly leftLabels: readonly AxisLabel[];
}

/** What a day of the week's rates gives the chart. */
export interface WeekDayTrips {
  readonly weekday: number | null;
  readonly value: number | null;
}

/**
 * The seven points of the week, Monday first: each day's trips, 0 for a day without an entry.
 * An entry for a day outside 1..7 is left out; a later entry for a day replaces an earlier one.
 */
export function weekSpots(week: readonly WeekDayTrips[]): ChartSpot[] {
  const trips = new Map<number, number>();
  for (const { weekday, value } of week) {
    if (weekday === null || weekday < 1 || weekday > 7) continue;
    trips.set(weekday, value ?? 0);
  }
  return DAY_NAMES.map((_, x) => ({ x, y: trips.get(x + 1) ?? 0 }));
}

const DAY_NAMES = ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС'] as const;
const NEAR = 0.0001;
// A label closer than this under the top one would run into it.
const CROWDED = 3;

/** The day under a whole x: "ПН" for 0 .. "ВС" for 6, nothing for any other value. */
export function dayLabel(x: number): string {
  return DAY_NAMES[x] ?? '';
}

/** The step of the vertical labels for the chart's top value. */
export function labelInterval(maxY: number, hasPoints: boolean): number {
  if (!hasPoints) return 1;
  if (maxY <= 10) return 2;
  if (maxY <= 30) return 5;
  if (maxY <= 50) return 10;
  if (maxY <= 100) return 20;
  return maxY / 5;
}

// The top label always shows; one just under it is left out, and so is one off the axis.
function labelText(value: number, maxY: number): string {
  if (value < 0 || value > maxY + NEAR) return '';
  const below = maxY - value;
  if (below > NEAR && below < CROWDED) return '';
  return String(Math.round(value));
}

/**
 * The vertical range and labels for the points. The top is at least 1, so a week without trips
 * still has a range to draw in.
 */
export function weekChartData(spots: readonly ChartSpot[]): WeekChartData {
  const hasPoints = spots.length > 0;
  const maxY = Math.max(1, ...spots.map((spot) => spot.y));
  const interval = labelInterval(maxY, hasPoints);
  const values: number[] = [];
  for (let value = 0; value < maxY - NEAR; value += interval) values.push(value);
  values.push(maxY);
  return {
    maxY,
    interval,
    leftLabels: values.map((value) => ({ value, text: labelText(value, maxY) })),
  };
}
