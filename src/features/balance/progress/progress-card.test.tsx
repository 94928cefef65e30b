/*
 * Renders the card with pairs of reached and target values and checks the bar's fill against the
 * text below it. The two are computed apart: the fill from the exact values, clamped to 0 to 1,
 * the text from each value rounded by itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressCard } from '#/features/balance/progress/progress-card';

afterEach(cleanup);

/**
 * The fill is a CSS custom property, so it reads back as text: "0.7", not 0.7.
 */
const fill = () => screen.getByTestId('progress-fill').style.getPropertyValue('--fraction');

describe('ProgressCard', () => {
  // For 2.5 of 9.4 the bar gets the exact quotient while the text rounds to 3/9. A missing target
  // counts as 0, so 4 is already past it and fills the bar.
  it.each([
    { current: 7, condition: 10, fraction: '0.7', text: 'Выполнение: 7/10' },
    { current: 12, condition: 10, fraction: '1', text: 'Выполнение: 12/10' },
    { current: 0, condition: 0, fraction: '0', text: 'Выполнение: 0/0' },
    // Passing the target wins over a target of 0.
    { current: 3, condition: 0, fraction: '1', text: 'Выполнение: 3/0' },
    // The bar is exact, the numbers are whole.
    { current: 7.6, condition: 10, fraction: '0.76', text: 'Выполнение: 8/10' },
    { current: 2.5, condition: 9.4, fraction: String(2.5 / 9.4), text: 'Выполнение: 3/9' },
    { current: null, condition: 10, fraction: '0', text: 'Выполнение: 0/10' },
    { current: 4, condition: null, fraction: '1', text: 'Выполнение: 4/0' },
    // A negative reading draws an empty bar rather than one running backwards.
    { current: -2.5, condition: 10, fraction: '0', text: 'Выполнение: -3/10' },
  ])(
    'at $current of $condition fills $fraction and reads "$text"',
    ({ current, condition, fraction, text }) => {
      render(
        <ProgressCard
          title="100 поездок"
          conditionValue={condition}
          currentValue={current}
          onPressed={() => {}}
        />,
      );
      expect(fill()).toBe(fraction);
      // The pattern finds the line by its own text; textContent then adds the numbers from the
      // nested bold element.
      expect(screen.getByText(/^Выполнение:/).textContent).toBe(text);
    },
  );

  it('names its target and opens it on a tap', async () => {
    const onPressed = vi.fn();
    render(
      <ProgressCard
        title="100 поездок"
        conditionValue={10}
        currentValue={7}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByText(/^Цель от таксопарка:/).textContent).toBe(
      'Цель от таксопарка: 100 поездок',
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a target without a name as an empty name', () => {
    render(
      <ProgressCard title={null} conditionValue={null} currentValue={null} onPressed={() => {}} />,
    );
    expect(screen.getByText(/^Цель от таксопарка:/).textContent).toBe('Цель от таксопарка: ');
    // With both values 0 the target is not passed, and the check for a target of 0 answers before
    // 0 / 0 could give NaN.
    expect(fill()).toBe('0');
  });
});
