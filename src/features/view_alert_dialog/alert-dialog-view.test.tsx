/*
 * Opens the dialog through a real overlay stack and its host, so closing is checked in the DOM and
 * not on a stub. Confirm has to run `onOk` and leave the dialog up; cancel has to take it down
 * without running `onOk`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { AlertDialogView } from '#/features/view_alert_dialog/alert-dialog-view';

afterEach(cleanup);

function openDialog(title?: string) {
  const overlay = new OverlayStack();
  const onOk = vi.fn();
  render(<OverlayHost overlay={overlay} />);
  // The host is already mounted, so showing the dialog updates it. Inside `act` that update has
  // reached the DOM by the time the tests query it.
  act(() => {
    void overlay.showDialog(() => (
      <AlertDialogView
        title={title}
        content="Сбросить текущий пин-код?"
        okText="Сбросить"
        cancelText="Отмена"
        onOk={onOk}
      />
    ));
  });
  return { onOk };
}

describe('AlertDialogView', () => {
  it('shows its labels upper-cased, confirm before cancel', () => {
    openDialog('ВНИМАНИЕ');
    expect(screen.getByText('ВНИМАНИЕ')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['СБРОСИТЬ', 'ОТМЕНА']);
  });

  it('runs onOk on confirm and stays open', () => {
    const { onOk } = openDialog();
    fireEvent.click(screen.getByText('СБРОСИТЬ'));
    expect(onOk).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes on cancel without running onOk', () => {
    const { onOk } = openDialog();
    fireEvent.click(screen.getByText('ОТМЕНА'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });
});
