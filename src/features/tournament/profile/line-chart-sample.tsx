/*
 * Draws the week chart as plain SVG in fixed drawing units, which the view box scales to the width
 * on the page. `weekChartData` gives the top of the scale and the left labels; `px` and `py` turn
 * days and counts into drawing positions, and the grid, line, area and labels are all placed
 * through them. A pointer event goes the other way, from screen pixels back to drawing units, to
 * find the day whose count is shown.
 */
import { type PointerEvent, useId, useState } from 'react';
import styles from '#/features/tournament/profile/line-chart-sample.module.css';
import {
  type ChartSpot,
  dayLabel,
  weekChartData,
} from '#/features/tournament/profile/week-chart-data';

// Drawing units; the box keeps the width-to-height ratio of 1.7 at any width.
const WIDTH = 340;
/**
 * 340 / 1.7 gives a height of 200.
 */
const HEIGHT = WIDTH / 1.7;
/**
 * The margins leave room for the count labels on the left and the day labels below.
 */
const LEFT = 30;
const BOTTOM = 22;
const TOP = 10;
const RIGHT = 10;
/**
 * Seven days, numbered 0 to 6.
 */
const LAST_X = 6;
// How near, in drawing units, a touch must come to a point's x to pick it.
const TOUCH_REACH = 10;

/**
 * 340 - 30 - 10 = 300 units, so neighbouring days lie 50 apart.
 */
const plotWidth = WIDTH - LEFT - RIGHT;
/**
 * 200 - 10 - 22 = 168 units.
 */
const plotHeight = HEIGHT - TOP - BOTTOM;
const days = Array.from({ length: LAST_X + 1 }, (_, x) => x);

/** The week's trips as a line over the days, its area shaded; a touch shows a day's count. */
export function LineChartSample({ spots }: { spots: readonly ChartSpot[] }) {
  // The area refers to its gradient by id, which must be unique in the document, even with two
  // charts on it.
  const gradientId = useId();
  const [touched, setTouched] = useState<ChartSpot | null>(null);
  const { maxY, leftLabels } = weekChartData(spots);
  // Day 0 falls on 30, day 3 on 180 and day 6 on 330.
  const px = (x: number) => LEFT + (x / LAST_X) * plotWidth;
  // SVG counts y downwards, so the value is taken off the bottom: 0 lies at 178 and `maxY` at 10.
  // `maxY` is a divisor and must not be 0.
  const py = (y: number) => TOP + plotHeight - (y / maxY) * plotHeight;
  // The first point starts the path and the others extend it; no points give an empty string, and
  // no line is drawn.
  const line = spots.map((spot, i) => `${i === 0 ? 'M' : 'L'}${px(spot.x)},${py(spot.y)}`).join('');
  const first = spots.at(0);
  const last = spots.at(-1);
  // Follows the line, drops to the axis under the last point, runs back to below the first and
  // closes there.
  const area = first && last ? `${line}L${px(last.x)},${py(0)}L${px(first.x)},${py(0)}Z` : '';

  const touch = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Pixels to drawing units: on a chart 680 pixels wide, a touch 200 pixels from its left edge
    // is at 100.
    const x = ((event.clientX - box.left) / box.width) * WIDTH;
    // Only the horizontal distance counts. A touch at 85 picks day 1, at 80; one at 100 is 20 from
    // both neighbours, out of reach, and gives null.
    const nearest = spots.reduce<ChartSpot | null>(
      (best, spot) =>
        Math.abs(px(spot.x) - x) <= TOUCH_REACH &&
        (best === null || Math.abs(px(spot.x) - x) < Math.abs(px(best.x) - x))
          ? spot
          : best,
      null,
    );
    // Null clears the count shown before, so it disappears between two days.
    setTouched(nearest);
  };

  // SVG paints in document order: the grid lies beneath the area and line, and the touched count
  // on top. That count sits 8 units above its point but never higher than 18, so at `maxY`, where
  // the point is at 10, it stays inside the chart.
  return (
    <div className={styles.frame}>
      <svg
        className={styles.chart}
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-label="Поездки за неделю"
        onPointerDown={touch}
        onPointerMove={touch}
        onPointerLeave={() => setTouched(null)}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" className={styles.fillTop} />
            <stop offset="1" className={styles.fillBottom} />
          </linearGradient>
        </defs>
        {leftLabels.map(({ value }) => (
          <line
            key={`h${value}`}
            className={styles.grid}
            x1={LEFT}
            x2={WIDTH - RIGHT}
            y1={py(value)}
            y2={py(value)}
          />
        ))}
        {days.map((x) => (
          <line key={`v${x}`} className={styles.grid} x1={px(x)} x2={px(x)} y1={TOP} y2={py(0)} />
        ))}
        <line className={styles.axis} x1={LEFT} x2={LEFT} y1={TOP} y2={py(0)} />
        <line className={styles.axis} x1={LEFT} x2={WIDTH - RIGHT} y1={py(0)} y2={py(0)} />
        {area && <path className={styles.area} d={area} fill={`url(#${gradientId})`} />}
        {line && <path className={styles.line} d={line} />}
        {leftLabels.map(({ value, text }) =>
          text ? (
            <text
              key={`l${value}`}
              className={styles.label}
              x={LEFT - 6}
              y={py(value)}
              textAnchor="end"
              dominantBaseline="middle"
            >
              {text}
            </text>
          ) : null,
        )}
        {days.map((x) => (
          <text key={`d${x}`} className={styles.label} x={px(x)} y={HEIGHT - 4} textAnchor="middle">
            {dayLabel(x)}
          </text>
        ))}
        {touched && (
          <text
            className={styles.tooltip}
            x={px(touched.x)}
            y={Math.max(py(touched.y) - 8, TOP + 8)}
            textAnchor="middle"
          >
            {Math.trunc(touched.y)}
          </text>
        )}
      </svg>
    </div>
  );
}
