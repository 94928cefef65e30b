/*
 * Draws the introduction's screen over a real state holder with fake answers, and works it through
 * its buttons as a driver would. `show` builds both, waits until the load has been drawn, and
 * hands back the holder, the finish callback and the view. The tests read the counter and headings
 * from the document, so they cover the path from a click through the holder to the redraw.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityTItem } from '#/core/tournament/domain/entity/entity-t-item';
import { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import { BlocOnBoard } from '#/features/tournament/onboard/bloc-on-board';
import { ScreenOnBoard } from '#/features/tournament/onboard/screen-on-board';
import { settle } from '#/test/settle';

// Unmounts each test's screen, so that the next test's queries cannot find two counters or
// buttons.
afterEach(cleanup);

const pageOf = (page: number) =>
  new EntityTOnboarding({
    item: new EntityTItem({ title: `Шаг ${page}`, description: `Текст ${page}`, image: null }),
    page,
    pages: 3,
  });

/**
 * One function answers both for the count, which is read from page 1, and for each page, so a test
 * can fail the whole load through it.
 */
async function show(answer: (page: number) => EntityDTOBase<EntityTOnboarding>) {
  const onFinish = vi.fn();
  const bloc = new BlocOnBoard(
    {},
    {
      tournament: {
        getOnboardingTotal: async () => answer(1),
        getOnboarding: async (n) => answer(n),
      },
      aggregator: { getLogoUrl: async (path) => path },
    },
    onFinish,
  );
  const view = render(<ScreenOnBoard bloc={bloc} />);
  // Waiting inside `act` lets React draw the states the load emits before the test looks.
  await act(settle);
  return { bloc, onFinish, view };
}

/**
 * Throws unless exactly one element reads like `1/3`, so it also proves that the pages have
 * loaded.
 */
const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;

describe('ScreenOnBoard', () => {
  it('shows every page, counts the moves and ends on "Пропустить"', async () => {
    const { onFinish } = await show((n) => new EntityDTOWithData(pageOf(n)));
    // All three headings are present at once, because the pager draws every page side by side and
    // only scrolls between them.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Шаг 1',
      'Шаг 2',
      'Шаг 3',
    ]);
    expect(counter()).toBe('1/3');
    fireEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(counter()).toBe('2/3');
    fireEvent.click(screen.getByRole('button', { name: 'Пропустить' }));
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('comes back on the page reached when the tab shows it again', async () => {
    const { bloc, view } = await show((n) => new EntityDTOWithData(pageOf(n)));
    fireEvent.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    // Detaches the view from the page controller, which keeps index 1 for the next one.
    view.unmount();
    render(<ScreenOnBoard bloc={bloc} />);
    expect(counter()).toBe('2/3');
    // The holder outlives its screen: the tournament keeps it.
    expect(bloc.isClosed).toBe(false);
  });

  it('shows a failure with a retry', async () => {
    // While true the count itself fails, so no page is asked; the retry below reads it anew.
    let fail = true;
    await show((n) =>
      fail ? new EntityDTOWithError(new ErrorBase(null, 500)) : new EntityDTOWithData(pageOf(n)),
    );
    expect(screen.getByText(/^Неизвестная ошибка/).textContent).toBe(
      'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
    );
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    await act(settle);
    expect(counter()).toBe('1/3');
  });
});
