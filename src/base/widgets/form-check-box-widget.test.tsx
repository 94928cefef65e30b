/*
 * Pins down the checkbox as a controlled field: it reports a tap and leaves its state to the
 * caller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { FormCheckBoxWidget } from '#/base/widgets/form-check-box-widget';

afterEach(cleanup);

it('tells of a tap on the box without a value and leaves the flip to the caller', async () => {
  const onChanged = vi.fn();
  render(<FormCheckBoxWidget value={false} label="Согласен с условиями" onChanged={onChanged} />);
  const box = screen.getByRole('checkbox', { name: 'Согласен с условиями' }) as HTMLInputElement;

  await userEvent.click(box);
  // An empty argument list matters: the change event must not leak through to the caller.
  expect(onChanged).toHaveBeenCalledWith();
  // Not flipped by the caller: still unticked.
  expect(box.checked).toBe(false);

  // The label names the box through aria-labelledby and is no label element, so tapping it leaves
  // the count at 1.
  await userEvent.click(screen.getByText('Согласен с условиями'));
  expect(onChanged).toHaveBeenCalledTimes(1);
});
