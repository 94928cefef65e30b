/*
 * Renders the loader page with a real bloc on a fake clock, and follows it from the blank page
 * through the first step to the full bar. The bloc starts its interval when it is built, so
 * advancing the clock is all that drives the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { EntityDTOWithError } from '#/base/result';
import type { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { LinearProgressIndicatorScreen } from '#/features/loader/linear-progress-indicator-screen';
import { RouteProgress } from '#/features/navigation/routes/app-routes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('is blank until the first step, then shows the title over the bar filling up', () => {
  const appBloc = { navigation: { goTo: vi.fn(async () => {}) } } as unknown as AppBloc;
  const interactor = {
    // The request fails here, and the bar fills all the same, since the steps do not depend on the
    // answer.
    getDriverConfig: async () => new EntityDTOWithError(new ErrorBase('Сбой')),
  } as unknown as InteractorBalance;
  const bloc = new BlocLinearProgress(appBloc, interactor, { prefetch: () => {} });
  render(<LinearProgressIndicatorScreen route={new RouteProgress()} bloc={bloc} />);

  // The bloc's starting state carries no progress, so the page draws neither title nor bar.
  expect(screen.queryByText('LUMIKA')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();

  act(() => vi.advanceTimersByTime(200));
  expect(screen.getByRole('heading').textContent).toBe('LUMIKA');
  // One step of 0.1, shown as a percentage.
  expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('10');

  // The last step overshoots 1.0; the bar stays full.
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
});
