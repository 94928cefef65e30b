import type { ReactNode } from 'react';
import styles from '#/base/widgets/custom-linear-percent-indicator.module.css';

export interface CustomLinearPercentIndicatorProps {
  /** Written beside the filled part, or inside it from 20 % on. */
  label: ReactNode;
  /** The share of the bar to fill, 0 to 1. */
  percent: number;
}

// A rest above its limit or below zero must still draw a bar, not break the limits sheet.
function clampPercent(percent: number): number {
  if (percent >= 0 && percent <= 1) return percent;
  console.warn(`Percent value must be a double between 0.0 and 1.0, but it's ${percent}`);
  return Number.isNaN(percent) ? 0 : Math.min(1, Math.max(0, percent));
}

// Shares as CSS percentages, without the binary noise of the multiplication (7.000000000000001).
function share(fraction: number): string {
  return `${Math.round(fraction * 100_000) / 1000}%`;
}

/** How much of a limit is left: a green bar with its amount written by the filled part. */
export function CustomLinearPercentIndicator({
  label,
  percent,
}: CustomLinearPercentIndicatorProps) {
  const shown = clampPercent(percent);
  return (
    <div className={styles.bar} style={{ '--share': share(shown) }}>
      <div
        className={styles.fill}
        data-empty={shown === 0 || undefined}
        data-testid="percent-fill"
      />
      {shown !== 0 && (
        <div className={styles.label} data-place={shown < 0.2 ? 'after' : 'inside'}>
          {label}
        </div>
      )}
    </div>
  );
}
