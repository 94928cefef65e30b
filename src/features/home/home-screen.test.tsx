/*
 * Renders the real home screen with its bottom bar and a real home bloc, and checks that the bar's
 * selection, the visible bodies and the bloc's tab agree. `showHome` builds the surroundings:
 * memory stores, a locator with the holders needed, and an application state cut down to what is
 * read here. The helpers below read the result from the DOM: item labels, the item marked as
 * current, and the tab names of the mounted bodies. Timers are fake, so the 300 ms fade moves only
 * when a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { CubitCustom } from '#/base/cubit-custom';
import { Rxv } from '#/base/rxv';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { AppBloc } from '#/features/app/app-bloc';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import type { BlocBalance } from '#/features/balance/bloc-balance';
import { BlocBalanceKey } from '#/features/balance/register';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import { BlocHome } from '#/features/home/bloc-home';
import { HomeScreen } from '#/features/home/home-screen';
import { HomeTab } from '#/features/home/home-tab';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { BlocHomeBottomNavigation } from '#/features/view_borrom_navigation/bloc-home-bottom-navigation';
import type { Analytics } from '#/platform/analytics';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { MemorySecureStore } from '#/platform/secure-store';
import { profileKit } from '#/test/profile-kit';
import { ServiceLocator } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * Advancing by zero lets pending promise callbacks run under the fake clock, and `act` applies the
 * React updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * With null the flag is left out of the store altogether, which is a different case from a stored
 * false.
 */
async function showHome({ tournamentAllowed = null as boolean | null } = {}) {
  const keyValue = new MemoryKeyValueStore();
  // Written before the screen is rendered, so that the bar finds the flag on its first read.
  if (tournamentAllowed !== null) await keyValue.setBool('_tournamentAllowed', tournamentAllowed);
  SharedPreferencesManager.attachStores({ keyValue, secure: new MemorySecureStore() });
  const locator = new ServiceLocator();
  const appBloc = {
    locator,
    interactorSession: { userInfo: new Rxv<EntityUserInfo | null>(null) },
    deepLinkOpened: new Rxv<boolean | null>(false),
  } as unknown as AppBloc;
  // Without tab holders the bloc's reloads do nothing; these tests only need its tab.
  const blocHome = new BlocHome(appBloc, null, null, null);
  locator.registerLazySingleton(
    BlocHomeBottomNavigation,
    () => new BlocHomeBottomNavigation(appBloc, blocHome),
  );
  locator.registerFactory(BlocProfile, profileKit(appBloc).make);
  // The balance tab's holder, still loading: the shell only needs its body on screen.
  locator.registerLazySingleton(
    BlocBalanceKey,
    () => new CubitCustom(new BlocCommonStateLoading()) as unknown as BlocBalance,
  );
  render(
    <AppBlocContext value={appBloc}>
      <HomeScreen route={new RouteHome()} bloc={blocHome} />
    </AppBlocContext>,
  );
  // The first asynchronous work ends here, so the tests read a settled bar.
  await settle();
  return { blocHome, appBloc };
}

const labels = () => screen.getAllByRole('button').map((item) => item.textContent);
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((item) => item.getAttribute('aria-current') === 'page')
    .map((item) => item.textContent);
/**
 * Reads the bodies in document order. During a fade there are two, with the outgoing one first
 * because the switcher draws it before the new one.
 */
const bodies = () =>
  [...document.querySelectorAll('[data-home-tab]')].map((body) =>
    body.getAttribute('data-home-tab'),
  );

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first: it clears a running fade's timer while the fake clock that created it is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the home shell', () => {
  it('shows the balance tab over the four items of the bar, the balance selected', async () => {
    await showHome();
    expect(labels()).toEqual(['Баланс', 'Операции', 'Сервисы', 'Профиль']);
    expect(selected()).toEqual(['Баланс']);
    expect(bodies()).toEqual(['balance']);
  });

  it('cross-fades to the tapped tab, and then shows only its body', async () => {
    const { blocHome } = await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Операции' }));
    expect(blocHome.state.tab).toBe(HomeTab.operations);
    expect(selected()).toEqual(['Операции']);
    // The new body counts at once, even if the lazy operations screen is still loading, because
    // its placeholder carries the same tab attribute.
    expect(bodies()).toEqual(['balance', 'operations']);
    // Exactly the length of the fade, after which the switcher drops the outgoing layer.
    act(() => vi.advanceTimersByTime(300));
    expect(bodies()).toEqual(['operations']);
  });

  it('keeps the body as it is when the tab shown is tapped again', async () => {
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Баланс' }));
    // A fade would show two entries here, so a single one proves that no outgoing layer was
    // created.
    expect(bodies()).toEqual(['balance']);
  });

  it('selects the home shell tab, also when it changed without the bar', async () => {
    const { blocHome, appBloc } = await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Профиль' }));
    act(() => {
      // The bloc answers the raised flag with the balance tab, so the selection must move without
      // any tap.
      appBloc.deepLinkOpened.value = true;
    });
    await settle();
    expect(blocHome.state.tab).toBe(HomeTab.balance);
    expect(selected()).toEqual(['Баланс']);
  });

  it('shows the tournament third when the stored flag allows it, and reports its tap after the change', async () => {
    const { blocHome } = await showHome({ tournamentAllowed: true });
    expect(labels()).toEqual(['Баланс', 'Операции', 'Турнир', 'Сервисы', 'Профиль']);

    const tabsAtEvent: HomeTab[] = [];
    const analytics: Analytics = {
      logEvent: async (name) => {
        // Records the tab the bloc holds at the moment of the event, which shows whether the
        // change or the report came first.
        if (name === 'bottom_menu_tournament_click') tabsAtEvent.push(blocHome.state.tab);
      },
    };
    analyticsFirebase.attachAnalytics(analytics);
    fireEvent.click(screen.getByRole('button', { name: 'Турнир' }));
    // A second tap follows at once: a report delayed past it could not have recorded the
    // tournament tab.
    fireEvent.click(screen.getByRole('button', { name: 'Операции' }));
    expect(tabsAtEvent).toEqual([HomeTab.tournament]);
  });
});
