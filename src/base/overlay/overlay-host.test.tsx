/*
 * Exercises the overlay stack together with the host that draws it, judging by what is on screen.
 * All tests but the last mount a fresh OverlayStack, open entries on it, close them by button,
 * outside tap or handle, and move a fake clock past the exit time to see what remains. Stack
 * changes run inside act, so the host has redrawn before the next query. The last test uses the
 * shared Overlay and therefore empties it again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost, useOverlay } from '#/base/overlay/overlay-host';
import { useBuildContext } from '#/base/widget-bloc';

// A view inside a sheet closes it by popping its build context.
function CloseButton() {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => context.pop()}>
      закрыть
    </button>
  );
}

function Opener() {
  const overlay = useOverlay();
  return (
    <button type="button" onClick={() => void overlay.showDialog(() => 'из вида')}>
      открыть
    </button>
  );
}

describe('OverlayHost', () => {
  // A closed entry leaves the stack through setTimeout, so with fake timers it stays drawn until a
  // test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function mount() {
    const overlay = new OverlayStack();
    render(
      <OverlayHost overlay={overlay}>
        <p>страница</p>
      </OverlayHost>,
    );
    return overlay;
  }

  it('draws a sheet above the page and removes it after its exit, resolving the opener', async () => {
    const overlay = mount();
    let closed = false;
    act(() => {
      void overlay
        .showModalBottomSheet(() => <CloseButton />)
        .then(() => {
          closed = true;
        });
    });
    expect(screen.getByText('страница')).toBeTruthy();
    fireEvent.click(screen.getByText('закрыть'));
    // The opener's then callback runs as a promise job after the click, so an async act lets it
    // finish before closed is read.
    await act(async () => {});
    expect(closed).toBe(true);
    // Still drawn while it slides out, but no longer reachable.
    expect(screen.queryByRole('dialog')).toBeNull();
    // A sheet's exit lasts 200 ms, so this advance reaches exactly the moment its entry is
    // filtered out.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('закрыть')).toBeNull();
  });

  it.each([
    ['a dismissible sheet', 0, (o: OverlayStack) => o.showModalBottomSheet(() => 'лист')],
    [
      'a sheet that a tap outside must not close',
      1,
      (o: OverlayStack) => o.showModalBottomSheet(() => 'лист', { isDismissible: false }),
    ],
    ['a dialog', 0, (o: OverlayStack) => o.showDialog(() => 'лист')],
  ])('a tap outside %s leaves %i open', (_name, left, open) => {
    const overlay = mount();
    // The void matters: the returned promise settles only on closing, and handing it to act would
    // turn this into an async act that nobody awaits.
    act(() => void open(overlay));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // 250 ms outlasts both exits, 200 for a sheet and 150 for a dialog, so one advance serves
    // every row.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryAllByText('лист')).toHaveLength(left);
  });

  it('ignores a second close of the same sheet, leaving the one below it open', () => {
    const overlay = mount();
    let closeTop = () => {};
    act(() => {
      void overlay.showModalBottomSheet(() => 'нижний');
      void overlay.showModalBottomSheet((close) => {
        closeTop = close;
        return 'верхний';
      });
    });
    act(() => closeTop());
    act(() => vi.advanceTimersByTime(200));
    // By now the upper entry is gone. Its close looks itself up by id, finds nothing and returns,
    // whereas closing by position would have taken the lower sheet.
    act(() => closeTop());
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('верхний')).toBeNull();
    expect(screen.getByText('нижний')).toBeTruthy();
  });

  it('closes the topmost open entry on closeTop, and says when there was none', () => {
    const overlay = mount();
    expect(overlay.closeTop()).toBe(false);
    act(() => {
      void overlay.showModalBottomSheet(() => 'лист');
      void overlay.showDialog(() => 'диалог');
    });
    act(() => void expect(overlay.closeTop()).toBe(true));
    // The dialog already closing does not count: the next closeTop takes the sheet.
    act(() => void expect(overlay.closeTop()).toBe(true));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('лист')).toBeNull();
    expect(overlay.closeTop()).toBe(false);
  });

  it('opens from code outside React through Overlay, and from views through useOverlay', () => {
    render(
      <OverlayHost>
        <Opener />
      </OverlayHost>,
    );
    act(() => void Overlay.showModalBottomSheet(() => 'из кода'));
    fireEvent.click(screen.getByText('открыть'));
    expect(screen.getByText('из кода')).toBeTruthy();
    expect(screen.getByText('из вида')).toBeTruthy();
    // Overlay is one module-wide stack, so both entries are closed and their exit timers run out
    // here; otherwise they would outlive this test.
    act(() => {
      Overlay.closeTop();
      Overlay.closeTop();
      vi.advanceTimersByTime(200);
    });
  });
});
