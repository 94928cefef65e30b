/*
 * Renders the carousel with a faked page width and checks what it draws, where it starts and which
 * indexes it hands to its callbacks. Tests go through renderView, which returns the two callback
 * mocks and a getter for the scrolling element. Scroll positions are multiples of PAGE_WIDTH,
 * because the view finds its index by dividing scrollLeft by that width.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { UserProgressView } from '#/features/balance/progress/user-progress-view';
import { applyThemeVariables } from '#/utils/helper-theme';

// The pages' width in a 390-px-wide pager: 90 % of it.
const PAGE_WIDTH = 351;

beforeAll(() => applyThemeVariables(document.documentElement));
beforeEach(() => {
  // The view skips both its starting scroll and its reports when a page measures 0, so without
  // this fixed width the scroll tests would have nothing to observe.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(PAGE_WIDTH);
});
afterEach(() => {
  cleanup();
  // The width spy sits on the shared prototype, so it is undone after each test.
  vi.restoreAllMocks();
});

const target = (title: string) =>
  new EntityUserProgress({
    conditionValue: 10,
    currentValue: 7,
    driverAggregatorId: 502,
    groupId: 8,
    title,
  });

function renderView(titles: string[], selectedIndex = 0) {
  const onSelectedIndexChange = vi.fn();
  const onOpen = vi.fn();
  const { container } = render(
    <UserProgressView
      listUserProgress={titles.map(target)}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={onSelectedIndexChange}
      onOpen={onOpen}
    />,
  );
  const pager = () => screen.getAllByTestId('progress-page')[0]?.parentElement as HTMLElement;
  return { container, pager, onSelectedIndexChange, onOpen };
}

const wideDots = () =>
  screen.getAllByTestId('dot').map((dot) => getComputedStyle(dot).width === '20px');

describe('UserProgressView', () => {
  it('draws nothing without targets', () => {
    const { container } = renderView([]);
    expect(container.innerHTML).toBe('');
  });

  it('shows one target without dots', () => {
    renderView(['100 поездок']);
    expect(screen.getAllByTestId('progress-page')).toHaveLength(1);
    expect(screen.queryAllByTestId('dot')).toEqual([]);
  });

  it('starts on the selected card with its dot the wide one', () => {
    const { pager } = renderView(['А', 'Б', 'В'], 2);
    expect(pager().scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(wideDots()).toEqual([false, false, true]);
  });

  it('reports each card that comes into view once', () => {
    // From page 2, the four positions round to 1, 1, 1 and 0. The first 1 and the 0 are reported;
    // the repeats equal the page last reported and stay silent.
    const { pager, onSelectedIndexChange } = renderView(['А', 'Б', 'В'], 2);
    for (const scrollLeft of [
      1.4 * PAGE_WIDTH,
      1.2 * PAGE_WIDTH,
      0.9 * PAGE_WIDTH,
      0.2 * PAGE_WIDTH,
    ]) {
      pager().scrollLeft = scrollLeft;
      fireEvent.scroll(pager());
    }
    expect(onSelectedIndexChange.mock.calls).toEqual([[1], [0]]);
  });

  it('opens the conditions of the tapped card', async () => {
    const { onOpen } = renderView(['А', 'Б', 'В']);
    await userEvent.click(screen.getByRole('button', { name: /Цель от таксопарка: Б/ }));
    expect(onOpen).toHaveBeenCalledWith(1);
  });
});
