/*
 * Checks the self-closing message on a real overlay under fake timers. Most cases first put
 * another sheet beneath it, so that a close too many would show as that sheet vanishing; the last
 * opens it through a hand-made build context instead.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/base/build-context';
import { OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { showSnackBarAsBottomSheet } from '#/features/view_modal_bottom_sheet/show-snack-bar-as-bottom-sheet';

describe('showSnackBarAsBottomSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function mountWithSheet() {
    const overlay = new OverlayStack();
    render(<OverlayHost overlay={overlay} />);
    act(() => void overlay.showModalBottomSheet(() => 'Лист под сообщением'));
    return overlay;
  }

  it('closes itself 3 s after it is shown, keeping its line breaks', () => {
    const overlay = mountWithSheet();
    act(() => showSnackBarAsBottomSheet(overlay, 'Первая строка\nвторая'));
    expect(screen.getByRole('status').textContent).toBe('Первая строка\nвторая');
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByRole('status')).not.toBeNull();
    // The 3000 ms timer fires on the first of these milliseconds; the other 200 let the closing
    // sheet leave the DOM.
    act(() => vi.advanceTimersByTime(1 + 200));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Лист под сообщением')).toBeTruthy();
  });

  it('closed by hand before its time, does not close what lies under it', () => {
    const overlay = mountWithSheet();
    act(() => showSnackBarAsBottomSheet(overlay, 'Сообщение'));
    const barriers = screen.getAllByTestId('overlay-barrier');
    // Each open sheet has a barrier, and the last belongs to the message, so this tap closes the
    // message alone.
    fireEvent.click(barriers.at(-1)!);
    // Runs well past the 3 s mark, when a leftover timer could have closed the sheet below.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText('Сообщение')).toBeNull();
    expect(screen.getByText('Лист под сообщением')).toBeTruthy();
  });

  it("opens through a page's build context, keeping the see-through look", () => {
    const overlay = new OverlayStack();
    const open = vi.spyOn(overlay, 'showModalBottomSheet');
    const context: BuildContext = {
      pop: () => {},
      // Passes `options` on; dropping them here would lose the `transparent` flag checked below.
      showModalBottomSheet: (build, options) => overlay.showModalBottomSheet(build, options),
      showDialog: (build) => overlay.showDialog(build),
    };
    render(<OverlayHost overlay={overlay} />);
    act(() => showSnackBarAsBottomSheet(context, 'Сообщение'));
    expect(open.mock.calls[0]?.[1]).toEqual({ transparent: true });
    expect(screen.getByRole('status').textContent).toBe('Сообщение');
  });
});
