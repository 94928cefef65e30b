/*
 * Checks which tab the home bloc shows and which loads it starts. The application state is reduced
 * to two real `Rxv` channels, and three fake holders push their names into one shared `loads`
 * array, so a single comparison covers both the set of loads and their order. The tests change a
 * channel, wait with `flush`, then read the bloc's state, `loads` or the recorded `tabs`.
 */
import { describe, expect, it } from 'vitest';
import { Rxv } from '#/base/rxv';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocHome, BlocHomeState } from '#/features/home/bloc-home';
import { HomeTab } from '#/features/home/home-tab';

/**
 * Resolves in a later timer task, after the promise callbacks already queued, so a channel's
 * listeners have run before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function build() {
  const userInfo = new Rxv<EntityUserInfo | null>(null);
  const deepLinkOpened = new Rxv<boolean | null>(false);
  const appBloc = { interactorSession: { userInfo }, deepLinkOpened } as unknown as AppBloc;
  const loads: string[] = [];
  const bloc = new BlocHome(
    appBloc,
    { getBalance: () => loads.push('balances') },
    { getOperationsList: () => loads.push('operations') },
    { refresh: () => loads.push('services') },
  );
  const tabs: HomeTab[] = [];
  // Subscribed after construction: the starting balance tab is not recorded, only later changes
  // are.
  bloc.subscribe((state) => tabs.push(state.tab));
  return { bloc, userInfo, deepLinkOpened, loads, tabs };
}

/**
 * The bloc only tests user information for null, so one field is enough.
 */
const someone = { driversId: 501 } as EntityUserInfo;

describe('BlocHome', () => {
  it('starts on the balance tab and loads the three tab bodies in order', () => {
    const { bloc, loads } = build();
    expect(bloc.state).toEqual(new BlocHomeState(HomeTab.balance));
    expect(loads).toEqual(['balances', 'operations', 'services']);
  });

  it.each([
    ['new user information', someone, ['balances', 'operations', 'services']],
    // The logout clears the user information: nothing to load.
    ['cleared user information', null, []],
  ])('on %s goes back to the balance tab and reloads accordingly', async (_, info, reloads) => {
    const { bloc, userInfo, loads, tabs } = build();
    bloc.navigate(HomeTab.profile);
    // Emptied in place, because the fake holders keep pushing into this same array; this drops the
    // three loads made by the constructor.
    loads.length = 0;
    userInfo.value = info;
    await flush();
    expect(tabs).toEqual([HomeTab.profile, HomeTab.balance]);
    expect(loads).toEqual(reloads);
  });

  it.each([
    ['a deep link switches to the balance tab', true, HomeTab.balance],
    ['a lowered flag changes nothing', false, HomeTab.operations],
    ['a cleared flag changes nothing', null, HomeTab.operations],
  ])('%s', async (_, flag, tab) => {
    const { bloc, deepLinkOpened, loads } = build();
    // Starts away from the balance tab, so that a switch to it would be visible.
    bloc.navigate(HomeTab.operations);
    loads.length = 0;
    deepLinkOpened.value = flag;
    await flush();
    expect(bloc.state.tab).toBe(tab);
    expect(loads).toEqual([]);
  });

  it('drops the tab already shown', () => {
    const { bloc, tabs } = build();
    bloc.navigate(HomeTab.balance);
    expect(tabs).toEqual([]);
  });

  it('hears no channel once closed', async () => {
    const { bloc, userInfo, deepLinkOpened, loads } = build();
    bloc.navigate(HomeTab.profile);
    loads.length = 0;
    await bloc.close();
    userInfo.value = someone;
    deepLinkOpened.value = true;
    await flush();
    expect(loads).toEqual([]);
    expect(bloc.state.tab).toBe(HomeTab.profile);
  });
});
