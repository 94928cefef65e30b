/*
 * Checks which taps run the card's action: those on its main button, on plain content beside it
 * and on its padding do, while those on a button placed inside it do not. The helper renders a
 * card with one of each and returns both spies along with the card's root element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TappableCard } from '#/features/balance/views/tappable-card';

afterEach(cleanup);

function renderCard() {
  const onTap = vi.fn();
  const onInner = vi.fn();
  const { container } = render(
    <TappableCard
      onTap={onTap}
      before={<span>Подпись над кнопкой</span>}
      after={
        <button type="button" onClick={onInner}>
          Подробнее
        </button>
      }
    >
      <span>Агрегатор А</span>
    </TappableCard>,
  );
  return { onTap, onInner, card: container.firstElementChild as HTMLElement };
}

describe('TappableCard', () => {
  // The targets are functions because the elements exist only after the render inside the test.
  // The exact count matters for the main button, whose click also bubbles up to the card around it
  // and must not run the action twice.
  it.each([
    ['its main button', () => screen.getByRole('button', { name: 'Агрегатор А' })],
    ['a text beside the main button', () => screen.getByText('Подпись над кнопкой')],
    ['its own padding', (card: HTMLElement) => card],
  ])('runs its action once for a tap on %s', async (_case, target) => {
    const { onTap, onInner, card } = renderCard();
    await userEvent.click(target(card));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onInner).not.toHaveBeenCalled();
  });

  it('leaves a tap on an inner button to that button', async () => {
    const { onTap, onInner } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs its action from the keyboard on the main button', async () => {
    const { onTap } = renderCard();
    // Enter goes to the focused element, so the focus has to come first.
    screen.getByRole('button', { name: 'Агрегатор А' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
