/*
 * Drives the app bar's timing with fake timers: the delayed slide-in, the slide-out before leaving
 * and the guard against a second back tap. The bar takes its page context from a provider, so each
 * test supplies a host of spies and watches pop on it. Time moves through advance, which lets
 * React apply the resulting state changes before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/base/build-context';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';

const host = () => ({ pop: vi.fn(), showModalBottomSheet: vi.fn(), showDialog: vi.fn() });

function renderOnPage(context: BuildContext, bar: ReactNode) {
  return render(<WidgetBlocHostContext value={context}>{bar}</WidgetBlocHostContext>);
}

/**
 * The async variant also runs promise callbacks between timers, which the bar's back handler needs
 * because it awaits its slide timer before it goes on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the data-shown attribute, so the result is the string 'true' or 'false', not a boolean.
 */
const shown = () => screen.getByTestId('app-bar').dataset.shown;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first so that the bar clears its pending show timer while the fake clock is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

describe('CustomAppBarWidget', () => {
  it('slides in 200 ms after it appears', async () => {
    renderOnPage(host(), <CustomAppBarWidget title="Безопасность" />);
    await advance(199);
    expect(shown()).toBe('false');
    await advance(1);
    expect(shown()).toBe('true');
  });

  it.each([
    { useOnBack: true, backs: 1, pops: 0 },
    { useOnBack: false, backs: 0, pops: 1 },
  ])(
    'a back tap slides away, then after 100 ms runs onBack ($useOnBack) or pops',
    async ({ useOnBack, backs, pops }) => {
      const context = host();
      // Given in both cases, so the second one proves that the useOnBack flag decides, not the
      // presence of onBack.
      const onBack = vi.fn(async () => {});
      renderOnPage(
        context,
        useOnBack ? (
          <CustomAppBarWidget title="Пополнение" useOnBack onBack={onBack} />
        ) : (
          <CustomAppBarWidget title="Пополнение" onBack={onBack} />
        ),
      );
      await advance(200);

      fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
      await advance(0);
      expect(shown()).toBe('false');
      // One millisecond short of the 100 ms slide: neither way of leaving may have started yet.
      await advance(99);
      expect(onBack).not.toHaveBeenCalled();
      expect(context.pop).not.toHaveBeenCalled();

      await advance(1);
      expect(onBack).toHaveBeenCalledTimes(backs);
      expect(context.pop).toHaveBeenCalledTimes(pops);
    },
  );

  it('pops one page for a double tap on back', async () => {
    const context = host();
    renderOnPage(context, <CustomAppBarWidget title="Безопасность" />);
    const back = screen.getByRole('button', { name: 'Назад' });
    // Both taps land before any time passes, so the second must be stopped by the bar's own flag;
    // the 200 ms that follow would be enough for two slides.
    fireEvent.click(back);
    fireEvent.click(back);
    await advance(200);
    expect(context.pop).toHaveBeenCalledTimes(1);
  });

  it('shows no back arrow without showBack, and the right icon runs its action', () => {
    const onRightIcon = vi.fn();
    renderOnPage(
      host(),
      <CustomAppBarWidget
        title="Вывод средств"
        showBack={false}
        rightIcon="/icon.svg"
        rightIconLabel="Контакты банка"
        onRightIcon={onRightIcon}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Контакты банка' }));
    expect(onRightIcon).toHaveBeenCalledTimes(1);
  });
});
