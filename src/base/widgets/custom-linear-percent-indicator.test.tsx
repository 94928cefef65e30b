import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomLinearPercentIndicator } from '#/base/widgets/custom-linear-percent-indicator';

afterEach(cleanup);

function labelStyle() {
  return screen.getByText('1 000 ₽').style;
}

describe('CustomLinearPercentIndicator', () => {
  it('draws only the outline at 0: a transparent fill and no label', () => {
    render(<CustomLinearPercentIndicator label="1 000 ₽" percent={0} />);
    expect(screen.getByTestId('percent-fill').style.background).toBe('transparent');
    expect(screen.queryByText('1 000 ₽')).toBeNull();
  });

  it.each([
    // Just below the switch the label follows the fill from the outside.
    [0.19, '19%', { left: 'calc(19% + 10px)', right: '' }],
    [0.2, '20%', { left: '', right: 'calc(80% + 10px)' }],
    [0.07, '7%', { left: 'calc(7% + 10px)', right: '' }],
    [1, '100%', { left: '', right: 'calc(0% + 10px)' }],
  ])('at %f fills %s and places the label %o', (percent, width, place) => {
    render(<CustomLinearPercentIndicator label="1 000 ₽" percent={percent} />);
    expect(screen.getByTestId('percent-fill').style.width).toBe(width);
    expect({ left: labelStyle().left, right: labelStyle().right }).toEqual(place);
  });

  it.each([
    [-0.3, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('clamps %f to %s instead of failing', (percent, width) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<CustomLinearPercentIndicator label="1 000 ₽" percent={percent} />);
    expect(screen.getByTestId('percent-fill').style.width).toBe(width);
    expect(warn).toHaveBeenCalledWith(
      `Percent value must be a double between 0.0 and 1.0, but it's ${percent}`,
    );
    warn.mockRestore();
  });

  it('shows a new percent at once', () => {
    const { rerender } = render(<CustomLinearPercentIndicator label="1 000 ₽" percent={0.5} />);
    rerender(<CustomLinearPercentIndicator label="1 000 ₽" percent={0.1} />);
    expect(screen.getByTestId('percent-fill').style.width).toBe('10%');
    expect(labelStyle().left).toBe('calc(10% + 10px)');
  });
});
