/*
 * Checks that a card row shows its texts, draws a logo box only when given an address, and reacts
 * to a tap on its inner text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardCashOut } from '#/features/cashout/views/card-cash-out';

afterEach(cleanup);

describe('CardCashOut', () => {
  it.each([
    ['with its logo', '/static/img/app/bank_card.png', 1],
    ['without a logo', null, 0],
  ])('draws the name over the number %s, and a tap anywhere runs its action', (_, logo, logos) => {
    const tapped = vi.fn();
    render(
      <CardCashOut
        title="Зарплатная"
        subtitle=" •••• 1234 - по умолчанию"
        logoUrl={logo}
        onTap={tapped}
      />,
    );
    const row = screen.getByRole('button');
    // The texts join without a separator; the space between them is the subtitle's own first
    // character.
    expect(row.textContent).toBe('Зарплатная •••• 1234 - по умолчанию');
    expect(screen.queryAllByTestId('card-logo')).toHaveLength(logos);
    // The click lands on the subtitle and bubbles up to the button.
    fireEvent.click(screen.getByText('•••• 1234 - по умолчанию', { exact: false }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('leaves the logo box empty when its image fails to load', () => {
    render(<CardCashOut title="QIWI" subtitle=" •• •• 45 67" logoUrl="/x.png" onTap={() => {}} />);
    const image = screen.getByTestId('card-logo').querySelector('img')!;
    // The failure is raised by hand, so no image has to be loaded.
    fireEvent.error(image);
    expect(screen.getByTestId('card-logo').querySelector('img')).toBeNull();
  });
});
