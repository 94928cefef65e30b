/*
 * Renders the failure view, checks its fixed heading and the given message, and follows a tap on
 * the retry button to the callback.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { ErrorView } from '#/base/widgets/error-view';

afterEach(cleanup);

it('shows the failure with its message and retries on "Обновить"', async () => {
  const onRetry = vi.fn();
  render(<ErrorView message="Сервис временно недоступен" onRetry={onRetry} />);
  expect(screen.getByText('Произошла ошибка при загрузке')).toBeTruthy();
  expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
  // The view passes 'Обновить'; the main button upper-cases it, hence the different name here.
  await userEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
