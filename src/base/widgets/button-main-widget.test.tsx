/*
 * Covers when the main button takes a tap and what it draws meanwhile. The theme variables are set
 * on the document root first, because the fill is read back as a computed colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { applyThemeVariables } from '#/utils/helper-theme';

beforeAll(() => applyThemeVariables(document.documentElement));
afterEach(cleanup);

describe('ButtonMainWidget', () => {
  it.each([
    { name: 'without onPressed', isLoading: false, withAction: false, fill: '#586A9CB3' },
    { name: 'loading, even with onPressed', isLoading: true, withAction: true, fill: '#586A9C' },
  ])('ignores taps $name', async ({ isLoading, withAction, fill }) => {
    const onPressed = vi.fn();
    render(
      <ButtonMainWidget
        text="Далее"
        onPressed={withAction ? onPressed : null}
        isLoading={isLoading}
      />,
    );
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The fill follows the onPressed prop, not whether taps are accepted: a loading button that
    // has an action keeps the full brand fill, while one without an action gets the translucent
    // disabled fill.
    expect(getComputedStyle(button).backgroundColor.toUpperCase()).toBe(fill);
    expect(screen.queryByRole('progressbar') !== null).toBe(isLoading);
    expect(screen.queryByText('ДАЛЕЕ') !== null).toBe(!isLoading);
  });

  it('runs onPressed on a tap and shows its label upper-cased', async () => {
    const onPressed = vi.fn();
    render(<ButtonMainWidget text="Далее" onPressed={onPressed} />);
    // Finding the button by 'ДАЛЕЕ' also proves the upper-casing, since the text passed in is
    // 'Далее'.
    await userEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
