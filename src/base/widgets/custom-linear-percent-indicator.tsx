import type { CSSProperties, ReactNode } from 'react';

const FILL = '#38CE97';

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

const bar: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: 16,
  boxSizing: 'border-box',
  border: `0.2px solid ${FILL}`,
  borderRadius: 27,
};

const labelBox: CSSProperties = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  whiteSpace: 'nowrap',
};

/** How much of a limit is left: a green bar with its amount written by the filled part. */
export function CustomLinearPercentIndicator({
  label,
  percent,
}: CustomLinearPercentIndicatorProps) {
  const shown = clampPercent(percent);
  const fill: CSSProperties = {
    position: 'absolute',
    inset: '0 auto 0 0',
    width: share(shown),
    borderRadius: 27,
    background: shown === 0 ? 'transparent' : FILL,
  };
  // Below 20 % the label follows the fill; from 20 % on it sits inside the fill's right end.
  const place: CSSProperties =
    shown < 0.2
      ? { left: `calc(${share(shown)} + 10px)` }
      : { right: `calc(${share(1 - shown)} + 10px)` };
  return (
    <div style={bar}>
      <div style={fill} data-testid="percent-fill" />
      {shown !== 0 && <div style={{ ...labelBox, ...place }}>{label}</div>}
    </div>
  );
}
