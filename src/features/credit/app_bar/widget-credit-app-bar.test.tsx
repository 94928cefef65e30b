/*
 * Checks the credit bar's progress line, also for shares outside 0 to 1, and which action its back
 * arrow runs. The back cases put the bar under a stub host, so closing the page shows as a call to
 * `pop`. The clock is faked, so the waits around the tap take no real time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';

const host = () => ({ pop: vi.fn(), showModalBottomSheet: vi.fn(), showDialog: vi.fn() });
/**
 * Moves the clock inside `act`, so updates set off by timers are rendered before the next line
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WidgetCreditAppBar', () => {
  it.each([
    { progress: 0, shown: '0', width: '0%' },
    { progress: 3 / 8, shown: '38', width: '37.5%' },
    { progress: 1, shown: '100', width: '100%' },
    // A page index past the end must not draw a line wider than the bar.
    { progress: 9 / 8, shown: '100', width: '100%' },
    { progress: -1, shown: '0', width: '0%' },
  ])('progress $progress fills $width of the line', ({ progress, shown, width }) => {
    render(<WidgetCreditAppBar title="Анкета на займ" progress={progress} />);
    const line = screen.getByRole('progressbar', { name: 'Ход оформления займа' });
    // The announced value is rounded but the width is not: 3 / 8 is announced as 38 and drawn as
    // 37.5%.
    expect(line.getAttribute('aria-valuenow')).toBe(shown);
    const fill = line.firstElementChild as HTMLElement;
    expect(fill.style.getPropertyValue('--credit-progress')).toBe(width);
    expect(screen.getByText('Анкета на займ')).toBeTruthy();
  });

  it.each([
    { useOnBack: true, backs: 1, pops: 0 },
    { useOnBack: false, backs: 0, pops: 1 },
  ])('back runs onBack ($useOnBack) or closes the page', async ({ useOnBack, backs, pops }) => {
    const context = host();
    const onBack = vi.fn();
    render(
      <WidgetBlocHostContext value={context}>
        {useOnBack ? (
          <WidgetCreditAppBar title="Анкета на займ" progress={0.5} useOnBack onBack={onBack} />
        ) : (
          <WidgetCreditAppBar title="Анкета на займ" progress={1} />
        )}
      </WidgetBlocHostContext>,
    );
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await advance(100);
    // Both counts are checked in both cases, so a tap that ran `onBack` and closed the page too
    // would fail.
    expect(onBack).toHaveBeenCalledTimes(backs);
    expect(context.pop).toHaveBeenCalledTimes(pops);
  });
});
