/*
 * Mounts the chooser on a real form bloc and checks its text, its sheet and its validation, then
 * checks the plain balance row by itself. `showField` renders the chooser with a sheet host and
 * fills the sheet with one row, whose tap records the choice and closes the sheet. The choice is
 * not written to the bloc, so the validator still meets an empty value afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { BalanceCashOut } from '#/features/cashout/views/balance-cash-out';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import { renderWithSheets } from '#/test/render-with-sheets';
import { settle } from '#/test/settle';

// Unmounts the last render, since `getByRole` throws when two fields match.
afterEach(cleanup);

const LABEL = 'Баланс зачисления';

function showField(
  text: string | null,
  validator = (value: string) => (value ? null : 'Выберите баланс'),
) {
  const bloc = new FormTextBloc({ validator });
  const chosen = vi.fn();
  const rendered = renderWithSheets(
    <CashOutField
      bloc={bloc}
      label={LABEL}
      text={text}
      trailing={<span data-testid="logo" />}
      content={(close) => (
        <BalanceCashOut
          title="3 000 ₽"
          subtitle="Агрегатор Б"
          onTap={() => {
            chosen();
            // Validation waits for the sheet's promise, so without this call the error would never
            // appear.
            close();
          }}
        />
      )}
    />,
  );
  return { ...rendered, bloc, chosen };
}

/**
 * Anchored at the start because a filled field's name goes on with its value, while the row in the
 * sheet starts with its amount and so does not match.
 */
const field = () => screen.getByRole('button', { name: new RegExp(`^${LABEL}`) });

describe('CashOutField', () => {
  it.each([
    ['its text under the label', 'Агрегатор А 12 345,5 ₽', `${LABEL}Агрегатор А 12 345,5 ₽`],
    ['the label alone as the hint when empty', null, LABEL],
  ])('shows %s', (_, text, shown) => {
    showField(text);
    expect(field().textContent).toBe(shown);
    expect(screen.getByTestId('logo')).toBeTruthy();
  });

  it('opens its choices in a sheet under the label that a tap outside does not close', async () => {
    const { overlay } = showField('Агрегатор А');
    fireEvent.click(field());
    await settle();
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain(LABEL);
    expect(sheet.textContent).toContain('3 000 ₽Агрегатор Б');
    expect(overlay.entries[0]?.isDismissible).toBe(false);
  });

  it('validates the field once the sheet has closed, and shows the error under it', async () => {
    const { chosen } = showField(null);
    fireEvent.click(field());
    await settle();
    // The tap and the wait share one `act`, so the updates from closing the sheet and from the
    // validation after it are rendered before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Агрегатор Б/ }));
      await settle();
    });
    expect(chosen).toHaveBeenCalledOnce();
    expect(screen.getByText('Выберите баланс')).toBeTruthy();
    expect(field().getAttribute('aria-describedby')).toBeTruthy();
  });
});

describe('BalanceCashOut', () => {
  it.each([
    ['every part', { title: 'a', subtitle: 'b', logoUrl: '/logo.png' }, 'ab', 1],
    ['no logo and no subtitle', { title: 'a', subtitle: null, logoUrl: null }, 'a', 0],
  ])('shows %s that is set', (_, props, text, logos) => {
    renderWithSheets(<BalanceCashOut {...props} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(text);
    expect(screen.queryAllByTestId('aggregator-logo')).toHaveLength(logos);
  });
});
