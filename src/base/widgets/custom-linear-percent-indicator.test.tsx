/*
 * Checks how a share from 0 to 1 becomes the width of the fill and the position of the label. Both
 * are read as computed styles, so the theme variables are applied once beforehand. The cases sit
 * around the 0.2 switch of the label's side and outside the accepted range.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomLinearPercentIndicator } from '#/base/widgets/custom-linear-percent-indicator';
import { applyThemeVariables } from '#/utils/helper-theme';

beforeAll(() => applyThemeVariables(document.documentElement));
afterEach(cleanup);

const fillStyle = () => getComputedStyle(screen.getByTestId('percent-fill'));

// The side the label is placed from and its offset there.
function labelPlace() {
  // getByText throws when the label is absent, so this suits shares above 0 alone.
  const label = screen.getByText('1 000 ₽');
  const style = getComputedStyle(label);
  return label.dataset.place === 'after' ? { left: style.left } : { right: style.right };
}

describe('CustomLinearPercentIndicator', () => {
  it('draws only the outline at 0: a transparent fill and no label', () => {
    render(<CustomLinearPercentIndicator label="1 000 ₽" percent={0} />);
    expect(fillStyle().backgroundColor).toBe('transparent');
    expect(screen.queryByText('1 000 ₽')).toBeNull();
  });

  // Each row holds the share, the fill's width and the label's offset. At 0.19 the label starts
  // 10px after the fill's end; at 0.2 it moves inside, 10px before that end, measured from the
  // right. 0.07 guards the rounding: 0.07 × 100 gives 7.000000000000001, yet the width must read
  // 7%.
  it.each([
    // Just below the switch the label follows the fill from the outside.
    [0.19, '19%', { left: 'calc(19% + 10px)' }],
    [0.2, '20%', { right: 'calc(100% - 20% + 10px)' }],
    [0.07, '7%', { left: 'calc(7% + 10px)' }],
    [1, '100%', { right: 'calc(100% - 100% + 10px)' }],
  ])('at %f fills %s and places the label %o', (percent, width, place) => {
    render(<CustomLinearPercentIndicator label="1 000 ₽" percent={percent} />);
    expect(fillStyle().width).toBe(width);
    expect(fillStyle().backgroundColor).toBe('#38CE97');
    expect(labelPlace()).toEqual(place);
  });

  // NaN needs its own row because it fails both range comparisons and would pass through Math.min
  // and Math.max unchanged.
  it.each([
    [-0.3, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('clamps %f to %s instead of failing', (percent, width) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<CustomLinearPercentIndicator label="1 000 ₽" percent={percent} />);
    expect(fillStyle().width).toBe(width);
    // The warning quotes the value as it was given, not the clamped one.
    expect(warn).toHaveBeenCalledWith(
      `Percent value must be a double between 0.0 and 1.0, but it's ${percent}`,
    );
    warn.mockRestore();
  });

  it('shows a new percent at once', () => {
    const { rerender } = render(<CustomLinearPercentIndicator label="1 000 ₽" percent={0.5} />);
    // Going from 0.5 to 0.1 crosses the switch, so the label must change sides as well as the
    // width.
    rerender(<CustomLinearPercentIndicator label="1 000 ₽" percent={0.1} />);
    expect(fillStyle().width).toBe('10%');
    expect(labelPlace()).toEqual({ left: 'calc(10% + 10px)' });
  });
});
