/*
 * Drives `PullToRefresh` with synthetic pointer events and checks when a drag starts a refresh,
 * shows the spinner or swallows a click. `setUp` renders a card inside the area with an
 * `onRefresh` whose promises stay open, so a refresh runs until the test calls `settleAll`. `drag`
 * plays one whole gesture, and distances are given relative to `PULL_TRIGGER_DISTANCE` where the
 * threshold matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER_DISTANCE, PullToRefresh } from '#/base/widgets/pull-to-refresh';

// Lookups go by role and name, so a tree left mounted would give `getByRole` two matches and make
// it throw.
afterEach(cleanup);

function deferred() {
  // A promise's executor runs synchronously, so this placeholder is already replaced when the
  // function returns.
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setUp() {
  const pending: (() => void)[] = [];
  const onRefresh = vi.fn(() => {
    const { promise, resolve } = deferred();
    pending.push(resolve);
    return promise;
  });
  const onTap = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <button type="button" onClick={onTap}>
        Карточка
      </button>
    </PullToRefresh>,
  );
  const card = screen.getByRole('button', { name: 'Карточка' });
  const settleAll = async () => {
    await act(async () => {
      // `splice(0)` empties the list as it hands it over, so a later call settles only newer
      // refreshes. The async `act` lets the component's `finally` run and re-render before the
      // test goes on.
      for (const resolve of pending.splice(0)) resolve();
    });
  };
  return { onRefresh, onTap, card, settleAll };
}

// A press on the card, a move down by `distance` in steps, the release and the click that follows.
function drag(target: HTMLElement, distance: number, { cancel = false, pointerId = 1 } = {}) {
  fireEvent.pointerDown(target, { pointerId, button: 0, clientY: 100 });
  for (let step = 1; step <= 4; step++) {
    // For a distance of 100 the moves land at 125, 150, 175 and 200.
    fireEvent.pointerMove(target, { pointerId, clientY: 100 + (distance * step) / 4 });
  }
  if (cancel) {
    fireEvent.pointerCancel(target, { pointerId, clientY: 100 + distance });
    // A cancelled gesture has no release and no click.
    return;
  }
  fireEvent.pointerUp(target, { pointerId, button: 0, clientY: 100 + distance });
  fireEvent.click(target);
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Обновление' });

describe('PullToRefresh', () => {
  it('starts the refresh once per drag and shows the spinner until it settles', async () => {
    const { onRefresh, card, settleAll } = setUp();
    drag(card, PULL_TRIGGER_DISTANCE + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();

    // A drag while the refresh runs starts no second one.
    drag(card, PULL_TRIGGER_DISTANCE + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await settleAll();
    expect(spinner()).toBeNull();
    // Exactly 80 px is enough, as the component compares with `>=`. The earlier refresh must be
    // settled first, since a press during one starts no drag.
    drag(card, PULL_TRIGGER_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The three cases fail on different conditions: 79 px is one short, 120 px is far enough but
  // cancelled, and an upward move never counts as a pull.
  it.each([
    { name: 'a drag shorter than the trigger', distance: PULL_TRIGGER_DISTANCE - 1, cancel: false },
    { name: 'a drag the browser cancelled', distance: PULL_TRIGGER_DISTANCE + 40, cancel: true },
    { name: 'a drag upwards', distance: -PULL_TRIGGER_DISTANCE - 40, cancel: false },
  ])('does not refresh after $name', ({ distance, cancel }) => {
    const { onRefresh, card } = setUp();
    drag(card, distance, { cancel });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('does not refresh when the area is scrolled down', () => {
    const { onRefresh, card } = setUp();
    const scroller = card.parentElement as HTMLElement;
    // The press handler reads `scrollTop` from the element itself, so with 120 no drag begins and
    // the distance no longer matters.
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    drag(card, PULL_TRIGGER_DISTANCE + 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('lets a tap through but not the click that ends a pull', () => {
    const { onTap, card } = setUp();
    // 3 px stays within the slop of 8, so it is still a tap; the 60 px below is a pull, though too
    // short to refresh.
    drag(card, 3);
    expect(onTap).toHaveBeenCalledTimes(1);
    drag(card, PULL_TRIGGER_DISTANCE - 20);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The swallowed click cleared the flag, so a click with no press before it goes through.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('follows only the pointer that started the drag', () => {
    const { onRefresh, card } = setUp();
    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientY: 100 });
    // The second pointer travels 200 px, well past the trigger, while the first is released where
    // it was pressed.
    fireEvent.pointerMove(card, { pointerId: 2, clientY: 300 });
    fireEvent.pointerUp(card, { pointerId: 2, clientY: 300 });
    fireEvent.pointerUp(card, { pointerId: 1, clientY: 100 });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
