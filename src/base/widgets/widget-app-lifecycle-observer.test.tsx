/*
 * Checks that the observer renders its children and reports visibility changes, in order, only
 * until it is unmounted.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { WidgetAppLifecycleObserver } from '#/base/widgets/widget-app-lifecycle-observer';

afterEach(cleanup);

function becomes(visibility: DocumentVisibilityState) {
  // `visibilityState` is read-only, so its getter is mocked, and before the event, because the
  // listener reads it during dispatch.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  document.dispatchEvent(new Event('visibilitychange'));
}

it('draws its page and tells of pause and resume while mounted', () => {
  const onLifecycleChange = vi.fn();
  const view = render(
    <WidgetAppLifecycleObserver onLifecycleChange={onLifecycleChange}>
      <p>Баланс</p>
    </WidgetAppLifecycleObserver>,
  );
  expect(screen.getByText('Баланс')).toBeTruthy();

  becomes('hidden');
  becomes('visible');
  view.unmount();
  // Unmounting removed the listener, so this change must add no third call.
  becomes('hidden');

  expect(onLifecycleChange.mock.calls).toEqual([['paused'], ['resumed']]);
  vi.restoreAllMocks();
});
