/*
 * Drives snack bars from the navigation bloc through the router delegate to the rendered page
 * host, so the whole path of a request is tested and not the component alone. Time is faked, which
 * lets the tests step to the exact millisecond at which a bar goes away.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { PageHost } from '#/features/navigation/page-host';
import { type PageContext, PageRegistry } from '#/features/navigation/page-registry';
import { snackBarDurationMs } from '#/features/navigation/snack-bar';
import { noopBuildContext } from '#/test/noop-build-context';
import { applyThemeVariables } from '#/utils/helper-theme';
import { ServiceLocator } from '#/utils/service-locator';

beforeAll(() => applyThemeVariables(document.documentElement));

/**
 * Each call builds its own bloc, delegate and registry, so no request carries over between tests.
 * The async act lets React finish rendering and run the effect that starts the timer before a test
 * looks at the screen or moves the clock.
 */
function setup() {
  const navigation = new BlocNavigation();
  const registry = new PageRegistry<PageContext>();
  const delegate = new AppRouterDelegate({
    navigation,
    hasSession: true,
    registry,
    context: { locator: new ServiceLocator() },
  });
  render(<PageHost delegate={delegate} buildContext={noopBuildContext()} />);
  const show = (text: string, options?: { isError?: boolean }) =>
    act(async () => navigation.showSnackBar(text, options));
  return { show };
}

describe('SnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounting comes first so that the bar's effect clears its timer on the same fake clock that
  // created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['plain', undefined, '#586A9C'],
    ['error', { isError: true }, '#DC0337'],
  ])(
    'shows a %s text in white on its colour, line breaks kept',
    async (_name, options, background) => {
      const { show } = setup();
      await show('Восстановление пин-кода успешно!\nАвторизуйтесь с новым пин-кодом', options);
      const bar = screen.getByRole('status');
      expect(bar.textContent).toBe(
        'Восстановление пин-кода успешно!\nАвторизуйтесь с новым пин-кодом',
      );
      const look = getComputedStyle(bar);
      // The text check alone would pass even if the line break were collapsed on screen;
      // "pre-line" is what makes it visible.
      expect([look.backgroundColor, look.color, look.whiteSpace]).toEqual([
        background,
        '#FFFFFF',
        'pre-line',
      ]);
    },
  );

  it('shows nothing for "token_expired"', async () => {
    const { show } = setup();
    await show('token_expired', { isError: true });
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The first bar starts at 0 and the second at 3000 ms. At 6999 the second is still there, though
  // the first one's timer would have fired at 4000, and at 7000 it goes. This fails if the old
  // timer is not cleared or the new bar inherits the remaining time.
  it('shows one at a time: a new one replaces the old and has its full time', async () => {
    const { show } = setup();
    await show('Первое');
    await act(async () => vi.advanceTimersByTime(snackBarDurationMs - 1000));
    await show('Второе', { isError: true });
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['Второе']);
    await act(async () => vi.advanceTimersByTime(snackBarDurationMs - 1));
    expect(screen.getByRole('status').textContent).toBe('Второе');
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Expiry is remembered by request key and not by text, so a repeated message shows only if its
  // request has a new key.
  it('shows the same text again after it went away', async () => {
    const { show } = setup();
    await show('Готово');
    await act(async () => vi.advanceTimersByTime(snackBarDurationMs));
    await show('Готово');
    expect(screen.getByRole('status').textContent).toBe('Готово');
  });
});
