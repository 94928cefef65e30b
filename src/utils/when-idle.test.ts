/*
 * Checks that whenIdle holds a task back until markFirstPageDrawn is called, and that a task
 * queued later still runs.
 */
import { expect, it, vi } from 'vitest';
import { markFirstPageDrawn } from '#/utils/first-page-drawn';
import { whenIdle } from '#/utils/when-idle';

it('runs a task only after the first page is drawn, then once the browser is idle', async () => {
  const task = vi.fn();
  whenIdle(task);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(task).not.toHaveBeenCalled();

  markFirstPageDrawn();
  markFirstPageDrawn();
  await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  // The first page is already marked as drawn, so this call needs no new mark.
  whenIdle(task);
  await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(2));
});
